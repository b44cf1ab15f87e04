// Writes the table of telephone calling codes (code to its countries, the main one first) from the
// phone-number library's metadata, so the app carries the table alone instead of the library.
import fs from 'fs';
import { createRequire } from 'module';
import path from 'path';

import { format, resolveConfig } from 'prettier';

const require = createRequire(import.meta.url);
const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const metadata = require('libphonenumber-js/metadata.min.json');

const file = path.join(root, 'src', 'components', 'forms', 'callingCodes.json');
const options = await resolveConfig(file);
fs.writeFileSync(
  file,
  await format(JSON.stringify(metadata.country_calling_codes), { ...options, filepath: file }),
);
console.log(`written ${path.relative(root, file)}`);
