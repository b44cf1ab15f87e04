import {
  createContext,
  useContext,
  useMemo,
  type Context,
  type Dispatch,
  type ReactNode,
  type SetStateAction,
} from 'react';

import type { Configuration } from '@/core/config/configuration';
import type { ConnectionInfo } from '@/core/hooks/useConnectionState';
import type { AppTheme } from '@/core/theme/appTheme';
import type { ColorScheme } from '@/core/theme/colorScheme';
import type { ContrastResultColor } from '@/core/theme/contrast';
import type { Fonts } from '@/core/theme/fonts';
import type { AppSettings } from '@/core/types/settings';

import type { CartOperations, SeatFormEntry, ShoppingCart } from './cart';
import type { PurchaseOperations } from './purchase';
import type { PushOperations } from './push';
import type { SessionOperations, UserSession } from './session';
import type { ShowToast, toastTypes } from './toast';
import type {
  BannerPlacement,
  GetConfig,
  getOpacityBasedOnPosition,
  iPadFont,
  ticketShadows,
} from './userContextValues';

// The user store publishes its value whole (`UserContext`) and in slices. A component reads the slice it needs
// (`useTheme()`, `useConfig()`, `useSession()`, `useCart()`, `useBarHeights()`, `useToast()`, `useStatus()`,
// `useDebug()`),
// so a cart reply does not re-render every themed piece.

/** What follows from the activated configuration: it changes only when a new value set is activated. */
export type ConfigSlice = {
  /** True once the activated configuration values are present and the four font families are loaded. */
  appReady: boolean;
  getConfig: GetConfig;
  /** The configured records, checked and typed once per activation. */
  configuration: Configuration;
  /** Starts fetch-and-activate and returns false at once. */
  fetchRemoteConfig: () => boolean;
  bannerConfig: Record<string, BannerPlacement> | undefined;
  instanceId: string;
};

/** The merged theme and the helpers that read it. */
export type ThemeSlice = {
  colorScheme: ColorScheme;
  appTheme: AppTheme;
  fonts: Fonts;
  contrastResultColor: ContrastResultColor;
  getContrastColor: (color: unknown) => string;
  getTintColor: (teamId: unknown, skip?: unknown) => string | undefined;
  getOpacityBasedOnPosition: typeof getOpacityBasedOnPosition;
  ticketShadows: typeof ticketShadows;
  iPadFont: typeof iPadFont;
};

/** The signed-in user, the account operations and the notification badge that belongs to the account. */
export type SessionSlice = {
  user: UserSession | null;
  /** Replaces the session in memory only. */
  setUser: (session: UserSession | null) => void;
  isLoggedIn: boolean;
  userId: UserSession['profile']['Id'] | undefined;
  /** True once the stored session has been read at start, whether or not one was there. */
  isSessionRestored: boolean;
  handleLogin: SessionOperations['handleLogin'];
  handleLogout: SessionOperations['handleLogout'];
  handleProfileUpdate: SessionOperations['handleProfileUpdate'];
  notificationsCount: number | string;
  resetNotificationsCount: PushOperations['resetNotificationsCount'];
  registerNotificationsTopics: PushOperations['registerNotificationsTopics'];
  handlePushRegistration: PushOperations['handlePushRegistration'];
};

/** The shopping cart, its operations and the purchase operations that pay it. */
export type CartSlice = CartOperations &
  PurchaseOperations & {
    shoppingCart: ShoppingCart;
    seatFormData: SeatFormEntry[];
    /** Also takes an update of the list as the previous update left it. */
    setSeatFormData: Dispatch<SetStateAction<SeatFormEntry[]>>;
  };

/** Measured heights of the two bar containers, reported by the bars themselves. */
export type BarHeightsSlice = {
  bottomNavBarContainerHeight: number;
  setBottomNavBarContainerHeight: (height: number) => void;
  topNavBarContainerHeight: number;
  setTopNavBarContainerHeight: (height: number) => void;
};

/** The toast banner: it keeps its identity for the whole run. */
export type ToastSlice = { showToast: ShowToast; toastTypes: typeof toastTypes };

