import { render, userEvent, type RenderOptions } from '@testing-library/react-native';
import type { Slot as RouterSlot } from 'expo-router';
import type { renderRouter as RenderRouter } from 'expo-router/testing-library';
import { isValidElement, type ComponentType, type ReactElement, type ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { SWRConfig } from 'swr';

import { remoteConfigDefaultsMap } from '@/core/config/remoteConfigDefaults';
import { setActivatedConfig } from '@/core/configSource';
import { emptyShoppingCart } from '@/core/user/cart/reducer';
import { swrFetcher } from '@/core/fetcher';
import { toastTypes } from '@/core/user/toast';
import { UserContextProviders, type UserContextValue } from '@/core/user/UserContext';
import {
  createGetConfig,
  deriveConfigValues,
  getOpacityBasedOnPosition,
  iPadFont,
  ticketShadows,
} from '@/core/user/userContextValues';

const safeAreaMetrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * A ready user context on the built-in configuration: theme, `getConfig` and the small helpers are the real
 * ones, every operation is a `jest.fn()`. `overrides` replace members; a `configValues` override (key to
 * value, records as records or JSON) sits over the built-in defaults and rebuilds the theme from them.
 */
export function buildUserContextValue(
  overrides: Partial<UserContextValue> = {},
  configValues: Record<string, unknown> = {},
): UserContextValue {
  const values: Record<string, string> = { ...remoteConfigDefaultsMap };
  for (const [key, value] of Object.entries(configValues)) {
    values[key] = typeof value === 'string' ? value : JSON.stringify(value);
  }
  setActivatedConfig(values);
  const getConfig = overrides.getConfig ?? createGetConfig(values);
  const derived = deriveConfigValues(getConfig);
  const user = overrides.user ?? null;

  return {
    appReady: true,
    isConnected: true,
    connectionInfo: undefined,
    isOnboardingFinished: true,
    setIsOnboardingFinished: jest.fn(),
    serverConfig: undefined,
    appSettings: null,
    getConfig,
    configuration: derived.configuration,
    fetchRemoteConfig: jest.fn(() => false),
    colorScheme: derived.colorScheme,
    appTheme: derived.appTheme,
    fonts: derived.fonts,
    contrastResultColor: derived.contrastResultColor,
    getContrastColor: derived.getContrastColor,
    bannerConfig: derived.bannerConfig,
    user,
    setUser: jest.fn(),
    isLoggedIn: !!user?.isLoggedIn,
    userId: user?.profile?.Id,
    isSessionRestored: true,
    appConfig: {},
    setAppConfig: jest.fn(),
    pushToken: undefined,
    instanceId: derived.instanceId,
    installationId: undefined,
    showToast: jest.fn(),
    toastTypes,
    handleLogin: jest.fn(async () => {}),
    handleLogout: jest.fn(async () => {}),
    handleProfileUpdate: jest.fn(async <T,>(data: T) => data),
    redirToBuy: jest.fn(async () => {}),
    shoppingCart: emptyShoppingCart,
    setSeatLimit: jest.fn(),
    addSeatToShoppingCart: jest.fn(),
    addMultipleTicketsToShoppingCart: jest.fn(),
    removeSeatToShoppingCart: jest.fn(async () => {}),
    handleMaxNumberOfSeatSelected: jest.fn(),
    setOptionalService: jest.fn(async () => true),
    setCharityDonationToShoppingCart: jest.fn(),
    setDiscountToShoppingCart: jest.fn(async () => {}),
    pushSelectedSeatsToVenue: jest.fn(),
    cleanShoppingCart: jest.fn(),
    hideShoppingCartBar: jest.fn(),
    setAfterPayRedirect: jest.fn(),
    payShoppingCart: jest.fn(),
    payReservation: jest.fn(),
    seatFormData: [],
    setSeatFormData: jest.fn(),
    notificationsCount: '0',
    resetNotificationsCount: jest.fn(),
    registerNotificationsTopics: jest.fn(),
    handlePushRegistration: jest.fn(async () => {}),
    seasonTicketRatelimit: false,
    setSeasonTicketRatelimit: jest.fn(),
    showDebug: false,
    setShowDebug: jest.fn(),
    isDevApi: false,
    setDevApi: jest.fn(),
    useDevVenue: false,
    setUseDevVenue: jest.fn(),
    getOpacityBasedOnPosition,
    getTintColor: derived.getTintColor,
    bottomNavBarContainerHeight: 0,
    setBottomNavBarContainerHeight: jest.fn(),
    topNavBarContainerHeight: 0,
    setTopNavBarContainerHeight: jest.fn(),
    ticketShadows,
    iPadFont,
    ...overrides,
  };
}

export type RenderWithUserOptions = Omit<RenderOptions, 'wrapper'> & {
  /** Remote-configuration values over the built-in defaults (records as records or JSON). */
  configValues?: Record<string, unknown>;
};

/** The providers a component finds at run time: safe area, a fresh data cache, the user context and its slices. */
export function UserTestProviders({ value, children }: { value: UserContextValue; children: ReactNode }) {
  return (
    <SafeAreaProvider initialMetrics={safeAreaMetrics}>
      <SWRConfig value={{ provider: () => new Map(), fetcher: swrFetcher, dedupingInterval: 0 }}>
        <UserContextProviders value={value}>{children}</UserContextProviders>
      </SWRConfig>
    </SafeAreaProvider>
  );
}

/**
 * Renders `ui` inside a ready user context (see `buildUserContextValue`). Gives the testing library's result
 * plus `userContext`, the value used (its operations are mocks to assert on), and `rerenderWithUser` to
 * render again with changed members.
 */
export function renderWithUser(
  ui: ReactElement,
  overrides: Partial<UserContextValue> = {},
  { configValues, ...options }: RenderWithUserOptions = {},
) {
  let userContext = buildUserContextValue(overrides, configValues);
  const result = render(<UserTestProviders value={userContext}>{ui}</UserTestProviders>, options);
  const rerenderWithUser = (nextUi: ReactElement = ui, changes: Partial<UserContextValue> = {}) => {
    userContext = { ...userContext, ...changes };
    result.rerender(<UserTestProviders value={userContext}>{nextUi}</UserTestProviders>);
  };
  return {
    ...result,
    get userContext() {
      return userContext;
    },
    rerenderWithUser,
  };
}

const isClockFaked = () =>
  jest.isMockFunction(globalThis.setTimeout) || Object.hasOwn(globalThis.setTimeout, 'clock');

/** Route files by path, as `renderRouter` takes them; `_layout` is given by `setup`. */
export type TestRoutes = Record<string, ComponentType>;

export type SetupOptions = RenderWithUserOptions & {
  /** Members of the user context over the ready one (see `buildUserContextValue`). */
  overrides?: Partial<UserContextValue>;
  /** For a route tree: the address it opens at. */
  initialUrl?: string;
};

/**
 * Renders a screen, or a route tree under a layout that provides the user context, and gives `user`, the
 * testing library's user events, which move jest's fake clock when it runs. Gives what `renderWithUser`
 * gives; a route tree's result also has the router's `getPathname` and the like.
 */
export function setup(ui: ReactElement, options?: SetupOptions): ReturnType<typeof renderWithUser> & Setup;
export function setup(routes: TestRoutes, options: SetupOptions & { initialUrl: string }): RouterSetup;
export function setup(
  ui: ReactElement | TestRoutes,
  { overrides = {}, initialUrl, ...options }: SetupOptions = {},
) {
  const user = userEvent.setup({
    advanceTimers: (ms) => {
      if (isClockFaked()) jest.advanceTimersByTime(ms);
    },
  });
  if (isValidElement(ui)) return { user, ...renderWithUser(ui, overrides, options) };
  const userContext = buildUserContextValue(overrides, options.configValues);
  // Required here only: the router's testing library mocks modules that other tests use as they are.
  /* eslint-disable @typescript-eslint/no-require-imports */
  const { renderRouter } = require('expo-router/testing-library') as { renderRouter: typeof RenderRouter };
  const { Slot } = require('expo-router') as { Slot: typeof RouterSlot };
  /* eslint-enable @typescript-eslint/no-require-imports */
  const Layout = () => (
    <UserTestProviders value={userContext}>
      <Slot />
    </UserTestProviders>
  );
  return { user, userContext, ...renderRouter({ _layout: Layout, ...ui }, { initialUrl }) };
}

type Setup = { user: ReturnType<typeof userEvent.setup> };
type RouterSetup = Setup & ReturnType<typeof RenderRouter> & { userContext: UserContextValue };
