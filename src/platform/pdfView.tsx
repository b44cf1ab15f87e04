import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PdfViewProps } from './pdfView.types';
import { WebView } from './webView';

/**
 * The phone shows the document in the system web view, which lays PDF pages out at its width; a tapped
 * link is handed to the screen instead of replacing the document.
 */
export function PdfView({
  source,
  style,
  testID,
  renderActivityIndicator,
  onLoadComplete,
  onError,
  onPressLink,
}: PdfViewProps) {
  const [isLoading, setIsLoading] = useState(true);
  return (
    <View style={[styles.box, style]} testID={testID}>
      <WebView
        source={{ uri: source }}
        originWhitelist={['https://*', 'http://*', 'file://*']}
        scalesPageToFit
        onShouldStartLoadWithRequest={({ url, isUserAction }) => {
          if (url === source) return true;
          if (isUserAction) onPressLink?.(url);
          return false;
        }}
        onLoadEnd={() => {
          setIsLoading(false);
          onLoadComplete?.();
        }}
        onError={(error) => {
          setIsLoading(false);
          onError?.(error);
        }}
        onHttpError={(error) => onError?.(error)}
        style={styles.box}
      />
      {isLoading && renderActivityIndicator ? (
        <View style={styles.busy} pointerEvents="none">
          {renderActivityIndicator()}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1 },
  busy: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'flex-start',
    paddingTop: 40,
  },
});
