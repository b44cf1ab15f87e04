const { afterAll, beforeAll, describe, expect, it } = require('@jest/globals');

const { execFileSync } = require('child_process');
const fs = require('fs');
const os = require('os');
const path = require('path');

const root = path.dirname(require.resolve('../package.json'));
const hint = '//# allFunctionsCalledOnLoad\n';
const scripts = '_expo/static/js/web';

// A small export: the page's own scripts, the first screen's layout and home code, and another route's code.
const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'web-export-'));
afterAll(() => fs.rmSync(folder, { recursive: true, force: true }));
const files = {
  'index-aa11.js': '__d(function(){},0,[]);\n__r(0);',
  '__common-bb22.js': '__d(function(){},1,[]);',
  '_layout-cc33.js': '__d(function(){},2,[]);',
  'home-dd44.js': '__d(function(){},3,[]);',
  'tickets-ee55.js': '__d(function(){},4,[]);',
};
fs.mkdirSync(path.join(folder, scripts), { recursive: true });
for (const [name, code] of Object.entries(files)) {
  fs.writeFileSync(path.join(folder, scripts, name), code);
  fs.writeFileSync(
    path.join(folder, scripts, `${name}.map`),
    JSON.stringify({ version: 3, sources: ['a.ts'], mappings: 'AAAA;AACA' }),
  );
}
fs.writeFileSync(
  path.join(folder, 'index.html'),
  `<html><head><script src="/${scripts}/__common-bb22.js" defer></script>` +
    `<script src="/${scripts}/index-aa11.js" defer></script></head><body></body></html>`,
);

const finish = () => execFileSync(process.execPath, ['scripts/webExport.mjs', folder], { cwd: root });
const read = (name) => fs.readFileSync(path.join(folder, scripts, name), 'utf8');
const mappings = (name) => JSON.parse(read(`${name}.map`)).mappings;

describe('the step after the web export', () => {
  // Run twice, as a second export step over the same folder would.
  beforeAll(() => {
    finish();
    finish();
  });

  it.each(['index-aa11.js', '__common-bb22.js', '_layout-cc33.js', 'home-dd44.js'])(
    'asks for %s to be compiled while it streams, once, with its map moved down the added line',
    (name) => {
      expect(read(name)).toBe(hint + files[name]);
      expect(mappings(name)).toBe(';AAAA;AACA');
    },
  );

  it('leaves the code of the other screens to compile as it runs', () => {
    expect(read('tickets-ee55.js')).toBe(files['tickets-ee55.js']);
    expect(mappings('tickets-ee55.js')).toBe('AAAA;AACA');
  });

  it('preloads the first screen and lists the rest once', () => {
    const page = fs.readFileSync(path.join(folder, 'index.html'), 'utf8');
    expect(page.match(/rel="preload"/g)).toHaveLength(2);
    expect(page).toContain(`<link rel="preload" as="script" href="/${scripts}/home-dd44.js">`);
    const list = JSON.parse(/id="app-chunks">([^<]*)</.exec(page)[1]);
    expect(list).toEqual([
      `/${scripts}/_layout-cc33.js`,
      `/${scripts}/home-dd44.js`,
      `/${scripts}/tickets-ee55.js`,
    ]);
  });
});
