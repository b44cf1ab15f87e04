import { isRecord, textOf } from '@/core/guards';

/** The JSON object of a `<w>` run: what it shows and where it leads. */
export type MarkupLink = {
  label?: string;
  title?: string;
  /** A route path to open. */
  link?: string;
  params?: Record<string, string>;
  /** A page slug, opened as the page popup. */
  page?: string;
};

export type MarkupRun =
  | { kind: 'plain' | 'bold' | 'italic' | 'underline'; text: string }
  | { kind: 'link'; text: string; link: MarkupLink };

export type MarkupLine = { kind: 'bullet'; text: string } | { kind: 'runs'; runs: MarkupRun[] };

// At each position the kinds are tried in the order b, i, u, w; each run ends at the next closing tag of its kind.
const markedRun = /<b>[\s\S]*?<\/b>|<i>[\s\S]*?<\/i>|<u>[\s\S]*?<\/u>|<w>[\s\S]*?<\/w>/g;

const styledKinds = [
  ['<b>', '</b>', 'bold'],
  ['<i>', '</i>', 'italic'],
  ['<u>', '</u>', 'underline'],
] as const;

/** The link object of a `<w>` run; fields of the wrong kind are dropped, so a bad text cannot break the render. */
function parseLink(json: string): MarkupLink | null {
  let value: unknown;
  try {
    value = JSON.parse(json);
  } catch {
    return null;
  }
  if (!isRecord(value)) return null;
  const { label, title, link, params, page } = value;
  return {
    label: textOf(label),
    title: textOf(title),
    link: typeof link === 'string' ? link : undefined,
    params: isRecord(params) ? (params as Record<string, string>) : undefined,
    page: textOf(page),
  };
}

/** One marked run, rendered as the first kind whose opening tag it holds. */
function toRun(stretch: string): MarkupRun {
  for (const [open, close, kind] of styledKinds) {
    if (stretch.includes(open)) return { kind, text: stretch.replaceAll(open, '').replaceAll(close, '') };
  }
  const start = stretch.indexOf('<w>') + 3;
  const inner = stretch.slice(start, stretch.indexOf('</w>', start));
  const link = parseLink(inner);
  return link ? { kind: 'link', text: link.label || link.title || '', link } : { kind: 'plain', text: inner };
}

export function parseRuns(line: string): MarkupRun[] {
  const runs: MarkupRun[] = [];
  let at = 0;
  for (const match of line.matchAll(markedRun)) {
    if (match.index > at) runs.push({ kind: 'plain', text: line.slice(at, match.index) });
    runs.push(toRun(match[0]));
    at = match.index + match[0].length;
  }
  if (at < line.length) runs.push({ kind: 'plain', text: line.slice(at) });
  return runs;
}

/** The lines of a markup text: bullet lines as written, every other line cut into runs. */
export function parseLineMarkup(text: string): MarkupLine[] {
  return text
    .split('\n')
    .map((line) =>
      line.startsWith('•')
        ? { kind: 'bullet', text: line.slice(1).replace(/^\s+/, '') }
        : { kind: 'runs', runs: parseRuns(line) },
    );
}
