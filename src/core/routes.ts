import { normalizePathname } from './routeParams';

/** How the main stack presents a screen; `overlaySheet` slides up over the screen below it, see-through. */
export type RoutePresentation = 'card' | 'sheet' | 'overlaySheet';

/**
 * The bottom bar on a screen the main layout keeps it on: `shown`; `themed` shown unless the theme hides it
 * in the menu; `hidden` the host renders nothing and the screen gets no bottom padding.
 */
export type RouteBottomBar = 'shown' | 'themed' | 'hidden';

export type RouteFlags = {
  presentation: RoutePresentation;
  /** The main layout leaves the bottom bar out. */
  isFullScreen: boolean;
  /** In-app links of backend content may open it. */
  isLinkable: boolean;
  bottomBar: RouteBottomBar;
};

export type RouteFile = RouteFlags & {
  /** The file below src/app, without its extension. */
  file: string;
  /** The route path with its parameter segments; null for a layout, which is no route. */
  path: string | null;
  group: 'root' | 'main' | 'redir';
  /** The screen the file holds. */
  screen: string;
  /** The route parameters the screen reads, path and query. */
  params: readonly string[];
};

const isGroup = (segment: string) => /^\(.+\)$/.test(segment);

/** The route path of a file: groups drop out, `index` stands for its folder, a layout has none. */
export function routePathOf(file: string): string | null {
  const segments = file.split('/').filter((segment) => !isGroup(segment));
  if (segments[segments.length - 1] === '_layout') return null;
  if (segments[segments.length - 1] === 'index') segments.pop();
  return '/' + segments.join('/');
}

function entry(
  file: string,
  screen: string,
  params: readonly string[] = [],
  flags: Partial<RouteFlags> = {},
): RouteFile {
  const group: RouteFile['group'] = file.startsWith('(main)/')
    ? 'main'
    : file.startsWith('(redir)/')
      ? 'redir'
      : 'root';
  const path = routePathOf(file);
  return {
    file,
    path,
    group,
    screen,
    params,
    presentation: 'card',
    isFullScreen: false,
    isLinkable: group === 'main' && path !== null,
    bottomBar: 'shown',
    ...flags,
  };
}

const main = (file: string, screen: string, params?: readonly string[], flags?: Partial<RouteFlags>) =>
  entry(`(main)/${file}`, screen, params, flags);
const fullScreen = { isFullScreen: true } as const;
const sheet = { presentation: 'sheet' } as const;
const notLinkable = { isLinkable: false } as const;

