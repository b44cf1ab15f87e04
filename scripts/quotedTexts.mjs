// Collects the texts that design documents quote beside a text key, for the check in
// src/locales/quotedTexts.test.ts. Usage: node scripts/quotedTexts.mjs <folder of markdown files>
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const root = new URL('..', import.meta.url).pathname;
const output = join(root, 'src/locales/quotedTexts.json');
// Only keys under the table's own top-level names are text keys; other dotted names are settings.
const table = JSON.parse(readFileSync(join(root, 'src/locales/cs.json'), 'utf8'));
const namespaces = new Set(Object.keys(table));

const leafKeys = (node, prefix = '') =>
  Object.entries(node).flatMap(([name, value]) => {
    const key = prefix ? `${prefix}.${name}` : name;
    return typeof value === 'string' ? [key] : leafKeys(value, key);
  });
const tableKeys = leafKeys(table);

// A key written from inside its group (`error.general` in the sign-in texts) is read as the one table
// key it ends with; with none or several it stays as written, and the check reports it.
function resolve(key) {
  if (tableKeys.includes(key)) return key;
  const endings = tableKeys.filter((candidate) => candidate.endsWith(`.${key}`));
  return endings.length === 1 ? endings[0] : key;
}

const keyPattern = String.raw`[a-zA-Z][\w-]*(?:\.[\w-]+)+`;
const inlinePatterns = [
  // `key` ("text"), `key` "text", `key`: "text", `key` (Czech "text")
  new RegExp(String.raw`\`(${keyPattern})\`:?\s*\(?(?:Czech\s+)?"([^"]*)"`, 'g'),
  // "text" (`key`), ("text", `key`)
  new RegExp(String.raw`"([^"]*)"\s*\(\`(${keyPattern})\`\)`, 'g'),
  new RegExp(String.raw`\("([^"]*)",\s*\`(${keyPattern})\`\)`, 'g'),
];
const keyCell = new RegExp(String.raw`^\`(${keyPattern})\`$`);
const textCell = /^"(.*)"$/;
// A quoted cell is a text only in a column headed as one ("Czech text", "Text"), never in "text key".
const isTextHeader = (header) => /czech/i.test(header) || /^text$/i.test(header.trim());
// Keys under "family `a.b.error.<code>`" are written from their last part on (`error.noPayment`).
const familyPattern = /family `([\w.-]+)\.<[\w-]+>`/;

function withFamily(key, family) {
  if (!family) return key;
  const parts = family.split('.');
  return key.split('.')[0] === parts[parts.length - 1] ? `${parts.slice(0, -1).join('.')}.${key}` : key;
}

const splitRow = (line) =>
  line
    .trim()
    .replace(/^\||\|$/g, '')
    .split('|')
    .map((cell) => cell.trim());

export function quotedTexts(markdown) {
  const pairs = [];
  let headers = [];
  let previous = '';
  let family;
  for (const line of markdown.split('\n')) {
    if (line.startsWith('#')) family = undefined;
    family = familyPattern.exec(line)?.[1] ?? family;
    if (line.trim().startsWith('|')) {
      const cells = splitRow(line);
      if (cells.every((cell) => /^:?-+:?$/.test(cell))) headers = splitRow(previous);
      else {
        // Each key cell takes the first quoted text cell after it, before the next key.
        let key;
        cells.forEach((cell, index) => {
          const found = keyCell.exec(cell)?.[1];
          if (found) key = found;
          const text = textCell.exec(cell)?.[1];
          if (key && text !== undefined && isTextHeader(headers[index] ?? '')) {
            pairs.push([withFamily(key, family), text]);
            key = undefined;
          }
        });
      }
    } else {
      headers = [];
      for (const match of line.matchAll(inlinePatterns[0]))
        pairs.push([withFamily(match[1], family), match[2]]);
      for (const pattern of inlinePatterns.slice(1))
        for (const match of line.matchAll(pattern)) pairs.push([withFamily(match[2], family), match[1]]);
    }
    previous = line;
  }
  return pairs.filter(([key, text]) => namespaces.has(key.split('.')[0]) && text.trim() !== '');
}

function main(folder) {
  const files = readdirSync(folder)
    .filter((name) => name.endsWith('.md'))
    .sort();
  const seen = new Set();
  const entries = [];
  for (const name of files)
    for (const [key, text] of quotedTexts(readFileSync(join(folder, name), 'utf8'))) {
      const id = `${resolve(key)}\u0000${text}`;
      if (seen.has(id)) continue;
      seen.add(id);
      entries.push({ key: resolve(key), text });
    }
  writeFileSync(output, `${JSON.stringify(entries, null, 2)}\n`);
  console.log(`${entries.length} quoted texts written to ${output}`);
}

if (process.argv[2]) main(process.argv[2]);
else {
  console.error('usage: node scripts/quotedTexts.mjs <folder>');
  process.exit(1);
}
