import { useLocalSearchParams, useRouter } from 'expo-router';
import { Linking, StyleSheet, View } from 'react-native';

import { NavBarTop } from '@/shell/NavBarTop';
import { WorkingSpinner } from '@/components/WorkingSpinner';
import { goToAppPath, isAppPath } from '@/core/inAppLink';
import { logError, logWarning } from '@/core/log';
import { closeBrowserScreen, isBundledDocument, routeParamText } from '@/features/content/browserLinks';
import { useBrowserTarget } from '@/features/content/useBrowserTarget';
import { PdfView } from '@/platform/pdfView';

export default function PagePdfPopup() {
  const params = useLocalSearchParams();
  const router = useRouter();
  const link = routeParamText(params.link, 'link');
  const isBundled = isBundledDocument(link);
  const target = useBrowserTarget(link, { isBundled });
  const source = target?.kind === 'page' ? target.url : '';

  // Web addresses open outside; route paths only from documents that ship with the app.
  const handlePressLink = (url: string) => {
    if (/^https?:\/\//i.test(url))
      Linking.openURL(url).catch((err) => logWarning('PDF link open failed', err));
    else if (isBundled && isAppPath(url)) goToAppPath((href) => router.push(href), url);
    else logWarning('PDF link refused', url);
  };

  return (
    <View style={styles.screen}>
      <NavBarTop
        headerTitle={routeParamText(params.title, 'title')}
        hideLiveMatchNotification="all"
        hideShoppingCartNotification
        noTopInsets
        hideRightIcons
        showCloseOnRight
        onClosePress={() => closeBrowserScreen(router)}
      />
      {source ? (
        <PdfView
          testID="pdf-view"
          source={source}
          renderActivityIndicator={() => <WorkingSpinner />}
          onError={(error) => logError('PDF viewer error', error)}
          onPressLink={handlePressLink}
          style={styles.screen}
        />
      ) : (
        <View style={styles.screen} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
