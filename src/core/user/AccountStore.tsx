/** The session slice: the signed-in user with the account and push operations and the notification badge. */
import { useRouter } from 'expo-router';
import { useMemo, useState, type ReactNode } from 'react';

import { useCartReset } from './cart/CartStore';
import { useAccount } from './session';
import { useSessionState } from './SessionStateStore';
import { sliceContexts, useConfig, useToast, type SessionSlice } from './slices';

export function AccountStore({ children }: { children?: ReactNode }) {
  const router = useRouter();
  const { appReady } = useConfig();
  const { showToast } = useToast();
  const { user, setUser, getUser, isSessionRestored } = useSessionState();
  const resetShoppingCart = useCartReset();
  // Starts as the text '0' while the setter also takes numbers, so readers must handle both; '0'
  // is truthy, and a plain truthiness test would not recognise an empty count.
  const [notificationsCount, setNotificationsCount] = useState<number | string>('0');

  const { push, session } = useAccount({
    appReady,
    user,
    getUser,
    setUser,
    resetShoppingCart,
    setNotificationsCount,
    showToast,
    router,
  });

  // The slice keeps its identity until a listed dependency changes, which spares its consumers a
  // render. `isLoggedIn` and `userId` are derived from `user`, so `user` covers them in the list.
  // The spreads come in order: a key in `push` would replace the same key set above it.
  const slice = useMemo<SessionSlice>(
    () => ({
      user,
      setUser,
      isLoggedIn: !!user?.isLoggedIn,
      userId: user?.profile?.Id,
      isSessionRestored,
      ...session,
      notificationsCount,
      ...push,
    }),
    [user, setUser, isSessionRestored, session, notificationsCount, push],
  );
  return <sliceContexts.session.Provider value={slice}>{children}</sliceContexts.session.Provider>;
}
