import fs from 'fs';
import path from 'path';

import { json, type SandboxRoute } from '../http';

const fontsFolder = path.join(__dirname, '..', '..', 'assets', 'fonts');
const fontTypes: Record<string, string> = { '.otf': 'font/otf', '.woff2': 'font/woff2' };

/** The club's web fonts that the style sheet of every HTML view names, served from the app's own files. */
export const fontRoutes: SandboxRoute[] = [
  {
    method: 'GET',
    path: '/files/fonts/:instance/:file',
    handler: (req) => {
      const { file } = req.params;
      const type = fontTypes[path.extname(file)];
      // Only plain names of the folder: no separator or parent step reaches past it.
      if (!type || path.basename(file) !== file || !fs.existsSync(path.join(fontsFolder, file))) {
        return json({ error: 'not-found', path: req.path }, 404);
      }
      return {
        bytes: fs.readFileSync(path.join(fontsFolder, file)),
        contentType: type,
        headers: { 'Cache-Control': 'public, max-age=86400' },
      };
    },
  },
];
