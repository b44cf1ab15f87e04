import { commentaryRuns, decodeEntities } from './commentaryHtml';

describe('commentary fragments', () => {
  it.each([
    ['plain text', 'Zápas začal', [{ text: 'Zápas začal', isBold: false }]],
    [
      'bold and strong',
      'Gól: <b>Novák</b> a <strong>Dvořák</strong>!',
      [
        { text: 'Gól: ', isBold: false },
        { text: 'Novák', isBold: true },
        { text: ' a ', isBold: false },
        { text: 'Dvořák', isBold: true },
        { text: '!', isBold: false },
      ],
    ],
    [
      'line breaks and blocks',
      '<p>Jedna</p><p>Dvě<br/>Tři</p>',
      [{ text: 'Jedna\nDvě\nTři', isBold: false }],
    ],
    ['white space as sent', 'a  b\n c', [{ text: 'a  b\n c', isBold: false }]],
    [
      'entities',
      'Bravon &amp; Ostrava &#8211; 3&nbsp;:&nbsp;1',
      [{ text: 'Bravon & Ostrava – 3\u00a0:\u00a01', isBold: false }],
    ],
    [
      'scripts and unknown tags',
      '<script>alert(1)</script><span class="x">ok</span><a href="x">link</a>',
      [{ text: 'oklink', isBold: false }],
    ],
    ['a cut-off tag', 'text <b', [{ text: 'text ', isBold: false }]],
    ['no text', undefined, []],
  ])('%s', (_name, html, runs) => {
    expect(commentaryRuns(html)).toEqual(runs);
  });

  it('leaves unknown or out-of-range references as they are', () => {
    expect(decodeEntities('&bogus; &#0; &#x110000;')).toBe('&bogus; &#0; &#x110000;');
  });
});
