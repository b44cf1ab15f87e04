import { useMemo, type ReactNode } from 'react';

import {
  sliceContexts,
  type BarHeightSetters,
  type BarHeightsSlice,
  type BottomBarHeight,
  type CartSlice,
  type ConfigSlice,
  type DebugSlice,
  type ServerConfigSlice,
  type SessionSlice,
  type StatusSlice,
  type ThemeSlice,
  type ToastSlice,
  type UserSlices,
} from './slices';

/** Every member name of a slice, in a list the compiler holds complete: a member left out does not compile. */
const membersOf =
  <T,>() =>
  <const K extends readonly (keyof T)[]>(
    keys: K &
      ([Exclude<keyof T, K[number]>] extends [never] ? unknown : { missing: Exclude<keyof T, K[number]> }),
  ): K =>
    keys;

const sliceMembers = {
  config: membersOf<ConfigSlice>()([
    'appReady',
    'getConfig',
    'configuration',
    'fetchRemoteConfig',
    'bannerConfig',
    'instanceId',
  ]),
  serverConfig: membersOf<ServerConfigSlice>()(['serverConfig']),
  theme: membersOf<ThemeSlice>()([
    'colorScheme',
    'appTheme',
    'fonts',
    'contrastResultColor',
    'getContrastColor',
    'getTintColor',
    'getOpacityBasedOnPosition',
    'ticketShadows',
    'iPadFont',
  ]),
  session: membersOf<SessionSlice>()([
    'user',
    'setUser',
    'isLoggedIn',
    'userId',
    'isSessionRestored',
    'handleLogin',
    'handleLogout',
    'handleProfileUpdate',
    'notificationsCount',
    'resetNotificationsCount',
    'registerNotificationsTopics',
    'handlePushRegistration',
  ]),
  cart: membersOf<CartSlice>()([
    'shoppingCart',
    'seatFormData',
    'setSeatFormData',
    'setSeatLimit',
    'addSeatToShoppingCart',
    'addMultipleTicketsToShoppingCart',
    'removeSeatToShoppingCart',
    'handleMaxNumberOfSeatSelected',
    'setOptionalService',
    'setCharityDonationToShoppingCart',
    'setDiscountToShoppingCart',
    'pushSelectedSeatsToVenue',
    'cleanShoppingCart',
    'hideShoppingCartBar',
    'redirToBuy',
    'setAfterPayRedirect',
    'payShoppingCart',
    'payReservation',
  ]),
  barHeights: membersOf<BarHeightsSlice>()([
    'bottomNavBarContainerHeight',
    'setBottomNavBarContainerHeight',
    'topNavBarContainerHeight',
    'setTopNavBarContainerHeight',
  ]),
  toast: membersOf<ToastSlice>()(['showToast', 'toastTypes']),
  status: membersOf<StatusSlice>()([
    'isConnected',
    'connectionInfo',
    'appSettings',
    'appConfig',
    'setAppConfig',
    'isOnboardingFinished',
    'setIsOnboardingFinished',
    'seasonTicketRatelimit',
    'setSeasonTicketRatelimit',
  ]),
  debug: membersOf<DebugSlice>()([
    'showDebug',
    'setShowDebug',
    'isDevApi',
    'setDevApi',
    'useDevVenue',
    'setUseDevVenue',
  ]),
};

const barHeightSetterMembers = membersOf<BarHeightSetters>()([
  'setBottomNavBarContainerHeight',
  'setTopNavBarContainerHeight',
]);
const bottomBarHeightMembers = membersOf<BottomBarHeight>()(['bottomNavBarContainerHeight']);

/** The named members of the value, as an object that keeps its identity until one of them changes. */
function usePicked<T extends object, K extends keyof T>(value: T, keys: readonly K[]): Pick<T, K> {
  const members = keys.map((key) => value[key]);
  return useMemo(
    () => Object.fromEntries(keys.map((key, index) => [key, members[index]])) as Pick<T, K>,
    // The key list is fixed, so the dependency list keeps its length from render to render.
    // eslint-disable-next-line react-hooks/use-memo, react-hooks/exhaustive-deps
    members,
  );
}

/**
 * Publishes each slice of a whole value as its own context, as the store's providers do; for harnesses that
 * hold one value. Every slice is memoised on its own members.
 */
export function SliceProviders({ value, children }: { value: UserSlices; children?: ReactNode }) {
  const { config, serverConfig, theme, session, cart, barHeights, toast, status, debug } = sliceContexts;
  const { barHeightSetters, bottomBarHeight } = sliceContexts;
  return (
    <config.Provider value={usePicked(value, sliceMembers.config)}>
      <serverConfig.Provider value={usePicked(value, sliceMembers.serverConfig)}>
        <theme.Provider value={usePicked(value, sliceMembers.theme)}>
          <session.Provider value={usePicked(value, sliceMembers.session)}>
            <cart.Provider value={usePicked(value, sliceMembers.cart)}>
              <barHeights.Provider value={usePicked(value, sliceMembers.barHeights)}>
                <barHeightSetters.Provider value={usePicked(value, barHeightSetterMembers)}>
                  <bottomBarHeight.Provider value={usePicked(value, bottomBarHeightMembers)}>
                    <toast.Provider value={usePicked(value, sliceMembers.toast)}>
                      <status.Provider value={usePicked(value, sliceMembers.status)}>
                        <debug.Provider value={usePicked(value, sliceMembers.debug)}>
                          {children}
                        </debug.Provider>
                      </status.Provider>
                    </toast.Provider>
                  </bottomBarHeight.Provider>
                </barHeightSetters.Provider>
              </barHeights.Provider>
            </cart.Provider>
          </session.Provider>
        </theme.Provider>
      </serverConfig.Provider>
    </config.Provider>
  );
}
