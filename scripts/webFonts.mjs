// Writes the browser's copies of the app's fonts: WOFF2, cut to the Latin letters (Czech and Slovak among
// them) and the punctuation that the texts use. The phone keeps the full OTF files.
// Run after a font changes: node scripts/webFonts.mjs
import fs from 'fs';
import { createRequire } from 'module';
import path from 'path';

import subsetFont from 'subset-font';

const require = createRequire(import.meta.url);
const { webFontText } = require('./webFontText.cjs');

const folder = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..', 'assets', 'fonts');

for (const file of fs.readdirSync(folder).filter((name) => name.endsWith('.otf'))) {
  const source = fs.readFileSync(path.join(folder, file));
  const woff2 = await subsetFont(source, webFontText, { targetFormat: 'woff2' });
  const target = file.replace(/\.otf$/, '.woff2');
  fs.writeFileSync(path.join(folder, target), woff2);
  console.log(`${target}: ${(source.length / 1024).toFixed(0)} KB -> ${(woff2.length / 1024).toFixed(0)} KB`);
}
