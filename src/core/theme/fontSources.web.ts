/* eslint-disable @typescript-eslint/no-require-imports -- font files are asset modules */
import { logError } from '@/core/log';

// The browser gets WOFF2 files cut to the Latin letters the texts use (scripts/webFonts.mjs writes them),
// a thirtieth of the OTF files' weight. Swap: the text renders in the fallback font until the family arrives.
const display: FontDisplay = 'swap';

/** The four families that the built-in text styles name; in the browser build a font file is its address. */
export const fontSources = {
  titleFont: { uri: require('@assets/fonts/title.woff2'), display },
  textFont: { uri: require('@assets/fonts/text.woff2'), display },
  textBoldFont: { uri: require('@assets/fonts/text-bold.woff2'), display },
  numberFont: { uri: require('@assets/fonts/numbers.woff2'), display },
};

/**
 * Settles at once: the first screen renders in the fallback font and the families swap in as they arrive,
 * so no font download holds the screen back. A failed download leaves the fallback and is logged.
 */
export function loadFonts(): Promise<void> {
  // The browser's own font API: it fetches like an @font-face rule, so the page's font preloads serve it.
  const loads = Object.entries(fontSources).map(async ([family, source]) => {
    const face = new FontFace(family, `url(${JSON.stringify(source.uri)})`, { display: source.display });
    document.fonts.add(face);
    await face.load();
  });
  Promise.all(loads).catch((err: unknown) => logError('[fonts] loading failed', { err }));
  return Promise.resolve();
}
