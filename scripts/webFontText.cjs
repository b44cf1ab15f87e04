// The characters that the browser's font files keep: Basic Latin, Latin-1, Latin Extended-A (every
// Czech and Slovak letter), general punctuation (dashes, quotes, ellipsis), the euro, the trade mark and
// the minus. Any other character is drawn in the fallback font.
const ranges = [
  [0x20, 0x7e],
  [0xa0, 0x17f],
  [0x2010, 0x203a],
  [0x20ac, 0x20ac],
  [0x2122, 0x2122],
  [0x2212, 0x2212],
];

const webFontText = ranges
  .flatMap(([from, to]) => Array.from({ length: to - from + 1 }, (_, i) => String.fromCodePoint(from + i)))
  .join('');

module.exports = { webFontText };
