import Toast from 'react-native-toast-message';

import type { InAppLink } from '@/core/inAppLink';
import type { ColorScheme } from '@/core/theme/colorScheme';
import type { Fonts } from '@/core/theme/fonts';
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

/** What one banner shows and does; the kit's presenter renders it. */
export type ToastBanner = {
  title?: string;
  body?: string;
  image?: string;
  smallImage?: string;
  icon?: string;
  type?: string;
  toastTypes: typeof toastTypes;
  colorScheme: ColorScheme;
  getContrastColor: (color: string) => string;
  fonts: Fonts;
  handleClose: () => void;
  handlePress: () => void;
};

/** The presenter's name for the one banner kind. */
export const toastBannerType = 'notification';

let waiting: (() => void)[] | null = null;

/**
 * For a presenter that mounts after the first screen: banners asked for until the returned release is called
 * wait, and show then, in the order they were asked for.
 */
export function holdToasts() {
  waiting ??= [];
  return () => {
    const held = waiting ?? [];
    waiting = null;
    for (const show of held) show();
  };
}

/** Asks the presenter for one banner. */
export function presentToast(body: ToastBanner, duration?: number) {
  if (waiting) {
    waiting.push(() => presentToast(body, duration));
    return;
  }
  Toast.show({
    type: toastBannerType,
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
