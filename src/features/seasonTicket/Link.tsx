import { useRouter, type Href } from 'expo-router';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { IconImage } from '@/components/IconImage';
import { useTheme } from '@/core/user/slices';

import { InfoModal } from './InfoModal';
import { linkPressActions, wishlistRows, type WishlistLink } from './waitingList';

type LinkProps = {
  links: unknown;
  modalVisible: boolean;
  setModalVisible: (isVisible: boolean) => void;
};

/** The configured waiting-list rows: a text in the modal, a route, or a page popup. */
export function Link({ links, modalVisible, setModalVisible }: LinkProps) {
  const router = useRouter();
  const { colorScheme, fonts } = useTheme();
  const [content, setContent] = useState<string | undefined>(undefined);
  if (!Array.isArray(links)) return null;

  const handlePress = (link: WishlistLink) => {
    for (const action of linkPressActions(link)) {
      if (action.kind === 'modal') {
        setContent(action.content);
        setModalVisible(true);
      } else router.navigate(action.href as Href);
    }
  };

  return (
    <View style={styles.column}>
      {wishlistRows(links).map((link, index) => (
        <Pressable
          key={index}
          accessibilityRole="button"
          onPress={() => handlePress(link)}
          style={[styles.row, { backgroundColor: colorScheme.white.base }]}
          testID={`wishlist-link-${index}`}
        >
          {link.icon ? <IconImage name={link.icon} color="#ED1B2F" size={20} /> : null}
          <Text style={[fonts.body.bold.small, styles.title, { color: '#0D0D0D' }]}>{link.title ?? ''}</Text>
        </Pressable>
      ))}
      <InfoModal content={content} modalVisible={modalVisible} setModalVisible={setModalVisible} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 5, alignSelf: 'stretch' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderRadius: 10,
    paddingHorizontal: 24,
    paddingVertical: 16,
  },
  title: { flexShrink: 1 },
});
