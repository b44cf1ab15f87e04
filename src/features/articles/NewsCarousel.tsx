import { useRouter } from 'expo-router';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { Image } from '@/components/Image';
import { PaginationSegments } from '@/components/PaginationSegments';
import { Pager, type PagerHandle } from '@/components/Pager';
import { SkeletonNewsCarousel } from '@/components/skeleton/Skeletons';
import { Tag } from '@/components/Tag';
import { isText } from '@/core/guards';
import { t } from '@/core/i18n';
import { TIMING } from '@/core/timing';
import { useTheme } from '@/core/user/slices';
import { publishDateString } from '@/core/utils';
import { goToAppPath } from '@/core/inAppLink';

import { categoryTitle, cleanArticleTitle, isMatchReport, type Article } from './article';

const shadow = require('@assets/opener-shadow.png');

type NewsCarouselProps = { ratio?: number; slides?: unknown };

/** Width over height; a missing or zero ratio draws a square. */
export const carouselHeight = (width: number, ratio: unknown) =>
  width / (typeof ratio === 'number' && ratio > 0 ? ratio : 1);

/** The full-width pager of featured articles with its segment markers. */
export function NewsCarousel({ ratio, slides }: NewsCarouselProps) {
  const { width } = useWindowDimensions();
  const { appTheme, colorScheme } = useTheme();
  const [active, setActive] = useState(0);
  const pager = useRef<PagerHandle>(null);
  const height = carouselHeight(width, ratio);

  if (!Array.isArray(slides)) return <SkeletonNewsCarousel height={height} />;
  const entries = slides as (Article | null | undefined)[];
  const activeColor = isText(appTheme.carouselSegmentActiveColor)
    ? appTheme.carouselSegmentActiveColor
    : colorScheme.primary._400;

  return (
    <View testID="news-carousel">
      <View style={{ width, height }}>
        <Pager
          ref={pager}
          style={styles.fill}
          overdrag
          pageMargin={10}
          onPageSelected={setActive}
          testID="news-carousel-pager"
        >
          {entries.map((slide, index) => (
            <NewsSlide
              key={`${slide?.id ?? 'slide'}-${index}`}
              slide={slide ?? {}}
              index={index}
              height={height}
            />
          ))}
        </Pager>
      </View>
      <PaginationSegments
        style={styles.segments}
        segments={entries.length}
        activeSegment={active}
        segmentColor={colorScheme.grey._200}
        segmentOpacity={0.56}
        activeSegmentColor={activeColor}
        verticalMargin={20}
        maxSegmentWidths={80}
        gap={3}
        onSegmentPress={(index) => pager.current?.setPage(index)}
      />
    </View>
  );
}

function NewsSlide({ slide, index, height }: { slide: Article; index: number; height: number }) {
  const router = useRouter();
  const { fonts, colorScheme } = useTheme();
  const { width } = useWindowDimensions();
  const white = colorScheme.white.base;
  const category = categoryTitle(slide);
  const title = cleanArticleTitle(slide.title);
  const link = isText(slide.link) ? slide.link : undefined;

  return (
    <Pressable
      accessibilityRole={link ? 'link' : undefined}
      disabled={!link}
      onPress={() =>
        link && goToAppPath((href) => router.push(href), link, undefined, { allowWebAddress: true })
      }
      style={{ width, height }}
      testID={`news-slide-${index}`}
    >
      <Image
        source={slide.image}
        useProxy
        width={width}
        placeholder={slide.blurhash}
        contentFit="cover"
        transition={TIMING.kit.articlePictureFadeIn}
        cachePolicy="memory-disk"
        style={StyleSheet.absoluteFill}
      />
      <View style={styles.textArea}>
        <Image source={shadow} contentFit="fill" style={StyleSheet.absoluteFill} />
        <View style={styles.tags}>
          {isMatchReport(slide) ? <Tag primary label={t('articles.matchReport')} /> : null}
          {category ? <Tag primary label={category} /> : null}
        </View>
        <Text style={[fonts.title.h2, { color: white }]}>{title}</Text>
        <Text style={[fonts.body.small, { color: white }]}>{publishDateString(slide.publishDate)}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  textArea: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingTop: 50,
    paddingBottom: 30,
    paddingHorizontal: 20,
  },
  tags: { flexDirection: 'row', gap: 5, marginBottom: 5 },
  segments: { marginTop: -25, zIndex: 1 },
});
