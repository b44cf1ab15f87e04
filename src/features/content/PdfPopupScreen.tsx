import { useLocalSearchParams, useRouter } from 'expo-router';
import { useState } from 'react';
import { Linking, StyleSheet, View } from 'react-native';

import { NavBarTop } from '@/shell/NavBarTop';
import { LoadingOverlay } from '@/components/LoadingOverlay';
import { goToAppPath, isAppPath } from '@/core/inAppLink';
import { logError, logWarning } from '@/core/log';
import { useTheme } from '@/core/user/slices';
import { PdfView } from '@/platform/pdfView';

import { closeBrowserScreen, isBundledDocument, routeParamText } from './browserLinks';
import { useBrowserTarget } from './useBrowserTarget';

export function PdfPopupScreen() {
  const params = useLocalSearchParams();
  const router = useRouter();
  const link = routeParamText(params.link, 'link');
  const isBundled = isBundledDocument(link);
  const target = useBrowserTarget(link, { isBundled });
  const source = target?.kind === 'page' ? target.url : '';
  const { fonts } = useTheme();
  // The document whose view has finished, drawn or failed; a new document is covered again.
  const [settled, setSettled] = useState<string | null>(null);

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
        <LoadingOverlay
          isLoading={settled !== source}
          placement="top"
          size={fonts.body.base.fontSize}
          testID="pdf-loading"
        >
          <PdfView
            testID="pdf-view"
            source={source}
            onLoadComplete={() => setSettled(source)}
            onError={(error) => {
              setSettled(source);
              logError('PDF viewer error', error);
            }}
            onPressLink={handlePressLink}
            style={styles.screen}
          />
        </LoadingOverlay>
      ) : (
        <View style={styles.screen} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
