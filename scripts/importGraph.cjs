// The import graph of the app's sources, drawn from the code itself. Lint's cycle rule passes over type-only
// imports; this graph keeps them, so a circle closed by a type is seen too.
const fs = require('fs');
const path = require('path');
const ts = require('typescript');

// An import without an ending reaches every twin the bundlers may pick.
const endings = [
  '.ts',
  '.tsx',
  '.web.ts',
  '.web.tsx',
  '.native.ts',
  '.native.tsx',
  '.ios.ts',
  '.ios.tsx',
  '.android.ts',
  '.android.tsx',
];

function sourceFiles(dir) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(file);
    return /\.tsx?$/.test(entry.name) ? [file] : [];
  });
}

function targetsOf(srcDir, importer, specifier) {
  let base;
  if (specifier.startsWith('@/')) base = path.join(srcDir, specifier.slice(2));
  else if (specifier.startsWith('.')) base = path.resolve(path.dirname(importer), specifier);
  else return [];
  if (/\.tsx?$/.test(base) && fs.existsSync(base)) return [base];
  const twins = endings.map((ending) => base + ending).filter((file) => fs.existsSync(file));
  if (twins.length) return twins;
  return endings.map((ending) => path.join(base, `index${ending}`)).filter((file) => fs.existsSync(file));
}

/** Each source file below `srcDir` (paths relative to it) and the source files it imports, type-only imports included. */
function importGraph(srcDir) {
  const root = path.resolve(srcDir);
  const graph = new Map();
  for (const file of sourceFiles(root)) {
    const { importedFiles } = ts.preProcessFile(fs.readFileSync(file, 'utf8'), true, true);
    const targets = importedFiles.flatMap(({ fileName }) => targetsOf(root, file, fileName));
    graph.set(
      path.relative(root, file),
      [...new Set(targets.map((target) => path.relative(root, target)))].filter(
        (target) => target !== path.relative(root, file),
      ),
    );
  }
  return graph;
}

/** The circles of a graph: one closed path (first node repeated at the end) per group of nodes that reach each other. */
function circles(graph) {
  const order = new Map();
  const low = new Map();
  const stack = [];
  const onStack = new Set();
  const groups = [];
  const visit = (node) => {
    order.set(node, order.size);
    low.set(node, order.get(node));
    stack.push(node);
    onStack.add(node);
    for (const next of graph.get(node) ?? []) {
      if (!order.has(next)) {
        visit(next);
        low.set(node, Math.min(low.get(node), low.get(next)));
      } else if (onStack.has(next)) low.set(node, Math.min(low.get(node), order.get(next)));
    }
    if (low.get(node) !== order.get(node)) return;
    const group = new Set();
    let member;
    do {
      member = stack.pop();
      onStack.delete(member);
      group.add(member);
    } while (member !== node);
    if (group.size > 1) groups.push(group);
  };
  for (const node of graph.keys()) if (!order.has(node)) visit(node);
  return groups.map((group) => closedPath(graph, group));
}

// The shortest way from the group's first node back to itself, inside the group.
function closedPath(graph, group) {
  const [start] = [...group].sort();
  const cameFrom = new Map([[start, null]]);
  const queue = [start];
  while (queue.length) {
    const node = queue.shift();
    for (const next of graph.get(node) ?? []) {
      if (!group.has(next)) continue;
      if (next === start) {
        const way = [start];
        for (let step = node; step !== start; step = cameFrom.get(step)) way.splice(1, 0, step);
        return [...way, start];
      }
      if (!cameFrom.has(next)) {
        cameFrom.set(next, node);
        queue.push(next);
      }
    }
  }
  return [...group];
}

/** The graph of folders one level below `folder` (e.g. "features"), from the files in them that are not tests. */
function folderGraph(graph, folder) {
  const folderOf = (file) => {
    const [top, name] = file.split(path.sep);
    return top === folder && name && !/\.tsx?$/.test(name) ? name : null;
  };
  const folders = new Map();
  for (const [file, targets] of graph) {
    const from = folderOf(file);
    if (!from || /\.test\.tsx?$/.test(file)) continue;
    if (!folders.has(from)) folders.set(from, new Set());
    for (const target of targets) {
      const to = folderOf(target);
      if (to && to !== from) folders.get(from).add(to);
    }
  }
  return new Map([...folders].map(([name, targets]) => [name, [...targets]]));
}

