/*
 * Reads the built-in style sheet back into its font faces and compares them with the expected
 * families, weights and files, then looks up each named file among the app's assets. It works on
 * the finished text, so a change in how the rules are written can break the parsing here.
 */
import fs from 'fs';
import path from 'path';

import { instancePages } from './instance';
import { webviewStyleDefault } from './theme';

const faces = [...webviewStyleDefault.matchAll(/@font-face \{([^}]*)\}/g)].map(([, body]) => ({
  family: /font-family: '([^']+)'/.exec(body)?.[1],
  weight: /font-weight: (\d+)/.exec(body)?.[1],
  sources: [...body.matchAll(/url\('([^']+)'\) format\('([^']+)'\)/g)].map(([, url, format]) => ({
    url,
    format,
  })),
}));

describe('the built-in style sheet of HTML views', () => {
  it('draws regular and bold text from the two text files as one family, and titles from the title file', () => {
    expect(faces.map(({ family, weight }) => `${family} ${weight}`)).toEqual([
      'Noto 400',
      'Noto 700',
      'HCB 400',
    ]);
    expect(faces.map(({ sources }) => sources.map(({ url }) => path.basename(url)))).toEqual([
      ['text.woff2', 'text.otf'],
      ['text-bold.woff2', 'text-bold.otf'],
      ['title.woff2', 'title.otf'],
    ]);
  });

  it.each(faces.flatMap(({ sources }) => sources))(
    '$url is a file the app ships, named by its format',
    ({ url, format }) => {
      expect(url.startsWith(instancePages.fontsFolder)).toBe(true);
      // Three levels up from src/core/config is the project root, where the assets folder lies.
      expect(fs.existsSync(path.join(__dirname, '../../../assets/fonts', path.basename(url)))).toBe(true);
      expect(format).toBe(url.endsWith('.woff2') ? 'woff2' : 'opentype');
    },
  );
});
