import type { LinkListItem } from '@/components/LinkList';
import { t } from '@/core/i18n';
import type { Configuration } from '@/core/config/configuration';
import type { AppTheme } from '@/core/theme/appTheme';

/** A row opening a configured route record; inert when the record names no route. */
function recordRow(title: string, value: unknown, icon: string | undefined): LinkListItem {
  const record = typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
  const link = typeof record.pathname === 'string' && record.pathname ? record.pathname : undefined;
  const params =
    typeof record.params === 'object' && record.params !== null
      ? Object.fromEntries(Object.entries(record.params).map(([key, item]) => [key, String(item)]))
      : undefined;
  return { title, link, params, iconBefore: icon, disabled: link ? undefined : true };
}

/** The profile's link rows in order; hidden rows are left out. */
export function profileRows(
  { features, ticketConfig, forms }: Configuration,
  appTheme: AppTheme,
  onLogout: () => void,
): LinkListItem[] {
  const feedback = forms.feedback as { title?: unknown } | undefined;
  const icon = (name: string) => (appTheme.linkListProfileUseIconsBefore === true ? name : undefined);
  const rows: (LinkListItem | false)[] = [
    { title: t('auth.profile.edit'), link: '/auth/editProfile', iconBefore: icon('faUser') },
    { title: t('auth.profile.settings'), link: '/settings', iconBefore: icon('faGear') },
    typeof feedback?.title === 'string' &&
      feedback.title !== '' && {
        title: t('auth.profile.feedback'),
        link: '/forms/feedback',
        iconBefore: icon('faStar'),
      },
    recordRow(t('auth.profile.policy'), ticketConfig.policyLink, icon('faFileLines')),
    recordRow(t('auth.profile.vop'), ticketConfig.vop, icon('faFile')),
    features.showWaitingList === true && {
      title: t('ticketing.seasonTicket.seasonTicketWishlist.newTitle'),
      link: '/ticketing/waitinglist',
    },
    { title: t('auth.logoutBtn'), onPress: onLogout, iconBefore: icon('faArrowRightFromBracket') },
  ];
  return rows.filter((row): row is LinkListItem => row !== false);
}
