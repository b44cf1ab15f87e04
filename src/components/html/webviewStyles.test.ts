import { buildUserContextValue } from '@/testing/renderWithUser';

import { webviewBasicStyle, webviewExtStyle, type WebviewStyleArgs } from './webviewStyles';

const { fonts, colorScheme, appTheme, getContrastColor } = buildUserContextValue();
const args = (isDarkApp: boolean, background?: string): WebviewStyleArgs => [
  fonts,
  colorScheme,
  appTheme,
  { width: 390, height: 800 },
  1,
  getContrastColor,
  background,
  0.9,
  isDarkApp,
];
const rule = (css: string, selector: string) =>
  css.split('\n').find((line) => line.startsWith(`${selector} {`)) ?? '';

describe('the web view CSS', () => {
  it('scales the theme sizes to their shortest decimals and colours text and links', () => {
    const css = webviewBasicStyle(...args(false), '#ff0000');
    expect(rule(css, 'div, p')).toBe(
      `div, p { text-align: left; font-size: 16.2px; line-height: 25.2px; color: ${appTheme.baseDarkText}; }`,
    );
    expect(rule(css, 'tr')).toBe('tr { font-size: 10.4px; }');
    expect(rule(css, 'a')).toBe('a { font-size: 14.4px; color: #ff0000; }');
    expect(rule(css, '#htmlWrap')).toContain(`background: ${appTheme.appBackground};`);
    // The reported height is the wrapper's: its children's margins must stay inside it.
    expect(rule(css, '#htmlWrap')).toContain('display: flow-root;');
  });

  it('extends the basic rules, links in the text colour, pictures up to 0.6 of the window', () => {
    const css = webviewExtStyle(...args(true, '#000000'));
    expect(rule(css, 'a')).toBe(`a { font-size: 14.4px; color: ${colorScheme.white.base}; }`);
    expect(rule(css, '#htmlWrap')).toContain('background: #000000;');
    expect(css).toContain('max-height: 480px;');
    expect(rule(css, '.button')).toContain(`color: ${getContrastColor(colorScheme.primary.base)};`);
    expect(rule(css, '.w90')).toBe('.w90 { width: 90vw; }');
  });
});
