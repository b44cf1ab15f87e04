import { useDeferredValue, useEffect, useState } from 'react';
import Toast, { type ToastConfig } from 'react-native-toast-message';

import { NotificationBody } from '@/components/NotificationBody';
import { holdToasts, toastBannerType, type ToastBanner } from '@/core/user/toast';

const config: ToastConfig = {
  [toastBannerType]: ({ props }) => <NotificationBody {...(props as ToastBanner)} />,
};

/**
 * The banner presenter; the root layout mounts it once, inside the safe-area and gesture roots. It draws
 * nothing until a banner is asked for, so it mounts after the first screen (in a render that yields), and a
 * banner asked for before then shows once it has.
 */
export function ToastPresenter() {
  const isMounted = useDeferredValue(true, false);
  const [release] = useState(holdToasts);
  useEffect(() => {
    if (isMounted) release();
  }, [isMounted, release]);
  return isMounted ? <Toast config={config} /> : null;
}
