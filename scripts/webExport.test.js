const { afterAll, beforeAll, describe, expect, it } = require('@jest/globals');

const { execFileSync } = require('child_process');
const fs = require('fs');
const os = require('os');
const path = require('path');

const { decodeMappings, encodeMappings } = require('./sourceMapLines.cjs');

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

describe('the modules the first screen does not run', () => {
  // An export whose entry names modules 5 and 6 as late: 5 in the entry, 6 in the shared script.
  const late = fs.mkdtempSync(path.join(os.tmpdir(), 'web-export-late-'));
  afterAll(() => fs.rmSync(late, { recursive: true, force: true }));
  const dir = path.join(late, scripts);
  const own = {
    '__expo-metro-runtime-ff00.js': 'var __d=function(){};',
    '__common-bb22.js': '__d(function(){one()},1,[]);\n__d(function(){six()},6,[]);',
    'index-aa11.js':
      '__d(function(){zero()},0,[1,5]);\n__d(function(){five()},5,{"0":6,"paths":{}});\n__r(0);\n//# lateModules=5,6',
  };
  // Each module line maps to line 10 + its id of its own source file; the calls are names.
  const mapOf = (code) => {
    const sources = [];
    const lines = code.split('\n').map((line) => {
      const id = /\},(\d+),/.exec(line)?.[1];
      if (id === undefined) return [];
      sources.push(`m${id}.ts`);
      return [
        [0, sources.length - 1, 10 + Number(id), 0],
        [line.indexOf('{') + 1, sources.length - 1, 10 + Number(id), 4, sources.length - 1],
      ];
    });
    return {
      version: 3,
      sources,
      names: sources.map((source) => source.replace('.ts', '')),
      mappings: encodeMappings(lines),
    };
  };
  const originalOf = (name, code) => {
    const map = JSON.parse(fs.readFileSync(path.join(dir, `${name}.map`), 'utf8'));
    const segments = decodeMappings(map.mappings);
    return code
      .split('\n')
      .flatMap((line, index) =>
        (segments[index] ?? []).map(([column, source, line0, column0, name0]) => [
          line.slice(column, column + 12),
          map.sources[source],
          line0,
          column0,
          name0 === undefined ? null : map.names[name0],
        ]),
      );
  };
  const page = () => fs.readFileSync(path.join(late, 'index.html'), 'utf8');
  const named = () =>
    [...page().matchAll(/<script src="\/_expo\/static\/js\/web\/([^"]+)" defer>/g)].map(([, n]) => n);
  const code = (name) => fs.readFileSync(path.join(dir, name), 'utf8');
  const withoutUrl = (text) => text.replace(/\n\/\/# sourceMappingURL=.*$/, '');
  let before;

  beforeAll(() => {
    fs.mkdirSync(dir, { recursive: true });
    for (const [name, text] of Object.entries(own)) {
      fs.writeFileSync(path.join(dir, name), text);
      fs.writeFileSync(path.join(dir, `${name}.map`), JSON.stringify(mapOf(text)));
    }
    fs.writeFileSync(path.join(dir, 'tickets-ee55.js'), '__d(function(){},7,[]);');
    fs.writeFileSync(
      path.join(late, 'index.html'),
      `<html><head></head><body>${Object.keys(own)
        .map((name) => `<script src="/${scripts}/${name}" defer></script>`)
        .join('')}</body></html>`,
    );
    before = Object.keys(own).flatMap((name) => originalOf(name, own[name]));
    execFileSync(process.execPath, ['scripts/webExport.mjs', late], { cwd: root });
  });

  it('moves them to a script of their own that the page runs before the entry, compiled as each is used', () => {
    const [runtime, common, lateScript, entry] = named();
    expect(runtime).toBe('__expo-metro-runtime-ff00.js');
    expect(common).toMatch(/^__common-[0-9a-f]{32}\.js$/);
    expect(lateScript).toMatch(/^late-[0-9a-f]{32}\.js$/);
    expect(entry).toMatch(/^index-[0-9a-f]{32}\.js$/);
    expect(withoutUrl(code(lateScript))).toBe(
      '__d(function(){six()},6,[]);\n__d(function(){five()},5,{"0":6,"paths":{}});',
    );
    expect(withoutUrl(code(common))).toBe(`${hint}__d(function(){one()},1,[]);`);
    expect(withoutUrl(code(entry))).toBe(`${hint}__d(function(){zero()},0,[1,5]);\n__r(0);`);
  });

  it('names the changed scripts after their content, drops the old ones and lists none of them to fetch later', () => {
    const files = fs.readdirSync(dir).filter((name) => name.endsWith('.js'));
    expect(files.sort()).toEqual([...named(), 'tickets-ee55.js'].sort());
    for (const name of named()) expect(code(name)).not.toContain('lateModules');
    const list = JSON.parse(/id="app-chunks">([^<]*)</.exec(page())[1]);
    expect(list).toEqual([`/${scripts}/tickets-ee55.js`]);
  });

  it('keeps every mapped position pointing at the same source, line, column and name', () => {
    const after = named().flatMap((name) => {
      expect(
        code(name).endsWith(`//# sourceMappingURL=/${scripts}/${name}.map`) || name.startsWith('__expo'),
      ).toBe(true);
      // The hint's line maps to nothing.
      return originalOf(name, code(name));
    });
    const key = (entry) => entry.join('|');
    expect(after.map(key).sort()).toEqual(before.map(key).sort());
  });

  it('changes nothing when it runs again', () => {
    const snapshot = () => Object.fromEntries(fs.readdirSync(dir).map((name) => [name, code(name)]));
    const first = { page: page(), files: snapshot() };
    execFileSync(process.execPath, ['scripts/webExport.mjs', late], { cwd: root });
    expect({ page: page(), files: snapshot() }).toEqual(first);
  });
});

describe('source map positions', () => {
  it.each([
    ['AAAA;AACA', [[[0, 0, 0, 0]], [[0, 0, 1, 0]]]],
    [
      ';;gBAAgB,EAAE',
      [
        [],
        [],
        [
          [16, 0, 0, 16],
          [18, 0, 0, 18],
        ],
      ],
    ],
    [
      'AAAAA,SAASC;GAAG',
      [
        [
          [0, 0, 0, 0, 0],
          [9, 0, 0, 9, 1],
        ],
        [[3, 0, 0, 12]],
      ],
    ],
    ['A,CAAC', [[[0], [1, 0, 0, 1]]]],
    [
      '4+BAAa,kBAAuB',
      [
        [
          [1004, 0, 0, 13],
          [1022, 0, 0, 36],
        ],
      ],
    ],
  ])('%s reads as absolute positions and writes back the same', (mappings, lines) => {
    expect(decodeMappings(mappings)).toEqual(lines);
    expect(encodeMappings(lines)).toBe(mappings);
  });
});
