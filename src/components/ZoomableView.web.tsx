import { useImperativeHandle, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { t } from '@/core/i18n';

import { IconButton } from './IconButton';
import type { ZoomableViewProps } from './ZoomableView.types';

const clamp = (value: number, min: number, max: number) => Math.min(max, Math.max(min, value));

// The browser has no pinch of its own for an element: buttons double or halve the zoom, a scroll box pans.
export function ZoomableView({
  children,
  minZoom,
  maxZoom,
  contentWidth,
  contentHeight,
  onZoomEnd,
  onPanEnd,
  onDoubleTapAfter,
  style,
  ref,
  testID,
}: ZoomableViewProps) {
  const [zoom, setZoom] = useState(minZoom);
  const level = useRef(minZoom);
  const zoomTo = (next: number) => {
    level.current = clamp(next, minZoom, maxZoom);
    setZoom(level.current);
  };
  useImperativeHandle(ref, () => ({ zoomLevel: () => level.current, zoomTo }));
  const zoomBy = (factor: number) => {
    zoomTo(level.current * factor);
    onZoomEnd?.(level.current);
  };
  const isZoomed = zoom > minZoom;

  return (
    <View style={[styles.box, style]} testID={testID}>
      {/* Reachable from the keyboard, so a zoomed plan can be moved without a pointer. */}
      <ScrollView
        horizontal
        focusable
        scrollEnabled={isZoomed}
        onScrollEndDrag={() => onPanEnd?.(level.current)}
        contentContainerStyle={{ minWidth: '100%', justifyContent: 'center' }}
      >
        <ScrollView focusable scrollEnabled={isZoomed} nestedScrollEnabled>
          <View
            // A double click is the browser's double tap.
            {...({
              onDoubleClick: () => {
                zoomTo(minZoom);
                onDoubleTapAfter?.();
              },
            } as object)}
            style={{ width: contentWidth * zoom, height: contentHeight * zoom }}
          >
            {children}
          </View>
        </ScrollView>
      </ScrollView>
      <View style={styles.buttons}>
        <IconButton
          icon="faPlus"
          isSolid
          primary
          disabled={zoom >= maxZoom}
          accessibilityLabel={t('match.detail.zoomIn')}
          onPress={() => zoomBy(2)}
        />
        <IconButton
          icon="faMinus"
          isSolid
          primary
          disabled={!isZoomed}
          accessibilityLabel={t('match.detail.zoomOut')}
          onPress={() => zoomBy(0.5)}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  buttons: { position: 'absolute', right: 10, bottom: 10, gap: 10 },
});