/** Every route file of the app with the screen it holds and its flags. */
export const RouteTable: readonly RouteFile[] = [
  entry('_layout', 'LayoutIndex'),
  entry('index', 'AppIndex', [], { isLinkable: true }),
  entry('[...unmatched]', 'LayoutIndexUnmatched'),
  entry('(main)/_layout', 'LayoutMain'),

  main('(tabs)/_layout', 'LayoutTabs'),
  main('(tabs)/home', 'PageHome'),
  main('(tabs)/menu', 'PageMenu', [], { bottomBar: 'themed' }),
  main('welcome', 'PageWelcome', [], fullScreen),
  main('error/appVersion', 'PageErrorAppVersion'),

  main('articles/detail/[articleId]', 'PageArticlesDetail', ['articleId']),
  main('(tabs)/articles/list', 'PageArticlesList', ['category']),
  main('videos/list', 'PageVideosList'),
  main('youtube/[videoid]', 'PageYoutubeVideoId', ['videoid', 'videoTitle']),
  main('notifications/index', 'PageNotifications'),
  main('notifications/[notificationId]', 'PageNotificationsNotificationId', ['notificationId']),
  main('html/[pageId]', 'PageHTML', ['pageId']),
  main('page/[slug]', 'PagePageSlug', ['slug']),
  main('page-popup/[slug]', 'PagePagePopupSlug', ['slug'], { ...sheet, bottomBar: 'hidden' }),
  main('pdf/popup', 'PagePdfPopup', ['link', 'title'], { ...sheet, ...fullScreen }),
  main('webbrowser/index', 'PageWebbrowser', ['link', 'title', 'goBackLink', 'useBackButton'], fullScreen),
  main('webbrowser/popup', 'PageWebbrowserPopup', ['link', 'title', 'goBackLink'], {
    ...sheet,
    ...fullScreen,
  }),
  main('voucher/index', 'PageVoucherList'),
  main('voucher/detail/[voucherId]', 'PageVoucherDetail', ['voucherId']),
  main('radio/player', 'PageRadioPlayer'),
  main('wifi', 'PageWifi'),
  main('catering/index', 'Catering'),

  main('auth/index', 'PageAuth'),
  main('auth/login', 'PageAuthLogin', ['afterLogin'], fullScreen),
  main('auth/passwordReset', 'PageAuthPasswordReset', ['afterLogin']),
  main('auth/register/index', 'PageAuthRegister'),
  main('auth/register/create', 'PageAuthRegisterCreate', ['username']),
  main('auth/profile', 'PageAuthProfile'),
  main('auth/editProfile', 'PageAuthEditProfile'),
  main('auth/delete', 'PageAuthDelete'),
  main('auth/error', 'PageAuthError'),
  main('auth/logoutConfirm/ticketsInTransfer', 'PageAuthLogoutConfirmTicketsInTransfer'),
  main('forms/[formId]', 'PageFormsFormId', ['formId', 'fieldDefaultValues']),
  main('forms/thanks', 'PageFormsThanks', [
    'title',
    'thanksTitle',
    'thanksNote',
    'thanksBtn',
    'thanksRedir',
    'thanksAutoRedir',
  ]),
  main('settings/index', 'PageSettingsIndex'),
  main('settings/auth', 'PageSettingsAuth'),
  main('settings/match', 'PageSettingsMatch'),
  main('settings/notifications', 'PageSettingsNotifications'),

  main('(tabs)/match/list', 'PageMatchList', ['year', 'season', 'team', 'isFinished']),
  main('match/detail/[matchId]', 'PageMatchDetail', ['matchId', 'tabName']),
  main('team/list', 'PageTeamList', ['teamId']),
  main('team/playerDetail/[playerId]', 'PageTeamPlayerDetail', ['playerId', 'isPhotoReachable']),
  main('team/coachDetail/[coachId]', 'PageTeamCoachDetail', ['coachId']),

  main('match/buy/[matchId]', 'PageMatchBuy', [
    'matchId',
    'perfId',
    'isPresale',
    'allowedSectors',
    'isPackage',
  ]),
  main('match/buy-package/[performanceId]', 'PageMatchBuyPackage', [
    'performanceId',
    'matchesId',
    'isPresale',
    'allowedSectors',
  ]),
  main(
    'ticketing/buy/[performanceId]',
    'PageTicketingBuyPerformanceId',
    ['performanceId', 'isMatch', 'isSeasonTicket', 'isPresale', 'isPackage', 'matchesId', 'allowedSectors'],
    fullScreen,
  ),
  main('ticketing/buy/success', 'PageticketingBuySuccess', [], fullScreen),
  main('ticketing/buy/cancel', 'PageTicketingBuyCancel', [], fullScreen),
  main(
    'ticketing/shoppingCart',
    'PageTicketingShoppingCart',
    ['isMatch', 'isSeasonTicket', 'isPresale', 'isPackage', 'matchesId', 'allowedSectors'],
    fullScreen,
  ),
  main(
    'ticketing/reservation/[reservationId]',
    'PageTicketingReservationReservationId',
    ['reservationId', 'isPresale', 'terms'],
    fullScreen,
  ),
  main(
    'ticketing/reservation/presale/[reservationId]',
    'PageTicketingReservationPresaleReservationId',
    ['reservationId', 'isPresale', 'burst'],
    fullScreen,
  ),
  main(
    'ticketing/reservation/venue',
    'PageTicketingReservationVenue',
    [
      'performanceId',
      'reservationId',
      'idSeasonTicketSeat',
      'seatRow',
      'seatNumber',
      'seatEntrance',
      'seatSector',
    ],
    fullScreen,
  ),

  main('(tabs)/ticketing/index', 'PageTicketingIndex', ['tab', 'subTab', 'burst']),
  main('ticketing/myNextMatch/popup', 'MyNextMatchPopup', [], { presentation: 'overlaySheet' }),
  main('ticketing/ticket/detail/[ticketId]', 'PageTicketingTicketDetail', [
    'ticketId',
    'ticketType',
    'performanceId',
  ]),
  main('ticketing/ticket/skipassChange/edit', 'TicketSkipassEdit', ['id', 'saleId', 'seats']),
  main('ticketing/ticket/skipassChange/order', 'TicketSkipassChangeOrder', ['id', 'saleId'], fullScreen),

  main('ticketing/seasonTicket/index', 'PageSeasonTicketIndex', ['tab', 'transferCode']),
  main('ticketing/seasonTicket/detail/[seasonTicketId]', 'PageTicketingSeasonTicketDetail', [
    'seasonTicketId',
    'showSeasonTicketIds',
  ]),
  main('ticketing/seasonTicket/transfer/[transferCode]', 'PageTicketingSeasonTicketTransferCode', [
    'transferCode',
  ]),
  main('ticketing/seasonTicket/manage/[seasonTicketId]', 'PageTicketingSeasonTicketManage', [
    'seasonTicketId',
    'burst',
    'performanceId',
  ]),
  main('ticketing/seasonTicket/manage/matches/[seasonTicketId]', 'PageTicketingSeasonTicketManageMatches', [
    'seasonTicketId',
    'performanceId',
  ]),
  main(
    'ticketing/seasonTicket/manage/returnedMatches/[seasonTicketId]',
    'PageTicketingSeasonTicketManageReturnedMatches',
    ['seasonTicketId'],
  ),
  main(
    'ticketing/seasonTicket/manage/orderCard/[seasonTicketId]',
    'PageTicketingSeasonTicketManageOrderCard',
    ['seasonTicketId'],
  ),
  main('ticketing/seasonTicket/manage/skipass/[seasonTicketId]', 'PageTicketingSeasonTicketManageSkipass', [
    'seasonTicketId',
  ]),
  main('ticketing/seasonTicket/manage/visual/[seasonTicketId]', 'PageTicketingSeasonTicketManageVisual', [
    'seasonTicketId',
    'visualId',
  ]),
  main('ticketing/seasonTicket/manage/validate/[seasonTicketId]', 'PageTicketingSeasonTicketValidate', [
    'seasonTicketId',
  ]),
  main('ticketing/seasonTicket/manage/validate/info', 'PageTicketingSeasonTicketValidateInfo', [
    'seasonTicketId',
    'icon',
    'title',
    'body',
    'link',
    'linkLabel',
  ]),
  main('ticketing/seasonTicket/manage/validate/isic', 'PageTicketingSeasonTicketValidateIsic', [
    'seasonTicketId',
    'similarityThreshold',
  ]),
  main('ticketing/seasonTicket/manage/validate/regula', 'PageTicketingSeasonTicketValidateRegula', [
    'seasonTicketId',
    'validateName',
    'validateBirthdate',
    'birthdateValidSince',
    'birthdateValidAfter',
    'bothSides',
    'supportedDocTypes',
    'similarityThreshold',
  ]),
  main('ticketing/waitinglist/index', 'PageWaitinglistIndex'),
  main('ticketing/waitinglist/tickets', 'PageWaitinglistTicketsIndex'),

  // The diagnostics open only through hidden gestures, never through links in content.
  main('debug/index', 'PageDebug', [], notLinkable),
  main('debug/matchcenter', 'PageDebugMatchCenterTest', [], notLinkable),
  main('debug/test', 'PageDebugTest', [], notLinkable),
  main('debug/testForm', 'PageDebugTestForm', [], notLinkable),

  // Landing routes of incoming web links: the link's host is the first segment.
  entry('(redir)/(zentalvor)/hcbravon.zentalvor.example/[...unmatched]', 'PageRedirZentalvorIndex'),
  entry('(redir)/(zentalvor)/fanzona-hcbravon.zentalvor.example/[...unmatched]', 'PageRedirZentalvorIndex'),
  entry('(redir)/zentalvor.example/[...unmatched]', 'PageRedirZentalvorUnmatched'),
  entry('(redir)/zentalvor.example/query', 'PageRedirZentalvorQuery'),
  entry('(redir)/platba.quovenda.example/[...unmatched]', 'PageRedirQuovendaCardpayUnmatched'),
  entry(
    '(redir)/platba.quovenda.example/cardpay/[locality]/[transactionId]/[result]/index',
    'PageRedirQuovendaCardpayResultIndex',
    ['locality', 'transactionId', 'result'],
  ),
  entry(
    '(redir)/platba.quovenda.example/cardpay/[locality]/[transactionId]/index',
    'PageRedirQuovendaCardpayIndex',
    ['locality', 'transactionId'],
  ),
];

