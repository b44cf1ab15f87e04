import { createContext, useMemo, type ReactNode } from 'react';

import { AccountStore } from './AccountStore';
import { CartStore } from './cart/CartStore';
import { ConfigStore } from './ConfigStore';
import { BarHeightsStore, DebugStore, StatusStore } from './LocalStores';
import { SessionStateStore } from './SessionStateStore';
import {
  useBarHeights,
  useCart,
  useConfig,
  useDebug,
  useServerConfig,
  useSession,
  useStatus,
  useTheme,
  useToast,
  type UserSlices,
} from './slices';
import { SliceProviders } from './slicesFromValue';
import { ToastStore } from './ToastStore';

/** The members of the value that belong to no slice. */
type OwnMembers = {
  pushToken: string | undefined;
  installationId: string | undefined;
};

/** The value every screen reads: every slice, and the members that belong to none of them. */
export type UserContextValue = UserSlices & OwnMembers;

/** Outside the provider the value is an empty record. */
export const UserContext = createContext<UserContextValue>({} as UserContextValue);

/** One whole value published as it is and in its slices, for harnesses that hold one value. */
export function UserContextProviders({ value, children }: { value: UserContextValue; children?: ReactNode }) {
  return (
    <UserContext.Provider value={value}>
      <SliceProviders value={value}>{children}</SliceProviders>
    </UserContext.Provider>
  );
}

export type UserContextStoreProps = { children?: ReactNode; pushToken?: string; installationId?: string };

/** The whole value, derived from the slices; it also owns the few members that belong to no slice. */
function WholeValue({ children, pushToken, installationId }: UserContextStoreProps) {
  const config = useConfig();
  const server = useServerConfig();
  const theme = useTheme();
  const session = useSession();
  const cart = useCart();
  const barHeights = useBarHeights();
  const toast = useToast();
  const status = useStatus();
  const debug = useDebug();

  const value = useMemo<UserContextValue>(
    () => ({
      ...config,
      ...server,
      ...theme,
      ...session,
      ...cart,
      ...barHeights,
      ...toast,
      ...status,
      ...debug,
      pushToken,
      installationId,
    }),
    [config, server, theme, session, cart, barHeights, toast, status, debug, pushToken, installationId],
  );
  return <UserContext.Provider value={value}>{children}</UserContext.Provider>;
}

/**
 * The one store of the app. Each slice comes from the provider that owns its state, outermost first as each
 * reads the ones before it: configuration and theme, the device's own state, the signed-in user, toasts, the
 * cart (which sign-out resets) and the account.
 */
export function UserContextStore({ children, pushToken, installationId }: UserContextStoreProps) {
  return (
    <ConfigStore>
      <StatusStore>
        <DebugStore>
          <BarHeightsStore>
            <SessionStateStore>
              <ToastStore>
                <CartStore>
                  <AccountStore>
                    <WholeValue pushToken={pushToken} installationId={installationId}>
                      {children}
                    </WholeValue>
                  </AccountStore>
                </CartStore>
              </ToastStore>
            </SessionStateStore>
          </BarHeightsStore>
        </DebugStore>
      </StatusStore>
    </ConfigStore>
  );
}
