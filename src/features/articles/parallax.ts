/** The scroll distance the header's animation is measured against; the box itself is taller. */
export const HEADER_HEIGHT = 200;
export const HEADER_BOX = 250;

/** The three scroll offsets the header's values are given at: pulled down, at rest, one header scrolled. */
export const headerPoints = [-HEADER_HEIGHT, 0, HEADER_HEIGHT];
export const headerOpacity = [1, 1, 0];
export const headerLift = [-HEADER_HEIGHT / 2, 0, HEADER_HEIGHT * 0.15];
export const headerScale = [2, 1, 1];

/** The straight line through the points at `s`, carried on beyond the outer ones. */
function along(s: number, values: number[]): number {
  'worklet';
  const [a, b, c] = headerPoints;
  if (s <= b) return values[0] + ((s - a) * (values[1] - values[0])) / (b - a);
  return values[1] + ((s - b) * (values[2] - values[1])) / (c - b);
}

/**
 * The header box at scroll offset `s`: it fades out by one header height, lags 15 % behind the content
 * going down, and grows and lifts by half the pull above the top. Not clamped beyond the points.
 */
export function parallaxHeader(s: number) {
  'worklet';
  return { opacity: along(s, headerOpacity), translateY: along(s, headerLift), scale: along(s, headerScale) };
}
