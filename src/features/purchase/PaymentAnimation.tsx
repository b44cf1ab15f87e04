import { useEffect, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

/** The success animation's numbers: 64 x 64 canvas, 60 frames a second, frames 0 to 90. */
export const successAnimation = {
  fps: 60,
  frames: 90,
  color: '#1FBF75',
  // Layer scale 33.333 % of the group scales: 300 % for the ring, 350 % for the check.
  ring: { diameter: 53 * 3 * (1 / 3), width: 3 * 3 * (1 / 3), until: 77, ease: [0.66, 0, 0.34, 1] },
  check: {
    points: [
      [9.25, -6],
      [-2.75, 6],
      [-9.25, -0.5],
    ].map(([x, y]) => [32 + x * 3.5 * (1 / 3), 32 + y * 3.5 * (1 / 3)]),
    width: 3 * 3.5 * (1 / 3),
    from: 44,
    ease: [0.466, 0, 0.461, 1],
  },
} as const;

/** The value at x of the cubic Bézier easing through (0,0), (x1,y1), (x2,y2), (1,1). */
export function cubicBezier([x1, y1, x2, y2]: readonly number[], x: number): number {
  if (x <= 0) return 0;
  if (x >= 1) return 1;
  const at = (a: number, b: number, s: number) =>
    3 * a * s * (1 - s) ** 2 + 3 * b * s ** 2 * (1 - s) + s ** 3;
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 30; i += 1) {
    const mid = (lo + hi) / 2;
    if (at(x1, x2, mid) < x) lo = mid;
    else hi = mid;
  }
  return at(y1, y2, (lo + hi) / 2);
}

/** Ring end and check start (0..1) at a frame, as the success animation trims them. */
export function successFrame(frame: number) {
  const { ring, check, frames } = successAnimation;
  const ringEnd = cubicBezier(ring.ease, frame / ring.until);
  const checkStart = 1 - cubicBezier(check.ease, (frame - check.from) / (frames - check.from));
  return { ringEnd, ringOffset: -360 * (1 - ringEnd), checkStart };
}

/** The frame played so far; plays once and stops on the last frame. */
function useFrame(frames: number, fps: number) {
  const [frame, setFrame] = useState(0);
  useEffect(() => {
    const started = Date.now();
    let handle = 0;
    const step = () => {
      const next = Math.min(frames, ((Date.now() - started) / 1000) * fps);
      setFrame(next);
      if (next < frames) handle = requestAnimationFrame(step);
    };
    handle = requestAnimationFrame(step);
    return () => cancelAnimationFrame(handle);
  }, [frames, fps]);
  return frame;
}

const length = (points: readonly (readonly number[])[]) =>
  points.slice(1).reduce((sum, [x, y], i) => sum + Math.hypot(x - points[i][0], y - points[i][1]), 0);

type PaymentAnimationProps = { outcome: 'success' | 'cancel' };

/** A ring that closes itself, then a check mark (success) or a cross (cancel), played once. */
export function PaymentAnimation({ outcome }: PaymentAnimationProps) {
  const { width } = useWindowDimensions();
  const frame = useFrame(successAnimation.frames, successAnimation.fps);
  const { ringEnd, ringOffset, checkStart } = successFrame(frame);
  const { ring, check } = successAnimation;
  const radius = ring.diameter / 2;
  const circumference = 2 * Math.PI * radius;
  const color = outcome === 'success' ? successAnimation.color : '#D32F2F';
  const marks =
    outcome === 'success'
      ? [check.points]
      : [
          [
            [25, 25],
            [39, 39],
          ],
          [
            [39, 25],
            [25, 39],
          ],
        ];
  return (
    <View style={[styles.box, { width: width - 40 }]} testID={`payment-animation-${outcome}`}>
      <Svg
        width={150}
        height={150}
        viewBox="0 0 64 64"
        accessibilityElementsHidden
        importantForAccessibility="no"
      >
        <Circle
          cx={32}
          cy={32}
          r={radius}
          fill="none"
          stroke={color}
          strokeWidth={ring.width}
          strokeDasharray={`${ringEnd * circumference} ${circumference}`}
          // Lottie's ellipse starts at the top; the trim offset turns it on.
          transform={`rotate(${-90 + ringOffset} 32 32)`}
        />
        {marks.map((points, index) => {
          const total = length(points);
          return (
            <Path
              key={index}
              d={points.map(([x, y], i) => `${i ? 'L' : 'M'}${x} ${y}`).join(' ')}
              fill="none"
              stroke={color}
              strokeWidth={check.width}
              strokeLinecap="round"
              strokeLinejoin="round"
              strokeDasharray={`${total * (1 - checkStart)} ${total}`}
              strokeDashoffset={-total * checkStart}
            />
          );
        })}
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: 150, alignItems: 'center', justifyContent: 'center', alignSelf: 'center' },
});
