import type { TextStyle } from 'react-native';

/** A bundled picture (the number `require` gives) or an address. */
export type SlideImage = number | string;

/** One welcome slide; without a picture of its own it shows the built-in one of its position. */
export type WelcomeSlide = {
  id: number;
  title: string;
  body: string;
  imageSrc?: SlideImage;
  logoSrc?: SlideImage;
  textStyle?: TextStyle;
  imageOrientation?: string;
};

type ThemeKeys = Record<string, unknown>;

export type PaginationStyle = 1 | 2 | 3 | 4 | 5;

/** 2 to 5 choose their style; any other value, or none, the first. */
export function paginationStyleOf(value: unknown): PaginationStyle {
  return value === 2 || value === 3 || value === 4 || value === 5 ? value : 1;
}

/** The pagination heights: `base` as the theme asks, `height` as drawn on this window. */
export function paginationHeights(appTheme: ThemeKeys, windowHeight: number, compactBelow = 850) {
  const base = appTheme.paginationStyle === 2 ? 160 : 80;
  return { base, height: windowHeight < compactBelow ? base * 0.8 : base };
}

/** The bottom block of the standard layout; styles 4 and 5 place their controls outside it. */
export function paginationBlockHeight(appTheme: ThemeKeys, windowHeight: number): number {
  const style = paginationStyleOf(appTheme.paginationStyle);
  return style === 4 || style === 5 ? 0 : paginationHeights(appTheme, windowHeight).height;
}

/** Space above the text block of the standard layout. */
export function textTopSpace(appTheme: ThemeKeys, windowHeight: number): number {
  const isCompact = windowHeight < 850;
  if (appTheme.welcomeTextAtBottom === true) return windowHeight * (isCompact ? 0.53 : 0.56);
  return isCompact ? 5 : 30;
}

/** The page reached after the slides: arriving there means the slides have been seen. */
export const isPastSlides = (page: number, slides: readonly WelcomeSlide[]) => page >= slides.length;
