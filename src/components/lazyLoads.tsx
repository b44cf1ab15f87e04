import {
  lazy,
  Suspense,
  useCallback,
  useEffect,
  useRef,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { t } from '@/core/i18n';
import { useTheme } from '@/core/user/slices';

import { InfoBox } from './InfoBox';

// The browser fetches code that the first screen does not need only when it is drawn. A fetch that fails
// (offline) shows the offline message where the piece would be, and its retry fetches the code again.

type Props = Record<string, unknown>;
type LoadedModule = { default?: ComponentType<Props> };

/**
 * A stand-in for code that did not come: the offline message until a retry brings it. Kept as the loaded
 * module, so every later drawing tries the code again first. `fill`: the stand-in takes a whole screen.
 */
export function loadRetry(load: () => Promise<LoadedModule>, { fill = false } = {}) {
  let loaded: ComponentType<Props> | null = null;
  return function LoadRetry(props: Props) {
    const [Loaded, setLoaded] = useState(() => loaded);
    const [hasFailed, setHasFailed] = useState(false);
    const isLoading = useRef(false);
    const retry = useCallback(() => {
      if (isLoading.current) return;
      isLoading.current = true;
      load()
        .then((module) => {
          if (!module.default) throw new Error('module without a component');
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
    // Until the first new try has answered, nothing: a connection that is back draws the piece at once.
    return hasFailed ? <LoadOffline fill={fill} onRetry={retry} /> : null;
  };
}

function LoadOffline({ fill, onRetry }: { fill: boolean; onRetry: () => void }) {
  const { appTheme } = useTheme();
  return (
    <View
      style={fill ? [styles.page, { backgroundColor: appTheme.appBackground }] : styles.piece}
      testID="load-offline"
    >
      <InfoBox
        type="error"
        body={t('wifi.offline')}
        button={{ title: t('btn.retry'), onPress: onRetry, testID: 'load-offline-retry' }}
      />
    </View>
  );
}

/** A component whose code loads the first time it is drawn; nothing shows in its place meanwhile. */
export function lazyView<P extends object>(
  load: () => Promise<ComponentType<P>>,
  fallback: ReactNode = null,
): ComponentType<P> {
  const loadModule = () => load().then((component) => ({ default: component as ComponentType<Props> }));
  const Lazy = lazy(() => loadModule().catch(() => ({ default: loadRetry(loadModule) })));
  return function LazyView(props: P) {
    return (
      <Suspense fallback={fallback}>
        <Lazy {...(props as Props)} />
      </Suspense>
    );
  };
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  piece: { alignItems: 'center', paddingVertical: 10 },
});
