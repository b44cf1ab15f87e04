import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

/** A recolouring of one named layer, as animation players take it. */
export type LayerColor = { keypath: string; color?: string };

/** The colour a layer is drawn in: its recolouring, else the animation's own. */
export const layerColor = (colorFilters: LayerColor[] | undefined, name: string, own: string) =>
  colorFilters?.find((filter) => filter.keypath === name)?.color ?? own;

/** A value running from 0 to 1 over `duration`, repeating for as long as the caller is shown. */
function useLoop(duration: number) {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, { toValue: 1, duration, easing: Easing.linear, useNativeDriver: true }),
    );
    loop.start();
    return () => loop.stop();
  }, [duration, progress]);
  return progress;
}

/** The equaliser's bars, left to right, each with its own swing. */
export const equaliserLayers = [
  { name: 'Bass1', heights: [0.5, 0.9, 0.6, 1, 0.5] },
  { name: 'Bass2', heights: [0.8, 0.5, 1, 0.6, 0.8] },
  { name: 'Mids1', heights: [0.4, 0.8, 0.5, 0.7, 0.4] },
  { name: 'Mids2', heights: [0.7, 0.4, 0.9, 0.5, 0.7] },
  { name: 'Treble1', heights: [0.3, 0.6, 0.4, 0.8, 0.3] },
  { name: 'Treble2', heights: [0.6, 0.3, 0.7, 0.4, 0.6] },
] as const;

const equaliserOwnColor = '#FFFFFF';
const equaliserCycle = 1200;

type EqualiserProps = { size?: number; colorFilters?: LayerColor[] };

/** Six bars bouncing to the music, playing by itself. */
export function Equaliser({ size = 20, colorFilters }: EqualiserProps) {
  const progress = useLoop(equaliserCycle);
  const barWidth = size / 9;
  return (
    <View style={[styles.equaliser, { width: size, height: size }]} testID="radio-equaliser">
      {equaliserLayers.map(({ name, heights }) => (
        <Animated.View
          key={name}
          testID={`layer-${name}`}
          style={{
            width: barWidth,
            height: size,
            backgroundColor: layerColor(colorFilters, name, equaliserOwnColor),
            transform: [
              { translateY: size / 2 },
              {
                scaleY: progress.interpolate({
                  inputRange: heights.map((_, index) => index / (heights.length - 1)),
                  outputRange: [...heights],
                }),
              },
              { translateY: -size / 2 },
            ],
          }}
        />
      ))}
    </View>
  );
}

/** The pulse's rings from the innermost outwards: "Layer 2 Outlines" to "Layer 36 Outlines". */
export const pulseLayerNames = Array.from({ length: 35 }, (_, index) => `Layer ${index + 2} Outlines`);

const pulseOwnColor = '#FFFFFF';
const pulseCycle = 3000;

type PulseProps = { size?: number; colorFilters?: LayerColor[] };

/** Rings swelling outwards from the middle, playing by itself. */
export function Pulse({ size = 300, colorFilters }: PulseProps) {
  const progress = useLoop(pulseCycle);
  const rings = useMemo(
    () =>
      pulseLayerNames.map((name, index) => {
        const at = index / pulseLayerNames.length;
        // Each ring lights up as the wave passes it; the wave runs from the middle to the edge.
        const inputRange = [0, Math.max(at - 0.08, 0.0001), at + 0.0002, Math.min(at + 0.2, 0.9999), 1];
        return {
          name,
          diameter: size * (0.3 + 0.7 * ((index + 1) / pulseLayerNames.length)),
          opacity: progress.interpolate({ inputRange, outputRange: [0, 0, 0.6, 0, 0] }),
        };
      }),
    [progress, size],
  );
  return (
    <View pointerEvents="none" style={[styles.pulse, { width: size, height: size }]} testID="radio-pulse">
      {rings.map(({ name, diameter, opacity }) => (
        <Animated.View
          key={name}
          testID={`layer-${name}`}
          style={[
            styles.ring,
            {
              width: diameter,
              height: diameter,
              borderRadius: diameter / 2,
              borderColor: layerColor(colorFilters, name, pulseOwnColor),
              opacity,
            },
          ]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  equaliser: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between' },
  pulse: { alignItems: 'center', justifyContent: 'center' },
  ring: { position: 'absolute', borderWidth: 2 },
});
