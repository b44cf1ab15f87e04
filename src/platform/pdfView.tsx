import { StyleSheet, View } from 'react-native';

import type { PdfViewProps } from './pdfView.types';
import { WebView } from './webView';

/**
 * The phone shows the document in the system web view, which lays PDF pages out at its width; a tapped
 * link is handed to the screen instead of replacing the document.
 */
export function PdfView({ source, style, testID, onLoadComplete, onError, onPressLink }: PdfViewProps) {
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
        onLoadEnd={() => onLoadComplete?.()}
        onError={(error) => onError?.(error)}
        onHttpError={(error) => onError?.(error)}
        style={styles.box}
      />
    </View>
  );
}

const styles = StyleSheet.create({ box: { flex: 1 } });
