import type { LinkListItem } from '@/components/LinkList';
import { t } from '@/core/i18n';
import type { Features } from '@/core/config/configuration';

type SettingsRowActions = { onSystemSettings: () => void; onLogout: () => void };

/** The settings list's rows in order; the account rows are greyed for a signed-out visitor. */
export function settingsRows(
  features: Features,
  isLoggedIn: boolean,
  { onSystemSettings, onLogout }: SettingsRowActions,
): LinkListItem[] {
  const signedOut = isLoggedIn ? undefined : true;
  const rows: (LinkListItem | false)[] = [
    { title: t('settings.notifications'), link: '/settings/notifications', iconBefore: 'faBell' },
    features.biometricLogin === true && {
      title: t('settings.auth'),
      link: '/settings/auth',
      iconBefore: 'faFingerprint',
      disabled: signedOut,
    },
    { title: t('settings.match.title'), link: '/settings/match', iconBefore: 'faEye' },
    { title: t('settings.systemSettings'), onPress: onSystemSettings, iconBefore: 'faGear' },
    { title: t('auth.profile.delete'), link: '/auth/delete', iconBefore: 'faTrash', disabled: signedOut },
    { title: t('auth.logoutBtn'), onPress: onLogout, iconBefore: 'faLock', disabled: signedOut },
  ];
  return rows.filter((row): row is LinkListItem => row !== false);
}
