/** A commentary fragment as runs of text: bold where `b` or `strong` wrap it, line breaks for `br` and blocks. */
export type TextRun = { text: string; isBold: boolean };

const entities: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: '\u00a0' };

export function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (whole, name: string) => {
    if (name[0] === '#') {
      const code =
        name[1] === 'x' || name[1] === 'X' ? parseInt(name.slice(2), 16) : parseInt(name.slice(1), 10);
      return Number.isFinite(code) && code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : whole;
    }
    return entities[name.toLowerCase()] ?? whole;
  });
}

const blockTags = new Set(['p', 'div', 'li', 'ul', 'ol', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6']);

/**
 * The runs of a fragment. Every other tag is dropped with its markup and keeps its text; scripts and styles
 * are dropped whole. White space stays as sent.
 */
export function commentaryRuns(html: unknown): TextRun[] {
  if (typeof html !== 'string' || html === '') return [];
  const source = html.replace(/<(script|style)\b[\s\S]*?<\/\1\s*>/gi, '');
  const runs: TextRun[] = [];
  let bold = 0;
  const push = (text: string) => {
    if (!text) return;
    const isBold = bold > 0;
    const last = runs[runs.length - 1];
    if (last && last.isBold === isBold) last.text += text;
    else runs.push({ text, isBold });
  };
  const tag = /<\s*(\/?)\s*([a-z0-9]+)[^>]*?(\/?)\s*>/gi;
  let at = 0;
  for (let match = tag.exec(source); match; match = tag.exec(source)) {
    push(decodeEntities(source.slice(at, match.index)));
    at = tag.lastIndex;
    const [, closing, rawName] = match;
    const name = rawName.toLowerCase();
    if (name === 'b' || name === 'strong') bold = Math.max(0, bold + (closing ? -1 : 1));
    else if (name === 'br') push('\n');
    else if (blockTags.has(name) && closing && at < source.length) push('\n');
  }
  push(decodeEntities(source.slice(at).replace(/<[^>]*$/, '')));
  return runs;
}
