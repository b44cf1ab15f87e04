import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Tag } from '@/components/Tag';

import { HEADER_BOX } from './parallax';

export type ParallaxScrollViewProps = {
  children?: ReactNode;
  headerImage?: ReactNode;
  contentContainerStyle?: StyleProp<ViewStyle>;
  /** Tag texts over the header; an empty one draws no tag. */
  headerTags?: string[];
};

/** What the moving header box holds: the picture and the tags over its foot. */
export function ParallaxHeaderContent({ headerImage, headerTags = [] }: ParallaxScrollViewProps) {
  return (
    <>
      {headerImage}
      <View style={parallaxStyles.tags}>
        {headerTags.map((tag, index) =>
          tag ? <Tag key={tag} primary label={tag} testID={`parallax-tag-${index}`} /> : null,
        )}
      </View>
    </>
  );
}

export const parallaxStyles = StyleSheet.create({
  container: { flex: 1 },
  header: { height: HEADER_BOX, overflow: 'hidden' },
  tags: { position: 'absolute', bottom: 20, left: 0, paddingHorizontal: 15, flexDirection: 'row', gap: 5 },
});
