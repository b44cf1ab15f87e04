/** The toast slice: `showToast` keeps its identity for the whole run and draws with the theme of its turn. */
import { useRouter } from 'expo-router';
import { useCallback, useMemo, type ReactNode } from 'react';

import { useLatest } from '@/core/hooks/useLatest';
import { useLater } from '@/core/hooks/useLater';
import { openInappLink } from '@/core/inAppLink';

import { useSessionState } from './SessionStateStore';
import { sliceContexts, useTheme, type ToastSlice } from './slices';
import { hideToast, presentToast, toastTypes, type ToastMessage } from './toast';

export function ToastStore({ children }: { children?: ReactNode }) {
  const router = useRouter();
  const { colorScheme, getContrastColor, fonts } = useTheme();
  const { getUser } = useSessionState();
  // Toasts are rendered on a later turn; they take the theme as it is then.
  const toastLook = useLatest({ colorScheme, getContrastColor, fonts });
  const later = useLater();

  const showToast = useCallback(
    (message: ToastMessage) => {
      later(() => {
        const { duration, inappLink, inappLinkType, campaignId, ...shown } = message ?? {};
        presentToast(
          {
            ...shown,
            toastTypes,
            ...toastLook.current,
            handleClose: hideToast,
            handlePress: () => {
              if (inappLink) {
                void openInappLink(
                  { campaignId, link: inappLink, linkType: inappLinkType },
                  router,
                  getUser(),
                );
              }
              hideToast();
            },
          },
          duration,
        );
      }, 0);
    },
    [later, router, toastLook, getUser],
  );

  const toast = useMemo<ToastSlice>(() => ({ showToast, toastTypes }), [showToast]);
  return <sliceContexts.toast.Provider value={toast}>{children}</sliceContexts.toast.Provider>;
}
