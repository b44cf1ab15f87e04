import { BottomPopup } from '@/components/BottomPopup';
import { t } from '@/core/i18n';
import { useSession, useToast } from '@/core/user/slices';

type LogoutConfirmProps = { isVisible: boolean; onHide: () => void };

/**
 * The sheet that asks before logging out; confirming logs out and toasts once it has. When open season-ticket
 * transfers stop the logout, the user context opens their page instead and no toast shows.
 */
export function LogoutConfirm({ isVisible, onHide }: LogoutConfirmProps) {
  const { handleLogout } = useSession();
  const { showToast } = useToast();

  const handleLogoutBtnDo = () => {
    onHide();
    handleLogout().then(
      () => showToast({ type: 'success', body: t('auth.loggedOut') }),
      () => {},
    );
  };

  return (
    <BottomPopup
      isVisible={isVisible}
      title={t('auth.logoutConfirm')}
      buttonConfirm={t('btn.yes')}
      buttonCancel={t('btn.cancel')}
      onConfirm={handleLogoutBtnDo}
      onCancel={onHide}
      onClose={onHide}
      allowClose
    />
  );
}
