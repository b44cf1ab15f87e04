import { useRouter, type Href } from 'expo-router';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { RenderHTML } from '@/components/html/RenderHTML';
import { Image } from '@/components/Image';
import { NavBarTop } from '@/shell/NavBarTop';
import { ShareComponent } from '@/components/ShareComponent';
import { Tag } from '@/components/Tag';
import { useAfterFirstFrame } from '@/core/hooks/useAfterFirstFrame';
import { t } from '@/core/i18n';
import { log } from '@/core/log';
import { TIMING } from '@/core/timing';
import { useTheme } from '@/core/user/slices';

import {
  articleBodyHtml,
  articleDetailPath,
  categoryTitle,
  cleanArticleTitle,
  isMatchReport,
  type Article,
} from './article';
import { ArticlesSmallItem } from './ArticlesSmallItem';
import { LazyPhotoGallery } from './lazyPhotoGallery';

export type ArticleLayoutProps = { article?: Article };

/**
 * Opens a related article as a new screen on top, so Back returns to the article it came from. The push
 * waits for the next turn of the event loop, after the press has finished.
 */
export function handleArticleTouch(router: { push: (href: Href) => void }, id: Article['id']) {
  log('open article detail', id);
  setTimeout(() => router.push(articleDetailPath(id)), TIMING.content.relatedArticleOpen);
}

/** The texts of the tags over the header picture, in order; an empty text draws no tag. */
export const articleHeaderTags = (article: Article | undefined) => [
  article && isMatchReport(article) ? t('articles.matchReport') : '',
  (article && categoryTitle(article)) ?? '',
];

type RetaledArticlesProps = { data?: unknown; onTouch?: (id: Article['id']) => void };

/** The related articles under a detail, or nothing without any. */
export function RetaledArticles({ data, onTouch }: RetaledArticlesProps) {
  const { fonts } = useTheme();
  if (!Array.isArray(data) || data.length === 0) return null;
  return (
    <View style={styles.related} testID="related-articles">
      <Text style={[fonts.title.h2, styles.relatedTitle]}>{t('articles.relatedArticlesTitle')}</Text>
      {(data as Article[]).map((related, index) => (
        <ArticlesSmallItem
          key={`${index}-${String(related?.id ?? '')}`}
          {...related}
          onTouch={onTouch}
          style={styles.relatedCard}
        />
      ))}
    </View>
  );
}

/** Gallery, share button and related articles: the end of both detail layouts. */
export function ArticleDetailFooter({ article }: { article: Article }) {
  const { fonts } = useTheme();
  const router = useRouter();
  const hasGallery = Array.isArray(article.gallery) && article.gallery.length > 0;
  return (
    <>
      {hasGallery ? (
        <View style={styles.gallery}>
          <Text style={[fonts.title.h3, styles.galleryTitle]}>{t('articles.fotoGallery').toUpperCase()}</Text>
          <LazyPhotoGallery
            photos={article.gallery}
            photoAspect={1.5}
            columns={2}
            allowFullscreen
            noWrapperGap
          />
        </View>
      ) : null}
      {article.shareLink ? (
        <ShareComponent shareLabel={t('articles.share')} title={article.title} url={article.shareLink} />
      ) : null}
      <RetaledArticles data={article.relatedTo} onTouch={(id) => handleArticleTouch(router, id)} />
    </>
  );
}

export function ArticleDetailDefault({ article }: ArticleLayoutProps) {
  const { appTheme, colorScheme, fonts } = useTheme();
  const window = useWindowDimensions();
  const W = window.width;
  const bottom = appTheme.offsetForFloatingPadding ?? 30;
  const titleStyle = appTheme.articleTitleBigger ? fonts.title.h1 : fonts.title.h2;
  const titleColor = appTheme.isDarkApp ? colorScheme.white.base : appTheme.baseDarkText;
  const picture = article?.imageDetail || article?.image;
  const tags = articleHeaderTags(article).filter(Boolean);
  // The body's web view and the footer wait for the frame after the opening one, so a cached article
  // opens with its picture and title drawn in the tap.
  const isAfterFirstFrame = useAfterFirstFrame();

  return (
    <View style={styles.screen} testID="article-detail">
      <NavBarTop canGoBack headerTitle={t('articles.headerTitle')} />
      <ScrollView contentContainerStyle={{ paddingBottom: bottom }}>
        <View style={{ width: W, height: W * 0.75 }}>
          <Image
            source={picture}
            useProxy
            width={W}
            placeholder={article?.blurhash}
            contentFit="cover"
            cachePolicy="memory-disk"
            style={{ width: W, height: W * 0.75 }}
            testID="article-detail-picture"
          />
          {tags.length ? (
            <View style={styles.headerTags}>
              {tags.map((tag) => (
                <Tag key={tag} primary label={tag} testID="article-detail-tag" />
              ))}
            </View>
          ) : null}
        </View>
        <Text style={[titleStyle, styles.title, { color: titleColor }]} testID="article-detail-title">
          {cleanArticleTitle(article?.title)}
        </Text>
        {/* Until its text comes the view shows its own loading look in the box of its first height. */}
        <RenderHTML
          html={isAfterFirstFrame ? articleBodyHtml(article, appTheme.perexTag) : undefined}
          contentWidth={W}
          style={{ width: W }}
          initialHeight={200}
        />
        {article && isAfterFirstFrame ? <ArticleDetailFooter article={article} /> : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  headerTags: { position: 'absolute', left: 15, bottom: 20, flexDirection: 'row', gap: 5 },
  title: { paddingHorizontal: 20, marginVertical: 15, textAlign: 'left' },
  gallery: { width: '100%', paddingHorizontal: 20, marginTop: 20, alignItems: 'center' },
  galleryTitle: { alignSelf: 'flex-start', marginBottom: 15 },
  related: { marginTop: 20 },
  relatedTitle: { paddingHorizontal: 20, marginBottom: 15 },
  relatedCard: { marginBottom: 20 },
});
