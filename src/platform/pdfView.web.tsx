import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PdfViewProps } from './pdfView.types';

/**
 * The browser's own PDF viewer in a frame, fitted to the width. Links inside it are the viewer's own; a
 * browser reports no load failure of a frame, so only a missing address counts as an error.
 */
export function PdfView({ source, style, testID, onLoadComplete, onError }: PdfViewProps) {
  const address = /^(https?:|\/)/i.test(source) ? `${source}#view=FitH` : '';
  useEffect(() => {
    if (!address) onError?.(new Error('no usable document address'));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [address]);
  return (
    <View style={[styles.box, style]} testID={testID}>
      {address ? (
        <iframe
          title={testID ?? 'pdf'}
          src={address}
          onLoad={() => onLoadComplete?.()}
          style={{ border: 0, width: '100%', height: '100%', display: 'block' }}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ box: { flex: 1 } });
