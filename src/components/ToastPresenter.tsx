import Toast, { type ToastConfig } from 'react-native-toast-message';

import { NotificationBody } from '@/components/NotificationBody';
import { toastBannerType, type ToastBanner } from '@/core/user/toast';

const config: ToastConfig = {
  [toastBannerType]: ({ props }) => <NotificationBody {...(props as ToastBanner)} />,
};

/** The banner presenter; the root layout mounts it once, inside the safe-area and gesture roots. */
export function ToastPresenter() {
  return <Toast config={config} />;
}
