/*
 * Builds the default text styles from the theme and palette, all in one text colour. The sizes are
 * fixed here; the theme merge then lays configured styles over the returned tree, whose shape also
 * serves as the template that holds them to the right types.
 */
import type { AppTheme } from './appTheme';
import type { ColorScheme } from './colorScheme';

export type TextStyle = {
  fontFamily: string;
  fontSize: number;
  lineHeight: number;
  color?: string;
  letterSpacing?: number;
};

/** The four families loaded at start, named by the text styles. */
const fontFamilies = {
  title: 'titleFont',
  text: 'textFont',
  textBold: 'textBoldFont',
  number: 'numberFont',
} as const;

/**
 * Each pair is font size, then line height.
 */
const bodySizes = {
  base: [16, 24],
  large: [18, 28],
  small: [14, 20],
  tiny: [12, 16],
  micro: [9, 11],
} as const;

type BodySize = keyof typeof bodySizes;

/** The text-style tree, built from the merged theme and palette. */
export function baseFonts(appTheme: Pick<AppTheme, 'isDarkApp' | 'baseDarkText'>, colorScheme: ColorScheme) {
  // An absent `isDarkApp` counts as a light app.
  const color = appTheme.isDarkApp ? colorScheme.white.base : appTheme.baseDarkText;
  const style = (fontFamily: string, fontSize: number, lineHeight: number): TextStyle => ({
    fontFamily,
    fontSize,
    lineHeight,
    color,
  });
  // Runs once per weight, so regular and bold share sizes but no style objects.
  const body = (fontFamily: string) =>
    Object.fromEntries(
      Object.entries(bodySizes).map(([name, [size, lineHeight]]) => [
        name,
        style(fontFamily, size, lineHeight),
      ]),
    ) as Record<BodySize, TextStyle>;

  // Every style is a new object: `title.base` and `title.h1` start equal, yet one can be
  // configured without changing the other.
  return {
    title: {
      base: style(fontFamilies.title, 36, 48),
      h1: style(fontFamilies.title, 36, 48),
      h2: style(fontFamilies.title, 28, 38),
      h3: style(fontFamilies.title, 20, 26),
      h4: style(fontFamilies.title, 18, 24),
      h5: style(fontFamilies.title, 16, 20),
    },
    body: { ...body(fontFamilies.text), bold: body(fontFamilies.textBold) },
    numbers: { base: { ...style(fontFamilies.number, 16, 24), letterSpacing: 0 } },
    footer: { base: style(fontFamilies.text, 8, 10) },
  };
}

export type Fonts = ReturnType<typeof baseFonts>;
