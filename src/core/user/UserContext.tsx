import { useRouter } from 'expo-router';
import {
  createContext,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { AppState } from 'react-native';
import useSWR from 'swr';

import { remoteConfigDefaultsMap } from '@/core/config/remoteConfigDefaults';
import { remoteConfig } from '@/platform/remoteConfig';
import type { RemoteConfigValueSet } from '@/platform/remoteConfig.types';

import { emptyShoppingCart, useShoppingCartStore, type SeatFormEntry, type ShoppingCart } from './cart';
import { setActivatedConfig } from '@/core/configSource';
import { swrFetcher } from '@/core/fetcher';
import { isRecord } from '@/core/guards';
import { useConnectionState } from '@/core/hooks/useConnectionState';
import { openInappLink } from '@/core/inAppLink';
import { log, logError } from '@/core/log';
import { usePurchase } from './purchase';
import { useAccount, type UserSession } from './session';
import { SliceProviders, type UserSlices } from './slices';
import { secureStorageGetItem, storageGetItem, storageKeys, storageSetItem } from '@/core/storage';
import { hideToast, presentToast, toastTypes, type ToastMessage } from './toast';
import type { AppSettings } from '@/core/types/settings';
import type { ServerConfig } from '@/core/types/serverConfig';
import {
  createGetConfig,
  deriveConfigValues,
  getOpacityBasedOnPosition,
  iPadFont,
  ticketShadows,
} from './userContextValues';
import { loadFonts } from '@/core/theme/fontSources';
import { TIMING } from '@/core/timing';

export { toastTypes, emptyShoppingCart };
export type { ToastMessage };

/**
 * The value every screen reads: the slices (configuration, theme, session, cart, bar heights) and the
 * members that belong to none of them.
 */
export type UserContextValue = UserSlices & {
  isOnboardingFinished: boolean;
  setIsOnboardingFinished: (isFinished: boolean) => void;
  serverConfig: ServerConfig | undefined;
  pushToken: string | undefined;
  installationId: string | undefined;
  seasonTicketRatelimit: boolean;
  setSeasonTicketRatelimit: (isLimited: boolean) => void;
};

/** Outside the provider the value is an empty record. */
export const UserContext = createContext<UserContextValue>({} as UserContextValue);

/** The whole value and each of its slices; the store renders it, and so do test harnesses. */
export function UserContextProviders({ value, children }: { value: UserContextValue; children?: ReactNode }) {
  return (
    <UserContext.Provider value={value}>
      <SliceProviders value={value}>{children}</SliceProviders>
    </UserContext.Provider>
  );
}

export type UserContextStoreProps = { children?: ReactNode; pushToken?: string; installationId?: string };

/** A stored "auth" record counts only when it looks like a session. */
const asSession = (value: unknown): UserSession | null =>
  isRecord(value) && typeof value.token === 'string' && value.token !== '' ? (value as UserSession) : null;

const asAppSettings = (value: unknown): AppSettings | null =>
  isRecord(value) ? (value as AppSettings) : null;

/** A ref that follows `value` after every render, for operations that must read the state as it is when they run. */
function useLatest<T>(value: T) {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}

const sameValues = (a: RemoteConfigValueSet | null, b: RemoteConfigValueSet) =>
  !!a && JSON.stringify(a) === JSON.stringify(b);

export function UserContextStore({ children, pushToken, installationId }: UserContextStoreProps) {
  const router = useRouter();
  const [configValues, setConfigValues] = useState<RemoteConfigValueSet | null>(null);
  const [areFontsLoaded, setAreFontsLoaded] = useState(false);
  const [isOnboardingFinished, setIsOnboardingFinished] = useState(false);
  const [user, setUserState] = useState<UserSession | null>(null);
  const [isSessionRestored, setIsSessionRestored] = useState(false);
  const [appConfig, setAppConfigState] = useState<AppSettings>({});
  const [appSettings, setAppSettings] = useState<AppSettings | null>(null);
  const [shoppingCart, setShoppingCart] = useState<ShoppingCart>(emptyShoppingCart);
  const [seatFormData, setSeatFormData] = useState<SeatFormEntry[]>([]);
  const [notificationsCount, setNotificationsCount] = useState<number | string>('0');
  const [seasonTicketRatelimit, setSeasonTicketRatelimit] = useState(false);
  const [showDebug, setShowDebug] = useState(false);
  const [isDevApi, setDevApi] = useState(false);
  const [useDevVenue, setUseDevVenue] = useState(false);
  const [bottomNavBarContainerHeight, setBottomNavBarContainerHeight] = useState(0);
  const [topNavBarContainerHeight, setTopNavBarContainerHeight] = useState(0);
  const { isConnected, connectionInfo } = useConnectionState();

  const isMounted = useRef(true);
  const userRef = useLatest(user);
  const cartRef = useLatest(shoppingCart);

  const appReady = !!configValues && areFontsLoaded;

  const setUser = useCallback(
    (session: UserSession | null) => {
      // Readers in the same turn (sign-in steps) see the new session before the next render.
      userRef.current = session;
      setUserState(session);
    },
    [userRef],
  );
  const getUser = useCallback(() => userRef.current, [userRef]);
  const getShoppingCart = useCallback(() => cartRef.current, [cartRef]);

  const getConfig = useMemo(() => createGetConfig(configValues), [configValues]);

  const {
    configuration,
    colorScheme,
    appTheme,
    fonts,
    contrastResultColor,
    getContrastColor,
    getTintColor,
    bannerConfig,
    instanceId,
  } = useMemo(() => deriveConfigValues(getConfig), [getConfig]);

  // Toasts are rendered on a later turn; they take the theme as it is then.
  const toastLook = useLatest({ colorScheme, getContrastColor, fonts });
  const pendingToasts = useRef(new Set<ReturnType<typeof setTimeout>>());

  const showToast = useCallback(
    (message: ToastMessage) => {
      const pending = pendingToasts.current;
      const timer = setTimeout(() => {
        pending.delete(timer);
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
                  userRef.current,
                );
              }
              hideToast();
            },
          },
          duration,
        );
      }, 0);
      pending.add(timer);
    },
    [router, toastLook, userRef],
  );

  const { data: serverConfig } = useSWR<ServerConfig>(appReady ? '/config' : null, swrFetcher, {
    refreshInterval: TIMING.userContext.serverConfigRefresh,
  });
  const serverConfigRef = useLatest(serverConfig);
  const getServerConfig = useCallback(() => serverConfigRef.current, [serverConfigRef]);

  const cart = useShoppingCartStore({
    user,
    getUser,
    serverConfig,
    getServerConfig,
    shoppingCart,
    getShoppingCart,
    setShoppingCart,
    setSeatFormData,
    showToast,
  });
  const { push, session } = useAccount({
    appReady,
    user,
    getUser,
    setUser,
    resetShoppingCart: cart.resetShoppingCart,
    setNotificationsCount,
    showToast,
    router,
  });
  const purchase = usePurchase({
    getUser,
    getShoppingCart,
    setShoppingCart,
    resetShoppingCart: cart.resetShoppingCart,
    restoreShoppingCart: cart.restoreShoppingCart,
    ticketConfig: configuration.ticketConfig,
    showToast,
    router,
  });

  const takeActivatedValues = useCallback(() => {
    let values: RemoteConfigValueSet;
    try {
      values = remoteConfig.getAll();
    } catch (err) {
      logError('fetchRemoteConfig', { err });
      return;
    }
    if (!values || !isMounted.current) return;
    setActivatedConfig(values);
    setConfigValues((current) => (sameValues(current, values) ? current : values));
  }, []);

  const [hasConfigFetchFailed, setHasConfigFetchFailed] = useState(false);
  const isTimedConfigRetryUsed = useRef(false);

  const fetchRemoteConfig = useCallback(() => {
    remoteConfig
      .setConfigSettings({ minimumFetchIntervalMillis: TIMING.remoteConfig.minimumFetchInterval })
      .catch((err) => logError('fetchRemoteConfig', { err }))
      .then(() => remoteConfig.fetchAndActivate())
      .then(
        () => {
          isTimedConfigRetryUsed.current = false;
          if (isMounted.current) setHasConfigFetchFailed(false);
          takeActivatedValues();
        },
        (err) => {
          // Without network the service still holds the last activated values or the built-in defaults.
          logError('fetchRemoteConfig', { err });
          if (isMounted.current) setHasConfigFetchFailed(true);
          takeActivatedValues();
        },
      );
    return false;
  }, [takeActivatedValues]);

  // A failed fetch (no network, a document slower than its time-out) would leave the run on the defaults
  // for good: it is tried again on every return to the foreground, and once after a delay.
  useEffect(() => {
    if (!hasConfigFetchFailed) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    if (!isTimedConfigRetryUsed.current) {
      isTimedConfigRetryUsed.current = true;
      timer = setTimeout(fetchRemoteConfig, TIMING.remoteConfig.retryAfterFailure);
    }
    const subscription = AppState.addEventListener('change', (next) => {
      if (next !== 'active') return;
      clearTimeout(timer);
      fetchRemoteConfig();
    });
    return () => {
      clearTimeout(timer);
      subscription.remove();
    };
  }, [hasConfigFetchFailed, fetchRemoteConfig]);

  useEffect(() => {
    isMounted.current = true;
    const pending = pendingToasts.current;
    return () => {
      isMounted.current = false;
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);

  useEffect(() => remoteConfig.onConfigUpdated(() => fetchRemoteConfig()), [fetchRemoteConfig]);

  useEffect(() => {
    remoteConfig
      .setDefaults(remoteConfigDefaultsMap)
      .catch((err) => logError('fetchRemoteConfig', { err }))
      .then(() => {
        if (isMounted.current) fetchRemoteConfig();
      });
  }, [fetchRemoteConfig]);

  useEffect(() => {
    storageGetItem(storageKeys.appSettings.key).then((stored) => {
      if (isMounted.current) setAppConfigState(asAppSettings(stored) ?? {});
    });
    secureStorageGetItem(storageKeys.auth.key).then((stored) => {
      if (!isMounted.current) return;
      const restored = asSession(stored);
      // A sign-in that finished before the read wins over the stored session.
      if (restored && !userRef.current) setUser(restored);
      setIsSessionRestored(true);
    });
  }, [setUser, userRef]);

  useEffect(() => {
    const interval = setInterval(() => {
      storageGetItem(storageKeys.appSettings.key).then((stored) => {
        if (isMounted.current) setAppSettings(asAppSettings(stored));
      });
    }, TIMING.userContext.appSettingsReread);
    return () => clearInterval(interval);
  }, []);

  useEffect(() => {
    loadFonts()
      .catch((err) => {
        // A missing family falls back to the system font; the app must not stay on the splash for it.
        logError('[fonts] loading failed', { err });
      })
      .then(() => {
        if (isMounted.current) setAreFontsLoaded(true);
      });
  }, []);

  useEffect(() => {
    if (!seasonTicketRatelimit) return;
    const timer = setTimeout(() => setSeasonTicketRatelimit(false), TIMING.userContext.seasonTicketRatelimit);
    return () => clearTimeout(timer);
  }, [seasonTicketRatelimit]);

  useEffect(() => {
    storageSetItem(storageKeys.isDevApi.key, isDevApi).catch(() => log('[isDevApi] mirror failed'));
  }, [isDevApi]);

  const setAppConfig = useCallback((settings: AppSettings) => setAppConfigState(settings ?? {}), []);

  const value = useMemo<UserContextValue>(
    () => ({
      appReady,
      isConnected,
      connectionInfo,
      isOnboardingFinished,
      setIsOnboardingFinished,
      serverConfig,
      appSettings,
      getConfig,
      configuration,
      fetchRemoteConfig,
      colorScheme,
      appTheme,
      fonts,
      contrastResultColor,
      getContrastColor,
      bannerConfig,
      user,
      setUser,
      isLoggedIn: !!user?.isLoggedIn,
      userId: user?.profile?.Id,
      isSessionRestored,
      appConfig,
      setAppConfig,
      pushToken,
      instanceId,
      installationId,
      showToast,
      toastTypes,
      handleLogin: session.handleLogin,
      handleLogout: session.handleLogout,
      handleProfileUpdate: session.handleProfileUpdate,
      redirToBuy: purchase.redirToBuy,
      shoppingCart,
      setSeatLimit: cart.setSeatLimit,
      addSeatToShoppingCart: cart.addSeatToShoppingCart,
      addMultipleTicketsToShoppingCart: cart.addMultipleTicketsToShoppingCart,
      removeSeatToShoppingCart: cart.removeSeatToShoppingCart,
      handleMaxNumberOfSeatSelected: cart.handleMaxNumberOfSeatSelected,
      setOptionalService: cart.setOptionalService,
      setCharityDonationToShoppingCart: cart.setCharityDonationToShoppingCart,
      setDiscountToShoppingCart: cart.setDiscountToShoppingCart,
      pushSelectedSeatsToVenue: cart.pushSelectedSeatsToVenue,
      cleanShoppingCart: cart.cleanShoppingCart,
      hideShoppingCartBar: cart.hideShoppingCartBar,
      setAfterPayRedirect: purchase.setAfterPayRedirect,
      payShoppingCart: purchase.payShoppingCart,
      payReservation: purchase.payReservation,
      seatFormData,
      setSeatFormData,
      notificationsCount,
      resetNotificationsCount: push.resetNotificationsCount,
      registerNotificationsTopics: push.registerNotificationsTopics,
      handlePushRegistration: push.handlePushRegistration,
      seasonTicketRatelimit,
      setSeasonTicketRatelimit,
      showDebug,
      setShowDebug,
      isDevApi,
      setDevApi,
      useDevVenue,
      setUseDevVenue,
      getOpacityBasedOnPosition,
      getTintColor,
      bottomNavBarContainerHeight,
      setBottomNavBarContainerHeight,
      topNavBarContainerHeight,
      setTopNavBarContainerHeight,
      ticketShadows,
      iPadFont,
    }),
    [
      appReady,
      isConnected,
      connectionInfo,
      isOnboardingFinished,
      serverConfig,
      appSettings,
      getConfig,
      configuration,
      fetchRemoteConfig,
      colorScheme,
      appTheme,
      fonts,
      contrastResultColor,
      getContrastColor,
      bannerConfig,
      user,
      setUser,
      isSessionRestored,
      appConfig,
      setAppConfig,
      pushToken,
      instanceId,
      installationId,
      showToast,
      session,
      purchase,
      shoppingCart,
      cart,
      seatFormData,
      notificationsCount,
      push,
      seasonTicketRatelimit,
      showDebug,
      isDevApi,
      useDevVenue,
      getTintColor,
      bottomNavBarContainerHeight,
      topNavBarContainerHeight,
    ],
  );

  return <UserContextProviders value={value}>{children}</UserContextProviders>;
}

export default UserContext;
