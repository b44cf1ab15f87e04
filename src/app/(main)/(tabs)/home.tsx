import { useCallback, useDeferredValue, useEffect, useMemo, useRef } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { useSWRConfig } from 'swr';

import { ErrorBlock } from '@/components/ErrorBlock';
import { NavBarTop } from '@/shell/NavBarTop';
import { useScrollTransition } from '@/core/hooks/useScrollTransition';
import { t } from '@/core/i18n';
import { useScrollUpOnTabPress } from '@/core/tabTop';
import { TIMING } from '@/core/timing';
import { useConfig, useSession, useTheme } from '@/core/user/slices';
import { HomepageModule } from '@/features/content/home/HomepageModule';
import {
  homepageModules,
  homeStyles,
  leadingModules,
  moduleKey,
  type HomepageModuleConfig,
} from '@/features/content/home/homeRules';
import {
  HomeDrawnContext,
  prefetchHomeReads,
  prefetchLaterPictures,
} from '@/features/content/home/useHomeRead';
import { MyNextMatchFloater } from '@/features/wallet/MyNextMatchFloater';

const SCROLL_THRESHOLD = 250;
const noModules: HomepageModuleConfig[] = [];

export default function PageHome() {
  const { getConfig, appReady, configuration } = useConfig();
  const { isSessionRestored } = useSession();
  const { appTheme, colorScheme, fonts, getOpacityBasedOnPosition } = useTheme();
  const { mutate } = useSWRConfig();
  const scrollRef = useRef<ScrollView>(null);
  useScrollUpOnTabPress('/home', scrollRef);
  const isTransitioning = appTheme.transitionTopBarHomeOnMove === true;
  const { scrollYPosition, scrollThresholdTriggered, handleScroll } = useScrollTransition({
    scrollThreshold: SCROLL_THRESHOLD,
    shouldTrigger: isTransitioning,
  });
  const shared = useMemo(() => homeStyles({ appTheme, colorScheme, fonts }), [appTheme, colorScheme, fonts]);
  // Every cached read of the app, not only the modules'; the modules show fresh data as it comes.
  const refreshHomepage = useCallback(() => {
    mutate(() => true);
  }, [mutate]);

  const isReady = appReady && isSessionRestored;
  const modules = useMemo(
    () => (isReady ? homepageModules(getConfig('homepage', 'json')) : undefined),
    [isReady, getConfig],
  );
  // The page's frame (bars and scroll) draws first, with the modules down to a banner on the first screen;
  // the others follow in a render that yields to the browser. So the fan has the bars and the banner's
  // picture at once, and the page stays responsive while the rest draws. The modules' own reads wait until
  // all have drawn, so the first ones' replies do not hold up the drawing of the rest.
  const leading = useMemo(() => modules && leadingModules(modules), [modules]);
  const deferredModules = useDeferredValue(modules, noModules);
  const shownModules =
    deferredModules === modules || (deferredModules ?? noModules).length ? deferredModules : leading;
  useEffect(() => {
    if (modules) prefetchLaterPictures();
  }, [modules]);

  // Until the configuration is active and the stored session read, the modules would be the built-in ones.
  if (!isReady) return <View style={styles.page} testID="screen-PageHome" />;

  if (modules) prefetchHomeReads(modules);
  const before = configuration.ticketConfig.myNextMatchFloaterBefore;
  if (!modules) {
    return (
      <View style={styles.page} testID="screen-PageHome">
        <ErrorBlock fullpage icon="faWifiExclamation" label={t('error.dataQueryFailed')} />
      </View>
    );
  }
  const floatingPadding = appTheme.offsetForFloatingPadding ?? 0;

  return (
    <View style={[styles.page, { backgroundColor: appTheme.appBackground }]} testID="screen-PageHome">
      {/* Without a title the bar lies over the top of the scrolling modules. */}
      <NavBarTop
        backgroundColor={appTheme.navBarTopBackgroundHome ?? undefined}
        isTransitioning={isTransitioning}
        showLogo={appTheme.showLogoOnHPTopBar === true}
        headerOpacity={getOpacityBasedOnPosition(scrollYPosition, SCROLL_THRESHOLD, scrollThresholdTriggered)}
      />
      <ScrollView
        ref={scrollRef}
        bounces={false}
        overScrollMode="never"
        onScroll={handleScroll}
        scrollEventThrottle={isTransitioning ? TIMING.home.scrollEventThrottle : undefined}
        contentContainerStyle={[styles.content, { paddingBottom: 80 + floatingPadding }]}
        refreshControl={<RefreshControl refreshing={false} onRefresh={refreshHomepage} />}
        testID="home-scroll"
      >
        <HomeDrawnContext.Provider value={shownModules === modules}>
          {(shownModules ?? noModules).map((module, index) => (
            <View
              key={moduleKey(module, index)}
              style={styles.section}
              testID={`home-module-${module.type ?? ''}`}
            >
              <HomepageModule {...module} styles={shared} />
            </View>
          ))}
        </HomeDrawnContext.Provider>
      </ScrollView>
      {typeof before === 'number' && before !== 0 ? <MyNextMatchFloater before={before} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { alignItems: 'center' },
  section: { alignSelf: 'stretch' },
});
