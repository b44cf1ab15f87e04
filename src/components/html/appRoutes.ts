/**
 * Route paths that in-app links of backend content may open: the start screen and the main stack. The
 * diagnostics under /debug, the landing routes of incoming web links and the catering card (a route only
 * because of where its file lies) are left out on purpose.
 */
const linkableRoutes = [
  '/',
  '/home',
  '/menu',
  '/welcome',
  '/error/appVersion',
  '/articles/detail/[articleId]',
  '/articles/list',
  '/videos/list',
  '/youtube/[videoid]',
  '/notifications',
  '/notifications/[notificationId]',
  '/html/[pageId]',
  '/page/[slug]',
  '/page-popup/[slug]',
  '/pdf/popup',
  '/webbrowser',
  '/webbrowser/popup',
  '/voucher',
  '/voucher/detail/[voucherId]',
  '/radio/player',
  '/wifi',
  '/catering',
  '/auth',
  '/auth/login',
  '/auth/passwordReset',
  '/auth/register',
  '/auth/register/create',
  '/auth/profile',
  '/auth/editProfile',
  '/auth/delete',
  '/auth/error',
  '/auth/logoutConfirm/ticketsInTransfer',
  '/forms/[formId]',
  '/forms/thanks',
  '/settings',
  '/settings/auth',
  '/settings/match',
  '/settings/notifications',
  '/match/list',
  '/match/detail/[matchId]',
  '/team/list',
  '/team/playerDetail/[playerId]',
  '/team/coachDetail/[coachId]',
  '/match/buy/[matchId]',
  '/match/buy-package/[performanceId]',
  '/ticketing/buy/[performanceId]',
  '/ticketing/buy/success',
  '/ticketing/buy/cancel',
  '/ticketing/shoppingCart',
  '/ticketing/reservation/[reservationId]',
  '/ticketing/reservation/presale/[reservationId]',
  '/ticketing/reservation/venue',
  '/ticketing',
  '/ticketing/myNextMatch/popup',
  '/ticketing/ticket/detail/[ticketId]',
  '/ticketing/ticket/skipassChange/edit',
  '/ticketing/ticket/skipassChange/order',
  '/ticketing/seasonTicket',
  '/ticketing/seasonTicket/detail/[seasonTicketId]',
  '/ticketing/seasonTicket/transfer/[transferCode]',
  '/ticketing/seasonTicket/manage/[seasonTicketId]',
  '/ticketing/seasonTicket/manage/matches/[seasonTicketId]',
  '/ticketing/seasonTicket/manage/returnedMatches/[seasonTicketId]',
  '/ticketing/seasonTicket/manage/orderCard/[seasonTicketId]',
  '/ticketing/seasonTicket/manage/skipass/[seasonTicketId]',
  '/ticketing/seasonTicket/manage/visual/[seasonTicketId]',
  '/ticketing/seasonTicket/manage/validate/[seasonTicketId]',
  '/ticketing/seasonTicket/manage/validate/info',
  '/ticketing/seasonTicket/manage/validate/isic',
  '/ticketing/seasonTicket/manage/validate/regula',
  '/ticketing/waitinglist',
  '/ticketing/waitinglist/tickets',
] as const;

const isParam = (segment: string) => /^\[[^\]/.]+\]$/.test(segment);

function decodes(segment: string): string | null {
  try {
    return decodeURIComponent(segment);
  } catch {
    return null;
  }
}

/** Whether a path (without query) is one of the linkable routes; "." and ".." segments never are. */
export function isLinkableRoute(pathname: string): boolean {
  if (!pathname.startsWith('/') || pathname.includes('\\')) return false;
  const trimmed = pathname.length > 1 ? pathname.replace(/\/$/, '') : pathname;
  const segments = trimmed === '/' ? [] : trimmed.slice(1).split('/');
  if (segments.some((segment) => !segment || ['.', '..', null].includes(decodes(segment)))) return false;
  return linkableRoutes.some((route) => {
    const pattern = route === '/' ? [] : route.slice(1).split('/');
    return (
      pattern.length === segments.length &&
      pattern.every((part, index) => (isParam(part) ? true : part === segments[index]))
    );
  });
}
