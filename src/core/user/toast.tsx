import Toast, { type ToastConfig } from 'react-native-toast-message';

import { NotificationBody, type NotificationBodyProps } from '@/components/NotificationBody';

import type { InAppLink } from '@/core/inAppLink';
import { TIMING } from '@/core/timing';

/** The toast kinds; they pick the card colour and the default icon. */
export const toastTypes = { success: 'success', info: 'info', error: 'error', warning: 'warning' } as const;

export type ToastType = (typeof toastTypes)[keyof typeof toastTypes];

/** What `showToast` takes; every field is optional. */
export type ToastMessage = {
  type?: ToastType | (string & {});
  title?: string;
  body?: string;
  /** ms on screen; 10000 when absent or 0. */
  duration?: number;
  image?: string;
  smallImage?: string;
  icon?: string;
  inappLink?: InAppLink['link'];
  inappLinkType?: InAppLink['linkType'];
  campaignId?: InAppLink['campaignId'];
};

export type ShowToast = (message: ToastMessage) => void;

const bannerType = 'notification';

/** Asks the presenter for one banner drawn by `NotificationBody`. */
export function presentToast(body: NotificationBodyProps, duration?: number) {
  Toast.show({
    type: bannerType,
    position: 'top',
    visibilityTime: duration || TIMING.toast.defaultDuration,
    autoHide: true,
    // The card turns an upward fling into its close action itself; the presenter's own swipe would race it.
    swipeable: false,
    topOffset: 0,
    props: body,
  });
}

export function hideToast() {
  Toast.hide();
}

const config: ToastConfig = {
  [bannerType]: ({ props }) => <NotificationBody {...(props as NotificationBodyProps)} />,
};

/** The banner presenter; the root layout mounts it once, inside the safe-area and gesture roots. */
export function ToastPresenter() {
  return <Toast config={config} />;
}
