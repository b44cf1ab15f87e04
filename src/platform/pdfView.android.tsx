import Pdf from 'react-native-pdf';
import { StyleSheet, View } from 'react-native';

import type { PdfViewProps } from './pdfView.types';

/**
 * Android's web view draws no PDF: the document is fetched and drawn natively, each page at the view's width.
 * The download checks certificates like any other request; a tapped link is handed to the screen.
 */
export function PdfView({ source, style, testID, onLoadComplete, onError, onPressLink }: PdfViewProps) {
  return (
    <View style={[styles.box, style]} testID={testID}>
      <Pdf
        source={{ uri: source }}
        fitPolicy={0}
        trustAllCerts={false}
        // The screen covers the view while the document loads; the library's own progress bar would show beside it.
        renderActivityIndicator={() => <></>}
        onLoadComplete={() => onLoadComplete?.()}
        onError={(error) => onError?.(error)}
        onPressLink={(url) => onPressLink?.(url)}
        style={styles.box}
      />
    </View>
  );
}

const styles = StyleSheet.create({ box: { flex: 1 } });
