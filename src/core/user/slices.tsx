import { createContext, useContext, type Context, type Dispatch, type SetStateAction } from 'react';

import type { Configuration } from '@/core/config/configuration';
import type { ConnectionInfo } from '@/core/hooks/useConnectionState';
import type { AppTheme } from '@/core/theme/appTheme';
import type { ColorScheme } from '@/core/theme/colorScheme';
import type { ContrastResultColor } from '@/core/theme/contrast';
import type { Fonts } from '@/core/theme/fonts';
import type { UserSession } from '@/core/types/session';
import type { AppSettings } from '@/core/types/settings';
import type { ServerConfig } from '@/core/types/serverConfig';

import type { CartOperations } from './cart/operations';
import type { SeatFormEntry, ShoppingCart } from './cart/reducer';
import type { PurchaseOperations } from './purchase';
import type { PushOperations } from './push';
import type { SessionOperations } from './session';
import type { ShowToast, toastTypes } from './toast';
import type {
  BannerPlacement,
  GetConfig,
  getOpacityBasedOnPosition,
  iPadFont,
  ticketShadows,
} from './userContextValues';

// The user store publishes its value whole (`UserContext`) and in slices. A component reads the slice it needs
// (`useTheme()`, `useConfig()`, `useServerConfig()`, `useSession()`, `useCart()`, `useBarHeights()`,
// `useToast()`, `useStatus()`, `useDebug()`), so a cart reply does not re-render every themed piece. The bars
// read narrower parts of the heights (`useBarHeightSetters()`, `useBottomBarHeight()`).

/** The configuration: it changes only when a new value set is activated or the backend's own one arrives. */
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

/**
 * The backend's own configuration, apart from the rest of the configuration: its reply comes while the first
 * screen draws, and only its few readers draw again for it.
 */
export type ServerConfigSlice = {
  /** Read once the store is ready; none until the first reply. */
  serverConfig: ServerConfig | undefined;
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

/**
 * The bars' height setters alone: they keep their identity for the whole run, so a bar that reports its
 * height does not draw again for a report.
 */
export type BarHeightSetters = Pick<
  BarHeightsSlice,
  'setBottomNavBarContainerHeight' | 'setTopNavBarContainerHeight'
>;

/** The bottom bar's height alone, which the main layout pads its screens by. */
export type BottomBarHeight = Pick<BarHeightsSlice, 'bottomNavBarContainerHeight'>;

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
  /** The welcome flow has ended in this run. */
  isOnboardingFinished: boolean;
  setIsOnboardingFinished: (isFinished: boolean) => void;
  /** A season-ticket refresh was just asked for; it falls back to false after its own time. */
  seasonTicketRatelimit: boolean;
  setSeasonTicketRatelimit: (isLimited: boolean) => void;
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
  ServerConfigSlice &
  ThemeSlice &
  SessionSlice &
  CartSlice &
  BarHeightsSlice &
  ToastSlice &
  StatusSlice &
  DebugSlice;

/** One context per slice; the store's providers fill them, and so do test harnesses. */
export const sliceContexts = {
  config: createContext<ConfigSlice | null>(null),
  serverConfig: createContext<ServerConfigSlice | null>(null),
  theme: createContext<ThemeSlice | null>(null),
  session: createContext<SessionSlice | null>(null),
  cart: createContext<CartSlice | null>(null),
  barHeights: createContext<BarHeightsSlice | null>(null),
  barHeightSetters: createContext<BarHeightSetters | null>(null),
  bottomBarHeight: createContext<BottomBarHeight | null>(null),
  toast: createContext<ToastSlice | null>(null),
  status: createContext<StatusSlice | null>(null),
  debug: createContext<DebugSlice | null>(null),
};

function useSlice<T>(context: Context<T | null>, hookName: string): T {
  const slice = useContext(context);
  if (!slice)
    throw new Error(`${hookName}() is read outside UserContextStore; mount it above this component.`);
  return slice;
}

/** Configuration accessor, readiness, banner placements and instance name. */
export const useConfig = () => useSlice(sliceContexts.config, 'useConfig');
/** The backend's own configuration. */
export const useServerConfig = () => useSlice(sliceContexts.serverConfig, 'useServerConfig');
/** Colour scheme, app theme, fonts and the contrast helpers. */
export const useTheme = () => useSlice(sliceContexts.theme, 'useTheme');
/** The signed-in user and the account operations. */
export const useSession = () => useSlice(sliceContexts.session, 'useSession');
/** The shopping cart and its operations. */
export const useCart = () => useSlice(sliceContexts.cart, 'useCart');
/** Heights of the top and bottom bar containers and their setters. */
export const useBarHeights = () => useSlice(sliceContexts.barHeights, 'useBarHeights');
/** The two height setters, for the bars that report their height. */
export const useBarHeightSetters = () => useSlice(sliceContexts.barHeightSetters, 'useBarHeightSetters');
/** The bottom bar's height, without the top bar's. */
export const useBottomBarHeight = () => useSlice(sliceContexts.bottomBarHeight, 'useBottomBarHeight');
/** `showToast` and the toast kinds. */
export const useToast = () => useSlice(sliceContexts.toast, 'useToast');
/** Internet reachability and the stored app settings. */
export const useStatus = () => useSlice(sliceContexts.status, 'useStatus');
/** The debug flag and the developer backend and venue switches. */
export const useDebug = () => useSlice(sliceContexts.debug, 'useDebug');