/** Every route file path, layouts included. */
export const routeFilePaths = RouteTable.map((route) => route.file);

/** The name of a main-stack screen as the main layout's stack knows it. */
export const stackScreenName = (route: RouteFile) => route.file.replace(/^\(main\)\//, '');

const isCatchAll = (segment: string) => /^\[\.\.\.[^\]]+\]$/.test(segment);
const isParam = (segment: string) => /^\[[^\]/.]+\]$/.test(segment);

/** The rank of each pattern segment that matches `segments`, or null; fixed 2, parameter 1, catch-all 0. */
function matchRanks(pattern: string[], segments: string[]): number[] | null {
  const ranks: number[] = [];
  for (let index = 0; index < pattern.length; index += 1) {
    const part = pattern[index];
    if (isCatchAll(part)) return index < segments.length ? [...ranks, 0] : null;
    if (index >= segments.length) return null;
    if (isParam(part)) ranks.push(1);
    else if (part === segments[index]) ranks.push(2);
    else return null;
  }
  return pattern.length === segments.length ? ranks : null;
}

const isRankedHigher = (a: number[], b: number[]) => {
  for (let index = 0; index < Math.min(a.length, b.length); index += 1) {
    if (a[index] !== b[index]) return a[index] > b[index];
  }
  return a.length > b.length;
};

const patterns = RouteTable.filter((route) => route.path !== null).map((route) => ({
  route,
  pattern: route.path === '/' ? [] : String(route.path).slice(1).split('/'),
}));

/**
 * The route that opens on a path (without query), matched as the router does: a fixed segment wins over a
 * parameter, a parameter over a catch-all, and a deeper catch-all over the root's.
 */
export function routeAt(pathname: string): RouteFile | undefined {
  const path = normalizePathname(pathname);
  const segments = path === '/' ? [] : path.slice(1).split('/');
  let best: { route: RouteFile; ranks: number[] } | undefined;
  for (const { route, pattern } of patterns) {
    const ranks = matchRanks(pattern, segments);
    if (ranks && (!best || isRankedHigher(ranks, best.ranks))) best = { route, ranks };
  }
  return best?.route;
}

/** Whether the route is one of the bottom bar's tabs, kept mounted by the tabs layout. */
export const isTabRoute = (route: RouteFile | undefined) =>
  !!route && route.path !== null && route.file.startsWith('(main)/(tabs)/');