/** Internet reachability and the app settings the user keeps on the device. */
export type StatusSlice = {
  isConnected: boolean;
  connectionInfo: ConnectionInfo | undefined;
  /** The plain key "app-settings", re-read every 30000 ms; null until the first re-read. */
  appSettings: AppSettings | null;
  /** The plain key "app-settings" as read once at start, {} when missing. */
  appConfig: AppSettings;
  setAppConfig: (settings: AppSettings) => void;
};

/** The developer switches of the debug screen. */
export type DebugSlice = {
  showDebug: boolean;
  setShowDebug: (isShown: boolean) => void;
  isDevApi: boolean;
  setDevApi: (isDevApi: boolean) => void;
  useDevVenue: boolean;
  setUseDevVenue: (useDevVenue: boolean) => void;
};

export type UserSlices = ConfigSlice &
  ThemeSlice &
  SessionSlice &
  CartSlice &
  BarHeightsSlice &
  ToastSlice &
  StatusSlice &
  DebugSlice;

const ConfigContext = createContext<ConfigSlice | null>(null);
const ThemeContext = createContext<ThemeSlice | null>(null);
const SessionContext = createContext<SessionSlice | null>(null);
const CartContext = createContext<CartSlice | null>(null);
const BarHeightsContext = createContext<BarHeightsSlice | null>(null);
const ToastContext = createContext<ToastSlice | null>(null);
const StatusContext = createContext<StatusSlice | null>(null);
const DebugContext = createContext<DebugSlice | null>(null);

function useSlice<T>(context: Context<T | null>, hookName: string): T {
  const slice = useContext(context);
  if (!slice)
    throw new Error(`${hookName}() is read outside UserContextStore; mount it above this component.`);
  return slice;
}

/** Configuration accessor, readiness, banner placements and instance name. */
export const useConfig = () => useSlice(ConfigContext, 'useConfig');
/** Colour scheme, app theme, fonts and the contrast helpers. */
export const useTheme = () => useSlice(ThemeContext, 'useTheme');
/** The signed-in user and the account operations. */
export const useSession = () => useSlice(SessionContext, 'useSession');
/** The shopping cart and its operations. */
export const useCart = () => useSlice(CartContext, 'useCart');
/** Heights of the top and bottom bar containers and their setters. */
export const useBarHeights = () => useSlice(BarHeightsContext, 'useBarHeights');
/** `showToast` and the toast kinds. */
export const useToast = () => useSlice(ToastContext, 'useToast');
/** Internet reachability and the stored app settings. */
export const useStatus = () => useSlice(StatusContext, 'useStatus');
/** The debug flag and the developer backend and venue switches. */
export const useDebug = () => useSlice(DebugContext, 'useDebug');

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
 * Publishes each slice of the store's value as its own context. Every slice is memoised on its own
 * members, so a cart reply or a bar-height report leaves the theme slice, and every themed component,
 * as it was.
 */
export function SliceProviders({ value, children }: { value: UserSlices; children?: ReactNode }) {
  const config: ConfigSlice = usePicked(value, sliceMembers.config);
  const theme: ThemeSlice = usePicked(value, sliceMembers.theme);
  const session: SessionSlice = usePicked(value, sliceMembers.session);
  const cart: CartSlice = usePicked(value, sliceMembers.cart);
  const barHeights: BarHeightsSlice = usePicked(value, sliceMembers.barHeights);
  const toast: ToastSlice = usePicked(value, sliceMembers.toast);
  const status: StatusSlice = usePicked(value, sliceMembers.status);
  const debug: DebugSlice = usePicked(value, sliceMembers.debug);

  return (
    <ConfigContext.Provider value={config}>
      <ThemeContext.Provider value={theme}>
        <SessionContext.Provider value={session}>
          <CartContext.Provider value={cart}>
            <BarHeightsContext.Provider value={barHeights}>
              <ToastContext.Provider value={toast}>
                <StatusContext.Provider value={status}>
                  <DebugContext.Provider value={debug}>{children}</DebugContext.Provider>
                </StatusContext.Provider>
              </ToastContext.Provider>
            </BarHeightsContext.Provider>
          </CartContext.Provider>
        </SessionContext.Provider>
      </ThemeContext.Provider>
    </ConfigContext.Provider>
  );
}
