const { afterAll, describe, expect, it } = require('@jest/globals');
const fs = require('fs');
const os = require('os');
const path = require('path');

const { circles, codeImports, folderGraph, importGraph, splitBreaks } = require('./importGraph.cjs');

describe('the app sources', () => {
  const srcDir = path.join(path.dirname(require.resolve('../package.json')), 'src');
  const graph = importGraph(srcDir);

  it('hold no import circle, type-only imports included', () => {
    expect(circles(graph)).toEqual([]);
  });

  it('hold no circle of feature folders: no two features import each other', () => {
    expect(circles(folderGraph(graph, 'features'))).toEqual([]);
  });

  // A direct import puts the code back with its importer's, and a piece's shared code back at the start.
  it('reach what they fetch through import(), and the screens a piece gathers, only that way', () => {
    expect(splitBreaks(codeImports(srcDir))).toEqual([]);
  });
});

describe('the graph drawn from a small tree', () => {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'import-graph-'));
  afterAll(() => fs.rmSync(root, { recursive: true, force: true }));

  const tree = (name, files) => {
    const dir = path.join(root, name);
    for (const [file, text] of Object.entries(files)) {
      fs.mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
      fs.writeFileSync(path.join(dir, file), text);
    }
    return importGraph(dir);
  };

  it.each([
    [
      'a type-only import closes it',
      { 'a.ts': "import type { B } from './b';\nexport const a = 1;", 'b.ts': "import { a } from '@/a';" },
      [['a.ts', 'b.ts', 'a.ts']],
    ],
    [
      'an inline type import and a re-export close it',
      {
        'a.ts': "import { type B } from './b';",
        'b.ts': "export { c } from './c';",
        'c.ts': "import './a';",
      },
      [['a.ts', 'b.ts', 'c.ts', 'a.ts']],
    ],
    [
      'the browser twin closes it',
      { 'c.ts': "import { d } from './d';", 'd.ts': '', 'd.web.ts': "import { c } from './c';" },
      [['c.ts', 'd.web.ts', 'c.ts']],
    ],
    [
      'a folder index and a lazy import close it',
      { 'e.ts': "import { f } from './f';", 'f/index.ts': "const e = import('../e');" },
      [['e.ts', 'f/index.ts', 'e.ts']],
    ],
    [
      'a chain is no circle',
      { 'g.ts': "import { h } from './h';", 'h.ts': "import React from 'react';" },
      [],
    ],
  ])('%s', (name, files, expected) => {
    expect(circles(tree(name.replace(/\W+/g, '-'), files))).toEqual(expected);
  });

  it('joins feature folders by the files that are not tests', () => {
    const graph = tree('features-tree', {
      'features/wallet/List.tsx': "import { Pay } from '@/features/purchase/Pay';",
      'features/purchase/Pay.tsx': "import { t } from '@/core/i18n';",
      'features/purchase/Pay.test.tsx': "import { List } from '@/features/wallet/List';",
      'core/i18n.ts': '',
    });
    expect(Object.fromEntries(folderGraph(graph, 'features'))).toEqual({
      wallet: ['purchase'],
      purchase: [],
    });
    expect(circles(folderGraph(graph, 'features'))).toEqual([]);
  });

  it.each([
    [
      'a route that imports a gathered screen directly',
      {
        'features/a/aScreens.ts': "export { A } from './A';\nexport { B } from './B';",
        'features/a/A.tsx': "import { shared } from './shared';",
        'features/a/B.tsx': "import { A } from './A';",
        'features/a/shared.ts': '',
        'app/one.tsx': "const A = import('@/features/a/aScreens');",
        'app/two.tsx': "import { B } from '@/features/a/B';",
      },
      ['app/two.tsx -> features/a/B.tsx'],
    ],
    [
      'a module fetched through import() and imported directly',
      { 'app/x.tsx': "const T = import('./T');", 'app/y.tsx': "export { T } from './T';", 'app/T.tsx': '' },
      ['app/y.tsx -> app/T.tsx'],
    ],
    [
      'type-only imports, tests and test helpers',
      {
        'app/x.tsx': "const T = import('./T');",
        'app/y.tsx':
          "import type { P } from './T';\nimport { type Q } from './T';\nexport type { R } from './T';",
        'app/T.test.tsx': "import { T } from './T';",
        'testing/render.tsx': "import { T } from '@/app/T';",
        'app/T.tsx': '',
      },
      [],
    ],
  ])('finds the split undone by %s', (name, files, expected) => {
    const dir = `split-${name.replace(/\W+/g, '-')}`;
    tree(dir, files);
    const breaks = splitBreaks(codeImports(path.join(root, dir)));
    expect(breaks.map((found) => found.split(path.sep).join('/'))).toEqual(expected);
  });
});
