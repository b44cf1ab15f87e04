import { useRouter } from 'expo-router';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { FailureView } from '@/components/FailureView';
import { RenderHTML } from '@/components/html/RenderHTML';
import { NavBarTop } from '@/shell/NavBarTop';
import { WorkingSpinner } from '@/components/WorkingSpinner';
import { useIsReady } from '@/core/hooks/useIsReady';
import { useConfig, useTheme } from '@/core/user/slices';

import { PageNotFound } from '@/components/PageNotFound';
import { useCmsPage } from './useCmsPage';

/** The body of a club text page: its HTML in a scroll view, centred with 20 above and below. */
export function HtmlPageBody({
  html,
  allowExtendedStyles = false,
}: {
  html?: string;
  allowExtendedStyles?: boolean;
}) {
  const window = useWindowDimensions();
  return (
    // Reachable from the keyboard: the page's own frame does not scroll, this view does.
    <ScrollView overScrollMode="never" bounces={false} focusable contentContainerStyle={styles.content}>
      <RenderHTML
        html={html}
        contentWidth={window.width - 40}
        style={{ width: window.width }}
        allowExtendedStyles={allowExtendedStyles}
      />
    </ScrollView>
  );
}

type CmsPageViewProps = { slug: string; isPopup?: boolean; testID: string };

/** A CMS page by its slug, as a screen of the stack or as the sheet; both read one cached copy. */
export function CmsPageView({ slug, isPopup = false, testID }: CmsPageViewProps) {
  const router = useRouter();
  const { appTheme } = useTheme();
  const { appReady } = useConfig();
  const isReady = useIsReady() && appReady;
  const { page, isNotFound, failure, retry } = useCmsPage(slug, isReady);
  const title = page?.heading ?? '';

  return (
    <View style={[styles.page, { backgroundColor: appTheme.appBackground }]} testID={testID}>
      {isPopup ? (
        <NavBarTop
          headerTitle={title}
          hideRightIcons
          showCloseOnRight
          onClosePress={() => router.back()}
          hideShoppingCartNotification
          hideLiveMatchNotification="all"
          noTopInsets
        />
      ) : (
        <NavBarTop canGoBack headerTitle={title} />
      )}
      {isNotFound ? (
        <PageNotFound showHome />
      ) : page ? (
        <HtmlPageBody html={page.text} />
      ) : failure ? (
        <View style={styles.centred} testID="cms-page-failure">
          <FailureView failure={failure} onRetry={retry} />
        </View>
      ) : (
        <View style={styles.centred}>
          <WorkingSpinner size={96} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { alignItems: 'center', paddingVertical: 20 },
});
