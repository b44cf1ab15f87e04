import { ScrollView, StyleSheet, useWindowDimensions } from 'react-native';

import { BottomPopup } from '@/components/BottomPopup';
import { RenderHTML } from '@/components/html/RenderHTML';
import { t } from '@/core/i18n';
import { useTheme } from '@/core/user/slices';

type ServiceDescriptionPopupProps = {
  title?: string;
  html?: string;
  isVisible: boolean;
  onClose: () => void;
};

/** The long description of a service, as HTML in a closable sheet. */
export function ServiceDescriptionPopup({ title, html, isVisible, onClose }: ServiceDescriptionPopupProps) {
  const { appTheme, colorScheme } = useTheme();
  const window = useWindowDimensions();
  return (
    <BottomPopup
      isVisible={isVisible}
      title={title}
      allowClose
      buttonCancel={t('btn.close')}
      onCancel={onClose}
      onClose={onClose}
      height={window.height - 200}
    >
      <ScrollView style={{ height: window.height - 400 }} bounces={false}>
        <RenderHTML
          html={html ?? ''}
          contentWidth={window.width - 40}
          initialHeight={60}
          allowExtendedStyles
          contentBackground={appTheme.isDarkApp ? colorScheme.secondary._400 : colorScheme.white.base}
          style={styles.html}
        />
      </ScrollView>
    </BottomPopup>
  );
}

const styles = StyleSheet.create({ html: { backgroundColor: 'transparent' } });
