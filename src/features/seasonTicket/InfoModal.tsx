import { Modal, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Button } from '@/components/Button';
import { MarkdownRenderer } from '@/components/markup/MarkdownRenderer';
import { t } from '@/core/i18n';

export type InfoModalProps = {
  /** Text in the line markup; anything else renders nothing. */
  content?: unknown;
  modalVisible: boolean;
  setModalVisible: (isVisible: boolean) => void;
};

/** A longer text in a sheet that slides up, with one close button; the caller owns the flag. */
export function InfoModal({ content, modalVisible, setModalVisible }: InfoModalProps) {
  const window = useWindowDimensions();
  return (
    <Modal
      visible={modalVisible}
      transparent
      animationType="slide"
      onRequestClose={() => setModalVisible(false)}
      // The browser build renders the sheet as a dialog, which needs a name.
      aria-label={t('btn.moreInfo')}
    >
      <View style={styles.dim}>
        <View style={[styles.sheet, { maxHeight: window.height * 0.9 }]} testID="info-modal">
          {/* Reachable by the keyboard in the browser, so its content can be scrolled without a pointer. */}
          <ScrollView focusable contentContainerStyle={styles.scroll}>
            <MarkdownRenderer
              markdown={typeof content === 'string' ? content : undefined}
              textColor="#000000"
            />
          </ScrollView>
          <Button
            title={t('btn.close')}
            onPress={() => setModalVisible(!modalVisible)}
            style={[styles.close, { width: window.width - 40 }]}
            testID="info-modal-close"
          />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  dim: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  sheet: {
    backgroundColor: '#ffffff',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingTop: 20,
    paddingBottom: 30,
    alignItems: 'center',
  },
  scroll: { paddingHorizontal: 20, paddingBottom: 20 },
  close: { backgroundColor: '#22252A', borderColor: '#22252A' },
});
