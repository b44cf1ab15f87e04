import type { ViewStyle } from 'react-native';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useTheme } from '@/core/user/slices';

import { SkeletonBar, SkeletonContainer } from './SkeletonBar';

type Bar = { width: number; height: number; shape?: 'square' | 'round' };
type Piece =
  | (Bar & { kind: 'bar'; below?: number })
  | { kind: 'row'; bars: Bar[]; width: number; below?: number }
  | { kind: 'group'; bars: Bar[]; below: number };

type LoaderLayout = {
  /** Alignment of the bars along the container's height. */
  justify?: ViewStyle['justifyContent'];
  height?: number;
  marginTop?: number;
  plainBackground?: boolean;
  pieces: Piece[];
};

const bar = (width: number, height: number, below?: number, shape?: Bar['shape']): Piece => ({
  kind: 'bar',
  width,
  height,
  below,
  shape,
});
const square = (width: number, height: number, below?: number) => bar(width, height, below, 'square');

function Loader({ layout, testID }: { layout: LoaderLayout; testID: string }) {
  const { appTheme } = useTheme();
  const { width } = useWindowDimensions();
  const mode = appTheme.isDarkApp ? 'dark' : 'light';
  const draw = (item: Bar, key: number) => (
    <SkeletonBar key={key} width={item.width} height={item.height} shape={item.shape} mode={mode} />
  );

  return (
    <SkeletonContainer
      width={width}
      plainBackground={layout.plainBackground}
      style={{ justifyContent: layout.justify, height: layout.height, marginTop: layout.marginTop }}
      testID={testID}
    >
      {layout.pieces.map((piece, index) => {
        if (piece.kind === 'bar') {
          return (
            <View key={index} style={{ marginBottom: piece.below }}>
              {draw(piece, 0)}
            </View>
          );
        }
        return (
          <View
            key={index}
            style={
              piece.kind === 'row'
                ? [styles.row, { width: piece.width, marginBottom: piece.below }]
                : [styles.group, { marginBottom: piece.below }]
            }
          >
            {piece.bars.map(draw)}
          </View>
        );
      })}
    </SkeletonContainer>
  );
}

/** Every loader reads the window width at each render, so the shapes follow a turn of the device. */
function useWidth() {
  return useWindowDimensions().width;
}

export function SkeletonBasic({ height }: { height?: number }) {
  const w = useWidth();
  const h = height || 300;
  return (
    <Loader
      testID="skeleton-basic"
      layout={{ justify: 'flex-end', height: h, pieces: [square(w - 60, h, 20)] }}
    />
  );
}

export function SkeletonMatchDetailHeader() {
  const w = useWidth();
  return (
    <Loader
      testID="skeleton-match-detail-header"
      layout={{
        justify: 'center',
        height: 280,
        plainBackground: true,
        pieces: [
          bar(160, 16, 60),
          {
            kind: 'row',
            width: w,
            below: 20,
            bars: [64, 64].map((side) => ({ width: side, height: side, shape: 'round' })),
          },
          {
            kind: 'row',
            width: w,
            bars: [
              { width: 120, height: 16 },
              { width: 120, height: 16 },
            ],
          },
        ],
      }}
    />
  );
}

export function SkeletonArticlesSmallItem() {
  const w = useWidth();
  return (
    <Loader
      testID="skeleton-articles-small-item"
      layout={{ justify: 'center', pieces: [square(w - 30, 200, 15), bar(w - 30, 40, 25)] }}
    />
  );
}

export function SkeletonArticleDetail() {
  const w = useWidth();
  return (
    <Loader
      testID="skeleton-article-detail"
      layout={{
        justify: 'center',
        pieces: [square(w, w * 0.75, 15), bar(w - 30, 60, 15), bar(w - 30, 100, 15), bar(w - 30, 500, 15)],
      }}
    />
  );
}

export function SkeletonVoucherDetail() {
  const w = useWidth();
  return (
    <Loader
      testID="skeleton-voucher-detail"
      layout={{
        justify: 'center',
        pieces: [square(w, w * 0.5625, 15), bar(w - 30, 60, 15), bar(w - 30, 300, 15)],
      }}
    />
  );
}

export function SkeletonNotificationDetail() {
  const w = useWidth();
  return (
    <Loader
      testID="skeleton-notification-detail"
      layout={{
        justify: 'flex-start',
        pieces: [square(w - 40, 60, 20), square(w - 40, 200, 20), square(w - 40, w - 40, 20)],
      }}
    />
  );
}

export function SkeletonNewsCarousel({ height }: { height: number }) {
  const w = useWidth();
  return (
    <Loader
      testID="skeleton-news-carousel"
      layout={{ justify: 'flex-end', height, pieces: [square(w - 60, height - 120, 20), bar(w - 60, 80)] }}
    />
  );
}

export function SkeletonMatchSmallItem() {
  const w = useWidth();
  return (
    <Loader
      testID="skeleton-match-small-item"
      layout={{ justify: 'center', pieces: [square(w - 30, 120, 15)] }}
    />
  );
}

const squareGroup = (width: number, heights: number[], below: number): Piece => ({
  kind: 'group',
  below,
  bars: heights.map((height) => ({ width, height, shape: 'square' })),
});

export function SkeletonMatchTicket() {
  const w = useWidth();
  return (
    <Loader
      testID="skeleton-match-ticket"
      layout={{
        justify: 'center',
        marginTop: 20,
        plainBackground: true,
        pieces: [squareGroup(w - 40, [200, 200, 200], 20)],
      }}
    />
  );
}

export function SkeletonMatchRoster() {
  const w = useWidth();
  return (
    <Loader
      testID="skeleton-match-roster"
      layout={{
        justify: 'center',
        marginTop: 20,
        pieces: [squareGroup(w - 30, [90, 70, 70, 1, 90, 70, 70], 15)],
      }}
    />
  );
}

export function SkeletonBuyMatchInfo() {
  const w = useWidth();
  return (
    <Loader
      testID="skeleton-buy-match-info"
      layout={{
        justify: 'center',
        marginTop: 20,
        pieces: [squareGroup(w - 30, [70, 70, 70, 70, 50, 200], 15)],
      }}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly' },
  group: { gap: 20 },
});
