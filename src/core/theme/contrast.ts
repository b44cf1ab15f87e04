import type { AppTheme } from './appTheme';
import type { ColorScheme } from './colorScheme';

/** The text colours for a dark (light text) and a light (dark text) background. */
export type ContrastResultColor = { light: string; dark: string };

/** Red, green and blue of "#rgb", "#rrggbb" (alpha ignored) or "rgb(a)(r, g, b...)"; null when unreadable. */
function parseColor(color: unknown): [number, number, number] | null {
  if (typeof color !== 'string') return null;
  const text = color.trim().toLowerCase();
  const hex = /^#([0-9a-f]{3,8})$/.exec(text);
  if (hex) {
    const digits = hex[1];
    if (digits.length === 3 || digits.length === 4) {
      return [0, 1, 2].map((index) => parseInt(digits[index] + digits[index], 16)) as [
        number,
        number,
        number,
      ];
    }
    if (digits.length === 6 || digits.length === 8) {
      return [0, 2, 4].map((index) => parseInt(digits.slice(index, index + 2), 16)) as [
        number,
        number,
        number,
      ];
    }
    return null;
  }
  const rgb = /^rgba?\(\s*([\d.]+)[\s,]+([\d.]+)[\s,]+([\d.]+)/.exec(text);
  if (rgb) return [Number(rgb[1]), Number(rgb[2]), Number(rgb[3])];
  return null;
}

/** Relative luminance as WCAG 2.0 defines it, 0 (black) to 1 (white); null for an unreadable colour. */
export function relativeLuminance(color: unknown): number | null {
  const rgb = parseColor(color);
  if (!rgb) return null;
  const [r, g, b] = rgb.map((channel) => {
    const value = Math.min(255, Math.max(0, channel)) / 255;
    return value <= 0.03928 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** Contrast ratio of two colours as WCAG 2.0 defines it, 1 to 21; null when either is unreadable. */
export function contrastRatio(color: unknown, background: unknown): number | null {
  const first = relativeLuminance(color);
  const second = relativeLuminance(background);
  if (first === null || second === null) return null;
  return (Math.max(first, second) + 0.05) / (Math.min(first, second) + 0.05);
}

/** The least ratios that read: text (WCAG AA), and icons and other shapes that carry meaning. */
export const READABLE_CONTRAST = { text: 4.5, icon: 3 } as const;

/** `color` when it reads on `background`, else `fallback` (the background's contrast colour). */
export function readableOn(
  color: string,
  background: unknown,
  fallback: string,
  kind: keyof typeof READABLE_CONTRAST = 'text',
): string {
  const ratio = contrastRatio(color, background);
  return ratio === null || ratio >= READABLE_CONTRAST[kind] ? color : fallback;
}

/** Text colour for a background. An unreadable colour counts as dark, so it gets the light text. */
export function createGetContrastColor(
  contrast: ContrastResultColor,
  appTheme: Pick<AppTheme, 'plainTextDark'>,
) {
  return function getContrastColor(color: unknown): string {
    if (color === 'transparent') return appTheme.plainTextDark ? contrast.dark : contrast.light;
    const luminance = relativeLuminance(color);
    return luminance !== null && luminance > 0.5 ? contrast.dark : contrast.light;
  };
}

/** White for the teams whose ticket needs a white tint, unless skipped; otherwise no tint. */
export function createGetTintColor(colorScheme: ColorScheme, appTheme: AppTheme) {
  return function getTintColor(teamId: unknown, skip?: unknown): string | undefined {
    const teams = appTheme.teamsThatNeedWhiteTintColorForTicket;
    if (!skip && Array.isArray(teams) && (teams as unknown[]).includes(teamId)) return colorScheme.white.base;
    return undefined;
  };
}
