import { ScrollView, StyleSheet, useWindowDimensions } from 'react-native';

import { BottomPopup } from '@/components/BottomPopup';
import { RenderHTML } from '@/components/html/RenderHTML';
import { t } from '@/core/i18n';
import { useTheme } from '@/core/user/slices';

export type BottomPopupHtmlProps = {
  html?: unknown;
  isVisible?: boolean;
  /** Called however the popup closes. */
  onClose?: () => void;
};

/** HTML in a scrolling bottom popup with one close button ("html-note" fields, checkbox notes). */
export function BottomPopupHtml({ html, isVisible = false, onClose }: BottomPopupHtmlProps) {
  const { colorScheme } = useTheme();
  const window = useWindowDimensions();
  return (
    <BottomPopup
      isVisible={isVisible}
      height={window.height * 0.75}
      allowClose
      buttonCancel={t('btn.close')}
      onCancel={onClose}
      onClose={onClose}
    >
      <ScrollView style={{ height: window.height * 0.75 - 150, width: window.width - 40 }}>
        <RenderHTML
          html={typeof html === 'string' ? html : 'not-html-string'}
          contentWidth={window.width - 40}
          contentBackground={colorScheme.white.base}
          allowExtendedStyles
          allowZoom={false}
          initialHeight={1000}
          style={styles.html}
        />
      </ScrollView>
    </BottomPopup>
  );
}

const styles = StyleSheet.create({ html: { marginVertical: 20 } });
