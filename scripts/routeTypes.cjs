// The route types that the type checks hold links against. Expo writes them only when its development server
// starts, so the file is kept in the repository; this writes it again from the route files with the same
// generator the server calls: `node scripts/routeTypes.cjs` (or `npm run routes:types`) after adding,
// moving or removing a route file.
const fs = require('fs');
const path = require('path');

const root = path.dirname(require.resolve('../package.json'));
const appRoot = path.join(root, 'src', 'app');
const typesFile = path.join(root, '.expo', 'types', 'router.d.ts');

// The generator ships inside Expo's CLI; it is reached from there, as the CLI reaches it.
function generator() {
  const expo = path.dirname(require.resolve('expo/package.json', { paths: [root] }));
  const cli = path.dirname(require.resolve('@expo/cli/package.json', { paths: [expo] }));
  return require(require.resolve('@expo/router-server/build/typed-routes/generate', { paths: [cli] }));
}

// A route file whose whole name is `[...name]`, which matches any path under its folder.
const isCatchAll = (key) => /(^|\/)\[\.\.\.[^\]/]+\]\.[jt]sx?$/.test(key);

/** The declaration file for the route files under `dir`, the same on every machine. */
function routeTypes(dir = appRoot) {
  const { requireContext } = require('expo-router/internal/testing');
  const { EXPO_ROUTER_CTX_IGNORE } = require('expo-router/_ctx-shared');
  const context = requireContext(dir, true, EXPO_ROUTER_CTX_IGNORE);
  // A directory lists its files in the file system's order; sorted, the file differs only when routes do.
  // The catch-all route would make every text that starts with "/" a path, so a wrong one would still check.
  const keys = context
    .keys()
    .filter((key) => !isCatchAll(key))
    .sort();
  return generator().getTypedRoutesDeclarationFile(Object.assign(context, { keys: () => keys }));
}

// Splits a union at its own bars, not those inside a member's braces or template parts.
function unionMembers(union) {
  const members = [];
  let depth = 0;
  let start = 0;
  for (let i = 0; i < union.length; i++) {
    const char = union[i];
    if (char === '{') depth++;
    else if (char === '}') depth--;
    else if (depth === 0 && union.startsWith(' | ', i)) {
      members.push(union.slice(start, i).trim());
      start = i + 3;
    }
  }
  members.push(union.slice(start).trim());
  return members;
}

// A member that takes its path as an object lists the paths as a union of their own, in the same order.
function sortedMember(member) {
  const object = /^\{ pathname: (.*?)([;,] params.*)$/s.exec(member);
  return object ? `{ pathname: ${unionMembers(object[1]).sort().join(' | ')}${object[2]}` : member;
}

/**
 * The routes a declaration file names, per declared member, in a stable order: the development server
 * writes the same routes in the file system's order, which is no change.
 */
function declaredRoutes(text) {
  const declared = {};
  for (const [, name, union] of text.matchAll(/^\s*(href|hrefInputParams|hrefOutputParams): (.*);$/gm))
    declared[name] = unionMembers(union).map(sortedMember).sort();
  return declared;
}

module.exports = { appRoot, declaredRoutes, routeTypes, typesFile, unionMembers };

if (require.main === module) {
  fs.mkdirSync(path.dirname(typesFile), { recursive: true });
  fs.writeFileSync(typesFile, routeTypes());
  console.log(`wrote ${path.relative(root, typesFile)}`);
}
