// Scans exported bundles for credentials: the sandbox's own values anywhere (bytecode too), and in
// JavaScript any literal shaped like a token or a development stand-in's hook. Run on bundles built without
// settings, where none belongs.
import fs from 'fs';
import path from 'path';

import { sandboxBuildEnv } from './env.mjs';
import tokens from './tokens.cjs';

const { isTokenLike } = tokens;

/** Setting values that are credentials of the sandbox: none may reach a bundle built without settings. */
export const sandboxSecrets = Object.entries(sandboxBuildEnv)
  .filter(([name]) => /TOKEN|KEY|SECRET|PASSWORD/.test(name))
  .map(([, value]) => value);

/**
 * Published data that libraries carry as base64 text, read from the installed packages: the HTML entity
 * decode trees of `entities` (brought in by the HTML renderer). Long and mixed, they look like tokens.
 */
export function publishedTables(root = process.cwd()) {
  const tables = new Set();
  const visit = (dir, depth) => {
    if (depth > 6 || !fs.existsSync(dir)) return;
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      if (!entry.isDirectory()) continue;
      const full = path.join(dir, entry.name);
      if (entry.name === 'entities') {
        const generated = path.join(full, 'dist', 'commonjs', 'generated');
        for (const name of fs.existsSync(generated) ? fs.readdirSync(generated) : []) {
          if (!/^decode-data-.*\.js$/.test(name)) continue;
          const text = fs.readFileSync(path.join(generated, name), 'utf8');
          for (const [, table] of text.matchAll(/decodeBase64\)?\(\s*"([A-Za-z0-9+/=]+)"/g))
            tables.add(table);
        }
      } else if (entry.name === 'node_modules' || depth === 0 || dir.endsWith('node_modules')) {
        visit(full, depth + 1);
      }
    }
  };
  visit(path.join(root, 'node_modules'), 1);
  return tables;
}

function filesOf(dir) {
  if (!fs.existsSync(dir)) return [];
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return filesOf(full);
    return /\.(js|hbc|html|json)$/.test(entry.name) ? [full] : [];
  });
}

/** Every finding in the bundles under `dirs`: the file and what was found there. */
export function scanBundles(dirs, secrets = sandboxSecrets, published = publishedTables()) {
  const findings = [];
  for (const file of dirs.flatMap(filesOf)) {
    const text = fs.readFileSync(file, 'latin1');
    for (const secret of secrets) {
      if (text.includes(secret)) findings.push({ file, found: `sandbox credential ${secret}` });
    }
    if (!/\.(js|html)$/.test(file)) continue;
    for (const hook of new Set(text.match(/__\w+StandIn\b/g) ?? []))
      findings.push({ file, found: `development stand-in ${hook}` });
    const literal = /(["'`])([A-Za-z0-9_+/=.-]{20,})\1/g;
    for (let match = literal.exec(text); match; match = literal.exec(text)) {
      if (isTokenLike(match[2]) && !published.has(match[2]))
        findings.push({ file, found: `token-like literal ${match[2]}` });
    }
  }
  return findings;
}

if (process.argv[1] === new URL(import.meta.url).pathname) {
  const dirs = process.argv.slice(2);
  const files = dirs.flatMap(filesOf);
  if (!files.length) {
    console.log(`no bundle found in ${dirs.join(', ')}`);
    process.exit(1);
  }
  const findings = scanBundles(dirs);
  for (const { file, found } of findings) console.log(`${path.relative(process.cwd(), file)}: ${found}`);
  console.log(`${files.length} files scanned, ${findings.length} credentials found`);
  process.exit(findings.length ? 1 : 0);
}
