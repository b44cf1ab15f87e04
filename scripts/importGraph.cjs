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

module.exports = { importGraph, circles, folderGraph };
