const { afterAll, describe, expect, it } = require('@jest/globals');
const fs = require('fs');
const os = require('os');
const path = require('path');

const { declaredRoutes, routeTypes, typesFile, unionMembers } = require('./routeTypes.cjs');

// What one declaration file names and the other does not, per declared member.
function difference(kept, made) {
  const differences = {};
  for (const name of new Set([...Object.keys(kept), ...Object.keys(made)])) {
    const missing = (made[name] ?? []).filter((route) => !(kept[name] ?? []).includes(route));
    const extra = (kept[name] ?? []).filter((route) => !(made[name] ?? []).includes(route));
    if (missing.length || extra.length) differences[name] = { missing, extra };
  }
  return differences;
}

describe('the route types in the repository', () => {
  it('name the routes the route files make (after changing a route file: npm run routes:types)', () => {
    const kept = declaredRoutes(fs.readFileSync(typesFile, 'utf8'));
    expect(Object.keys(kept)).toEqual(['hrefInputParams', 'hrefOutputParams', 'href']);
    expect(difference(kept, declaredRoutes(routeTypes()))).toEqual({});
  });
});

describe('the route types of a small tree', () => {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'route-types-'));
  afterAll(() => fs.rmSync(root, { recursive: true, force: true }));

  const tree = (name, files) => {
    const dir = path.join(root, name);
    for (const file of files) {
      fs.mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
      fs.writeFileSync(path.join(dir, file), 'export default function Screen() { return null; }\n');
    }
    return routeTypes(dir);
  };
  const files = ['_layout.tsx', 'index.tsx', 'match/[matchId].tsx'];

  it('differ by a new route, and not by the order the members are written in', () => {
    const before = tree('before', files);
    const after = declaredRoutes(tree('after', [...files, 'wifi.tsx']));
    const differences = difference(declaredRoutes(before), after);
    expect(Object.keys(differences).sort()).toEqual(['href', 'hrefInputParams', 'hrefOutputParams']);
    for (const { missing } of Object.values(differences))
      expect(missing).toEqual(expect.arrayContaining([expect.stringContaining('`/wifi')]));
    // The development server writes the members in the file system's order.
    const reordered = before.replace(/(: )(.*)(;)$/gm, (_, head, union, tail) =>
      [head, unionMembers(union).map(reversedPaths).reverse().join(' | '), tail].join(''),
    );
    expect(reordered).not.toEqual(before);
    expect(declaredRoutes(reordered)).toEqual(declaredRoutes(before));
  });

  it('leave out the link handler and other files the router does not draw', () => {
    const { href } = declaredRoutes(tree('special', [...files, '+native-intent.tsx', '+html.tsx']));
    expect(href.filter((route) => /native-intent|html|_layout/.test(route))).toEqual([]);
  });

  it('leave out catch-all routes, which would let any path starting with "/" check', () => {
    const catchAll = declaredRoutes(
      tree('catchAll', [...files, '[...unmatched].tsx', 'match/[...rest].tsx']),
    );
    expect(catchAll).toEqual(declaredRoutes(tree('plain', files)));
    expect(catchAll.href.filter((route) => route === '`/${string}`' || route.includes('[...'))).toEqual([]);
  });
});

const reversedPaths = (member) =>
  member.replace(
    /^\{ pathname: (.*?)([;,] params)/s,
    (_, paths, tail) => `{ pathname: ${unionMembers(paths).reverse().join(' | ')}${tail}`,
  );

it.each([
  ['`/a` | `/b`', ['`/a`', '`/b`']],
  ["`/x${`?${string}` | `#${string}` | ''}` | `/y`", ["`/x${`?${string}` | `#${string}` | ''}`", '`/y`']],
  ['{ pathname: `/a` | `/b`; params?: P; } | `/c`', ['{ pathname: `/a` | `/b`; params?: P; }', '`/c`']],
])("unionMembers(%p) splits at the union's own bars", (union, members) => {
  expect(unionMembers(union)).toEqual(members);
});
