import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { RenderHTML } from '@/components/html/RenderHTML';
import { Image } from '@/components/Image';
import { NavBarTop } from '@/shell/NavBarTop';
import { useAfterFirstFrame } from '@/core/hooks/useAfterFirstFrame';
import { t } from '@/core/i18n';
import { TIMING } from '@/core/timing';
import { useTheme } from '@/core/user/slices';

import { articleBodyHtml, cleanArticleTitle } from './article';
import { ArticleDetailFooter, articleHeaderTags, type ArticleLayoutProps } from './ArticleDetail';
import { ParallaxScrollView } from './ParallaxScrollView';

/** The article detail with its header picture in a parallax scroll view. */
export function ArticleDetailParalax({ article }: ArticleLayoutProps) {
  const { appTheme, fonts } = useTheme();
  const window = useWindowDimensions();
  const W = window.width;
  const titleStyle = appTheme.articleTitleBigger ? fonts.title.h1 : fonts.title.h2;
  const isAfterFirstFrame = useAfterFirstFrame();

  return (
    <View style={styles.screen} testID="article-detail-paralax">
      <NavBarTop canGoBack headerTitle={t('articles.headerTitle')} />
      <ParallaxScrollView
        contentContainerStyle={styles.content}
        headerTags={articleHeaderTags(article)}
        headerImage={
          <Image
            source={article?.imageDetail || article?.image}
            useProxy
            width={W}
            placeholder={article?.blurhash}
            contentFit="cover"
            transition={TIMING.kit.articlePictureFadeIn}
            cachePolicy="memory-disk"
            style={{ width: W, height: W * 0.75 }}
          />
        }
      >
        <Text style={[titleStyle, styles.title, { width: W - 40 }]}>{cleanArticleTitle(article?.title)}</Text>
        <RenderHTML
          html={
            isAfterFirstFrame
              ? articleBodyHtml(article, appTheme.perexTag, { withPerexId: false })
              : undefined
          }
          contentWidth={W}
          style={{ width: W }}
          initialHeight={200}
        />
        {article && isAfterFirstFrame ? <ArticleDetailFooter article={article} /> : null}
      </ParallaxScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { alignItems: 'center' },
  title: { marginVertical: 15, textAlign: 'left' },
});
