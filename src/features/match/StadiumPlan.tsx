import { useEffect, useRef } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { Image } from '@/components/Image';
import { ZoomableView } from '@/components/ZoomableView';
import type { ZoomableViewHandle } from '@/components/ZoomableView.types';

/** Locks the page while the plan is zoomed in by 1 % or more, frees it back at (nearly) the normal size. */
export function handleZoom(zoomLevel: number, setScrollEnabled?: (isEnabled: boolean) => void) {
  setScrollEnabled?.(zoomLevel < 1.01);
}

type SVGViewerProps = { image: string; setScrollEnabled?: (isEnabled: boolean) => void };

/** The plan picture in a zoomable box as wide as the window. */
export function SVGViewer({ image, setScrollEnabled }: SVGViewerProps) {
  const { width } = useWindowDimensions();
  const view = useRef<ZoomableViewHandle>(null);
  const ended = (zoomLevel: number) => handleZoom(zoomLevel, setScrollEnabled);
  return (
    <View style={{ width, height: 408 }}>
      <ZoomableView
        ref={view}
        minZoom={1}
        maxZoom={30}
        contentWidth={373}
        contentHeight={408}
        disablePanOnInitialZoom
        onZoomEnd={ended}
        onPanEnd={ended}
        onDoubleTapAfter={() => {
          view.current?.zoomTo(1);
          // Back at the normal size the page is free at once, not only after the next gesture.
          handleZoom(1, setScrollEnabled);
        }}
        style={styles.fill}
        testID="stadium-zoom"
      >
        <Image source={image} style={styles.fill} contentFit="contain" testID="stadium-plan" />
      </ZoomableView>
    </View>
  );
}

type StadiumProps = { arena?: string; setScrollEnabled?: (isEnabled: boolean) => void };

/** The stadium tab: the arena plan, zoomable. */
export function Stadium({ arena, setScrollEnabled }: StadiumProps) {
  // A plan left zoomed in would leave the page locked: leaving the tab frees it.
  useEffect(() => () => setScrollEnabled?.(true), [setScrollEnabled]);
  return (
    <View style={styles.box} testID="stadium">
      {arena ? <SVGViewer image={arena} setScrollEnabled={setScrollEnabled} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingBottom: 20 },
  fill: { width: '100%', height: '100%' },
});
