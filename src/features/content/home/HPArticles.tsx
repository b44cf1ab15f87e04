import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';

import { Banner } from '@/components/Banner';
import { SkeletonArticlesSmallItem } from '@/components/skeleton/Skeletons';
import { t } from '@/core/i18n';
import { useConfig } from '@/core/user/slices';
import type { Article } from '@/features/articles/article';
import { ArticlesSmallItem } from '@/features/articles/ArticlesSmallItem';

import { HomeSection } from './HomeSection';
import { homeArticleBannerAfter, homeArticlesKey, listOf, type HomeStyles } from './homeRules';
import { useHomeRead } from './useHomeRead';

const BANNER_ID = 'articles-list-hp';

type HPArticlesProps = { maxItems?: number; styles: HomeStyles };

/** The newest articles with their banner slot; placeholders until a list has come. */
export function HPArticles({ maxItems, styles: shared }: HPArticlesProps) {
  const { bannerConfig } = useConfig();
  const articles = listOf<Article>(useHomeRead(homeArticlesKey(maxItems)), maxItems);
  const placement = bannerConfig?.[BANNER_ID];
  const placeholders = typeof maxItems === 'number' ? Math.max(0, Math.floor(maxItems)) : 0;

  return (
    <HomeSection
      title={t('home.articles')}
      moreTitle={t('articles.showAll')}
      moreLink="/articles/list/"
      styles={shared}
      testID="home-articles"
    >
      {articles
        ? articles.map((article, index) => (
            <Fragment key={`${String(article.id ?? '')}-${index}`}>
              <ArticlesSmallItem {...article} />
              {homeArticleBannerAfter(index, articles.length, placement) ? (
                <View style={styles.banner} testID="home-articles-banner">
                  <Banner idBanner={BANNER_ID} />
                </View>
              ) : null}
            </Fragment>
          ))
        : Array.from({ length: placeholders }, (_, index) => <SkeletonArticlesSmallItem key={index} />)}
    </HomeSection>
  );
}

const styles = StyleSheet.create({
  banner: { alignItems: 'center', marginVertical: 10 },
});