const typeOnlyImport = (node) => {
  const clause = node.importClause;
  if (!clause) return false;
  if (clause.isTypeOnly) return true;
  const named = clause.namedBindings;
  return (
    !clause.name &&
    !!named &&
    ts.isNamedImports(named) &&
    named.elements.length > 0 &&
    named.elements.every((element) => element.isTypeOnly)
  );
};
const typeOnlyExport = (node) =>
  node.isTypeOnly ||
  (!!node.exportClause &&
    ts.isNamedExports(node.exportClause) &&
    node.exportClause.elements.length > 0 &&
    node.exportClause.elements.every((element) => element.isTypeOnly));

/**
 * Each source file's imports as the bundler sees them: `loaded` go into the importer's chunk (value imports and
 * re-exports, require), `lazy` are fetched as chunks of their own (import()); type-only imports leave no code.
 * `gathers` is set on a file that only re-exports others: loaded through import(), it makes them one chunk.
 */
function codeImports(srcDir) {
  const root = path.resolve(srcDir);
  const graph = new Map();
  for (const file of sourceFiles(root)) {
    const kind = file.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
    const source = ts.createSourceFile(
      file,
      fs.readFileSync(file, 'utf8'),
      ts.ScriptTarget.Latest,
      true,
      kind,
    );
    const loaded = new Set();
    const lazy = new Set();
    const add = (into, specifier) => {
      for (const target of targetsOf(root, file, specifier.text)) into.add(path.relative(root, target));
    };
    const visit = (node) => {
      if (ts.isImportDeclaration(node)) {
        if (!typeOnlyImport(node)) add(loaded, node.moduleSpecifier);
      } else if (ts.isExportDeclaration(node)) {
        if (node.moduleSpecifier && !typeOnlyExport(node)) add(loaded, node.moduleSpecifier);
      } else if (ts.isCallExpression(node) && ts.isStringLiteralLike(node.arguments[0] ?? node)) {
        if (node.expression.kind === ts.SyntaxKind.ImportKeyword) add(lazy, node.arguments[0]);
        else if (ts.isIdentifier(node.expression) && node.expression.text === 'require') {
          add(loaded, node.arguments[0]);
        }
      }
      ts.forEachChild(node, visit);
    };
    visit(source);
    const gathers =
      source.statements.length > 0 &&
      source.statements.every(
        (statement) => ts.isExportDeclaration(statement) && !!statement.moduleSpecifier,
      );
    graph.set(path.relative(root, file), { loaded: [...loaded], lazy: [...lazy], gathers });
  }
  return graph;
}

/**
 * The imports that undo a split, as "importer -> module": a module fetched through import() that a file also
 * imports directly (its code then goes with that file's, to the start when two chunks share it), and a module
 * that a gathering file brings into its chunk, imported directly by a file outside that chunk. Test files and
 * test helpers are left out: the bundle holds none of them.
 */
function splitBreaks(graph) {
  const isApp = (file) => !/\.test\.[jt]sx?$/.test(file) && !file.startsWith(`testing${path.sep}`);
  const importers = new Map();
  for (const [file, { loaded }] of graph) {
    if (!isApp(file)) continue;
    for (const target of loaded) importers.set(target, [...(importers.get(target) ?? []), file]);
  }
  const chunkOf = (start) => {
    const seen = new Set([start]);
    const queue = [start];
    while (queue.length) {
      for (const next of graph.get(queue.shift())?.loaded ?? []) {
        if (!seen.has(next)) seen.add(next) && queue.push(next);
      }
    }
    return seen;
  };
  const lazyTargets = new Set([...graph].filter(([file]) => isApp(file)).flatMap(([, { lazy }]) => lazy));
  const breaks = new Set();
  for (const target of lazyTargets) {
    for (const importer of importers.get(target) ?? []) breaks.add(`${importer} -> ${target}`);
    if (!graph.get(target)?.gathers) continue;
    const chunk = chunkOf(target);
    for (const gathered of graph.get(target).loaded) {
      for (const importer of importers.get(gathered) ?? []) {
        if (!chunk.has(importer)) breaks.add(`${importer} -> ${gathered}`);
      }
    }
  }
  return [...breaks].sort();
}

module.exports = { importGraph, circles, folderGraph, codeImports, splitBreaks };
