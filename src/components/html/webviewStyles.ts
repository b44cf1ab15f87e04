import type { AppTheme } from '@/core/theme/appTheme';
import type { ColorScheme } from '@/core/theme/colorScheme';
import type { Fonts } from '@/core/theme/fonts';

type WindowSize = { width: number; height: number };
type SizedText = { fontSize: number; lineHeight: number };

/** CSS pixels in their shortest decimal form: 16 × 0.9 is "14.4px", not "14.400000000000002px". */
const px = (value: number) => `${Number(value.toFixed(4))}px`;

const textSize = ({ fontSize, lineHeight }: SizedText, scale: number) =>
  `font-size: ${px(fontSize * scale)}; line-height: ${px(lineHeight * scale)};`;

/** What both templates are built from, in the order they take it. */
export type WebviewStyleArgs = [
  fonts: Fonts,
  colorScheme: ColorScheme,
  appTheme: AppTheme,
  windowSize: WindowSize,
  fontScale: number,
  getContrastColor: (color: string) => string,
  contentBackground: string | undefined,
  textScale: number,
  isDarkApp: boolean,
];

/** The theme's CSS for HTML in a web view. */
export function webviewBasicStyle(
  ...[fonts, colorScheme, appTheme, , , , contentBackground, textScale, isDarkApp, linkColor]: [
    ...WebviewStyleArgs,
    linkColor?: string,
  ]
): string {
  const s = textScale;
  const textColor = isDarkApp ? colorScheme.white.base : appTheme.baseDarkText;
  const { h1, h2, h3, h4, h5 } = fonts.title;
  const headings = Object.entries({ h1, h2, h3, h4, h5 })
    .map(([tag, style]) => `${tag} { text-align: left; ${textSize(style, s)} color: ${textColor}; }`)
    .join('\n');
  return `
html, body { margin: 0; padding: 0; }
#htmlWrap { background: ${contentBackground || appTheme.appBackground}; padding: 0 20px; display: flow-root; }
img { display: block; width: 100%; height: auto; max-width: 100%; margin: 0 auto; overflow: hidden; }
.embedWide { position: relative; overflow: hidden; width: 100%; padding-top: 56.25%; }
.embedWide iframe { position: absolute; top: 0; left: 0; bottom: 0; right: 0; width: 100%; height: 100%; }
tr { font-size: ${px(fonts.body.base.fontSize * s - 4)}; }
div, p { text-align: left; ${textSize(fonts.body.large, s)} color: ${textColor}; }
div.perex { font-weight: bold; }
a { font-size: ${px(fonts.title.h5.fontSize * s)}; color: ${linkColor || textColor}; }
${headings}
li { padding: 6px 0; }
ul.links { margin: 0; padding: 0; }
ul.links li { list-style: none; }
ul.links li::before { content: "\\2192"; margin-right: 5px; }
`;
}

/** The basic CSS (links in the text colour) with the classes that CMS pages lay out with. */
export function webviewExtStyle(...args: WebviewStyleArgs): string {
  const [fonts, colorScheme, appTheme, windowSize, , getContrastColor, , textScale] = args;
  const basic = webviewBasicStyle(...args);
  const widths = [1, 2, 3, 4, 5, 6, 7, 8, 9].map((n) => `.w${n * 10} { width: ${n * 10}vw; }`).join('\n');
  return `${basic}
.flex { display: flex; gap: 10px; }
.flex.horizontal { flex-direction: row; justify-content: space-between; }
.flex.vertical { flex-direction: column; gap: 10px; }
img { display: block; width: auto; height: auto; max-width: 100%; max-height: ${px(windowSize.height * 0.6)}; margin: 0 auto; overflow: hidden; }
.button { background: ${colorScheme.primary.base}; color: ${getContrastColor(colorScheme.primary.base)}; padding: 10px 20px; border-radius: ${px(appTheme.borderRadius)}; text-decoration: none; text-align: center; ${textSize(fonts.body.large, textScale)} display: inline-block; }
.button.secondary { background: ${colorScheme.secondary.base}; color: ${getContrastColor(colorScheme.secondary.base)}; }
ul li { margin: 0; padding: 0; }
video { display: block; margin: 0 auto; max-width: 100%; max-height: ${px(windowSize.height * 0.5)}; object-fit: contain; }
audio { width: 100%; }
${widths}
`;
}
