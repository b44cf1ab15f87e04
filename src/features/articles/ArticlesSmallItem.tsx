import { memo } from 'react';
import { useRouter } from 'expo-router';
import {
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Image } from '@/components/Image';
import { Tag } from '@/components/Tag';
import { t } from '@/core/i18n';
import { log } from '@/core/log';
import { TIMING } from '@/core/timing';
import { useTheme } from '@/core/user/slices';
import { publishDateString } from '@/core/utils';

import { articleDetailPath, categoryTitle, cleanArticleTitle, isMatchReport, type Article } from './article';

export type ArticlesSmallItemProps = Pick<
  Article,
  'id' | 'title' | 'image' | 'blurhash' | 'category' | 'matchReport' | 'publishDate'
> & {
  style?: StyleProp<ViewStyle>;
  /** Replaces the card's own opening of the article. */
  onTouch?: (id: Article['id']) => void;
  [field: string]: unknown;
};

/** The compact card of one article: picture with tags, a two-line title and the relative date. */
// Rows of long lists: a list's redraw leaves a row alone while its record stays the same.
export const ArticlesSmallItem = memo(function ArticlesSmallItem({
  id,
  title,
  image,
  blurhash,
  category,
  matchReport,
  publishDate,
  style,
  onTouch,
}: ArticlesSmallItemProps) {
  const { appTheme, colorScheme, fonts } = useTheme();
  const router = useRouter();
  const window = useWindowDimensions();
  const pictureWidth = window.width - 40;
  const radius = appTheme.borderRadius ?? 12;
  const categoryLabel = categoryTitle({ category });
  const dateColor = appTheme.articleDateColor || colorScheme.grey._400;
  const shownTitle = cleanArticleTitle(title);

  const handlePress = () => {
    log('article open', id);
    if (onTouch) {
      onTouch(id);
      return;
    }
    router.navigate(articleDetailPath(id));
  };

  return (
    <Pressable
      accessibilityRole="button"
      onPress={handlePress}
      style={[styles.card, style]}
      testID={`article-card-${String(id ?? '')}`}
    >
      <View>
        {image ? (
          <Image
            source={image}
            useProxy
            // Asked for at the carousel's width, the window's, so a picture both show is one download.
            width={window.width}
            placeholder={blurhash}
            contentFit="cover"
            transition={TIMING.kit.articlePictureFadeIn}
            cachePolicy="memory-disk"
            style={{ width: pictureWidth, height: pictureWidth / 2, borderRadius: radius }}
            testID="article-card-picture"
          />
        ) : null}
        <View style={[styles.tags, !image && styles.tagsInFlow]}>
          {isMatchReport({ matchReport }) ? (
            <Tag primary label={t('articles.matchReport')} testID="article-card-report" />
          ) : null}
          {categoryLabel ? (
            <Tag
              primary={!appTheme.articlesTagSecondaryColor}
              secondary={Boolean(appTheme.articlesTagSecondaryColor)}
              label={categoryLabel}
              testID="article-card-category"
            />
          ) : null}
        </View>
      </View>
      <Text
        numberOfLines={2}
        style={[
          fonts.title.h3,
          appTheme.articleTitleAndDateSmallerGap ? styles.tightTitle : null,
          appTheme.isDarkApp ? { color: colorScheme.white.base } : null,
          styles.title,
        ]}
      >
        {shownTitle || ' '}
      </Text>
      <Text
        numberOfLines={1}
        style={[appTheme.useTitleFont ? fonts.title.h5 : fonts.body.small, { color: dateColor }]}
        testID="article-card-date"
      >
        {publishDate ? publishDateString(publishDate) : ''}
      </Text>
    </Pressable>
  );
});

export default ArticlesSmallItem;

const styles = StyleSheet.create({
  card: { paddingHorizontal: 20 },
  tags: { position: 'absolute', left: 10, bottom: 10, flexDirection: 'row', gap: 5 },
  tagsInFlow: { position: 'relative', left: 0, bottom: 0, marginBottom: 5 },
  tightTitle: { lineHeight: 24 },
  title: { marginTop: 8 },
});
