import { useCallback, useEffect, useRef } from 'react';
import { Platform } from 'react-native';

import { logExternal } from '@/core/log';
import { AppManifest } from '@/core/manifest';
import { maskSecretParams, maskSecretPath } from '@/core/routeParams';
import { crashReporting } from '@/platform/crashReporting';

type ReportState = {
  pathname: string;
  lastPathname?: string;
  screen?: string;
  params?: string;
  appState: string;
  isConnected: boolean;
};

type ReportInputs = {
  pathname: string;
  /** The global `screen` and `params` route parameters. */
  screen: unknown;
  screenParams: unknown;
  appState: string;
  isConnected: boolean;
};

const platformDescription = () => ({
  OS: Platform.OS,
  Version: Platform.Version,
  constants: Platform.constants,
});

/**
 * The error boundary's report: the error goes to crash reporting and, with the paths, app state and build
 * facts, to the log shipping. Returns the handler the boundary calls.
 */
export function useErrorReport({ pathname, screen, screenParams, appState, isConnected }: ReportInputs) {
  // What a report needs, as of the last render that reached the screen. A screen that throws on its very
  // first render is reported with the path before it: the router tells the layout of a new path only after
  // that render.
  const report = useRef<ReportState>({ pathname, appState, isConnected });
  useEffect(() => {
    const current = report.current;
    report.current = {
      pathname,
      lastPathname: current.pathname === pathname ? current.lastPathname : current.pathname,
      screen: typeof screen === 'string' ? screen : undefined,
      params: screenParams === undefined ? undefined : JSON.stringify(maskSecretParams(screenParams)),
      appState,
      isConnected,
    };
  }, [pathname, screen, screenParams, appState, isConnected]);

  return useCallback((error: Error, componentStack: string) => {
    const {
      pathname: current,
      lastPathname,
      screen: currentScreen,
      params: reportedParams,
      appState: state,
      isConnected: online,
    } = report.current;
    crashReporting.recordError(error, undefined);
    logExternal(`[ErrorBoundary] (${AppManifest.name} - ${AppManifest.version}) ${error.message}`, {
      stackTrace: componentStack,
      errorMessage: error.message,
      errorName: error.name,
      errorStack: error.stack,
      // A path or parameter can hold a secret (a transfer code): the record leaves the device.
      pathname: maskSecretPath(current),
      lastPathname: lastPathname === undefined ? undefined : maskSecretPath(lastPathname),
      screen: currentScreen,
      screenParams: reportedParams,
      appState: state,
      isConnected: online,
      Platform: platformDescription(),
      appInstance: AppManifest.name,
      appVersion: AppManifest.version,
      appBuildNumber: AppManifest.android.versionCode,
    });
  }, []);
}
