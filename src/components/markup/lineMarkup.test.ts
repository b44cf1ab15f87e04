import { parseLineMarkup, parseRuns } from './lineMarkup';

describe('parseRuns', () => {
  it.each([
    ['plain text', [{ kind: 'plain', text: 'plain text' }]],
    ['', []],
    [
      'a <b>b</b> c',
      [
        { kind: 'plain', text: 'a ' },
        { kind: 'bold', text: 'b' },
        { kind: 'plain', text: ' c' },
      ],
    ],
    ['<b>x', [{ kind: 'plain', text: '<b>x' }]],
    ['x</b>', [{ kind: 'plain', text: 'x</b>' }]],
    [
      '<b>a</b><i>b</i>',
      [
        { kind: 'bold', text: 'a' },
        { kind: 'italic', text: 'b' },
      ],
    ],
    ['<i>x <b>y</i>', [{ kind: 'bold', text: '<i>x y</i>' }]],
    [
      '<u>under</u> <B>no</B>',
      [
        { kind: 'underline', text: 'under' },
        { kind: 'plain', text: ' <B>no</B>' },
      ],
    ],
    ['<b>one</b two</b>', [{ kind: 'bold', text: 'one</b two' }]],
    ['<span>x</span>', [{ kind: 'plain', text: '<span>x</span>' }]],
    ['<w>not json</w>', [{ kind: 'plain', text: 'not json' }]],
    ['<w>[1]</w>', [{ kind: 'plain', text: '[1]' }]],
    [
      '<w>{"label":"Go","link":"/home"}</w>',
      [{ kind: 'link', text: 'Go', link: { label: 'Go', link: '/home' } }],
    ],
    [
      '<w>{"label":"","title":"T","page":"vip"}</w>',
      [{ kind: 'link', text: 'T', link: { label: '', title: 'T', page: 'vip' } }],
    ],
    [
      'Read <w>{"label":"terms","link":"/webbrowser","params":{"link":"https%3A%2F%2Fclub.example"}}</w>.',
      [
        { kind: 'plain', text: 'Read ' },
        {
          kind: 'link',
          text: 'terms',
          link: { label: 'terms', link: '/webbrowser', params: { link: 'https%3A%2F%2Fclub.example' } },
        },
        { kind: 'plain', text: '.' },
      ],
    ],
  ])('%p', (line, runs) => {
    expect(parseRuns(line)).toEqual(runs);
  });
});

describe('parseLineMarkup', () => {
  it('keeps tags of a bullet line as written and cuts only at line feeds', () => {
    expect(parseLineMarkup('•  <b>x</b>\r\n\n \t• not a bullet')).toEqual([
      { kind: 'bullet', text: '<b>x</b>\r' },
      { kind: 'runs', runs: [] },
      { kind: 'runs', runs: [{ kind: 'plain', text: ' \t• not a bullet' }] },
    ]);
  });

  it('never lets a run span two lines', () => {
    expect(parseLineMarkup('<b>a\nb</b>')).toEqual([
      { kind: 'runs', runs: [{ kind: 'plain', text: '<b>a' }] },
      { kind: 'runs', runs: [{ kind: 'plain', text: 'b</b>' }] },
    ]);
  });
});
