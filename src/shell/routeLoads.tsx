import { useCallback, useEffect, useRef, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { InfoBox } from '@/components/InfoBox';
import { t } from '@/core/i18n';
import { logWarning } from '@/core/log';
import { useTheme } from '@/core/user/slices';

/** The router's table of route files: called with a file's key, it gives its module (in the browser, later). */
export type RouteContext = {
  (key: string): unknown;
  keys(): string[];
  resolve(key: string): string;
  id: string;
};

type RouteModule = { default?: ComponentType<Record<string, unknown>> };

const isPending = (value: unknown): value is Promise<RouteModule> =>
  typeof (value as Promise<unknown> | null)?.then === 'function';

/**
 * The browser fetches each route's code the first time the route opens. A fetch that fails (offline) would
 * reach the router as a thrown error, and the crash page; instead the route shows the offline message, and
 * its retry fetches the code again.
 */
export function guardRouteLoads(context: RouteContext): RouteContext {
  const guarded = (key: string) => {
    const loaded = context(key);
    if (!isPending(loaded)) return loaded;
    return loaded.catch((error: unknown) => {
      logWarning('[routes] code of a route did not load', { key, error: String(error) });
      return { default: routeRetry(() => context(key) as Promise<RouteModule>) };
    });
  };
  return Object.assign(guarded, { keys: context.keys, resolve: context.resolve, id: context.id });
}

/**
 * A stand-in for a route whose code did not come: the offline message until a retry brings it. The router
 * keeps this stand-in as the route's module, so every later opening of the route tries the code again first.
 */
export function routeRetry(load: () => Promise<RouteModule>) {
  let loaded: ComponentType<Record<string, unknown>> | null = null;
  return function RouteRetry(props: Record<string, unknown>) {
    const [Loaded, setLoaded] = useState(() => loaded);
    const [hasFailed, setHasFailed] = useState(false);
    const isLoading = useRef(false);
    const retry = useCallback(() => {
      if (isLoading.current) return;
      isLoading.current = true;
      load()
        .then((module) => {
          if (!module.default) throw new Error('route without a screen');
          loaded = module.default;
          setLoaded(() => module.default!);
        })
        .catch(() => setHasFailed(true))
        .finally(() => {
          isLoading.current = false;
        });
    }, []);
    useEffect(() => {
      if (!loaded) retry();
    }, [retry]);
    if (Loaded) return <Loaded {...props} />;
    // Until the first new try has answered, nothing: a connection that is back draws the screen at once.
    return hasFailed ? <RouteOffline onRetry={retry} /> : null;
  };
}

function RouteOffline({ onRetry }: { onRetry: () => void }) {
  const { appTheme } = useTheme();
  return (
    <View style={[styles.page, { backgroundColor: appTheme.appBackground }]} testID="route-offline">
      <InfoBox
        type="error"
        body={t('wifi.offline')}
        button={{ title: t('btn.retry'), onPress: onRetry, testID: 'route-offline-retry' }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
