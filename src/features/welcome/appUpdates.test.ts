import AsyncStorage from '@react-native-async-storage/async-storage';

import { crashRecords } from '@/platform/crashReporting.double';

import {
  markViewed,
  pendingUpdates,
  readViewed,
  updateSlidesOf,
  updateViewedUpdates,
  type ViewedUpdates,
} from './appUpdates';

const BUILD = 25041221;
const none: ViewedUpdates = { video: [], call: [], slides: [] };

const slide = (id: unknown, extra: Record<string, unknown> = {}) => ({ id, type: 'slide', ...extra });
const call = (id: unknown, extra: Record<string, unknown> = {}) => ({ id, type: 'call', ...extra });
const video = (id: unknown, extra: Record<string, unknown> = {}) => ({ id, type: 'video', ...extra });

const ids = ({ slides, call: c, video: v }: ReturnType<typeof pendingUpdates>) => ({
  slides: slides.map((entry) => entry.id),
  call: c && c.id,
  video: v && v.id,
});

describe('the stored lists of seen announcements', () => {
  it.each([
    ['nothing stored', null, none],
    ['three lists', { video: [1], call: ['a'], slides: [2, 3] }, { video: [1], call: ['a'], slides: [2, 3] }],
    ['one list missing', { video: [1] }, { video: [1], call: [], slides: [] }],
    ['a list that is no list', { video: 'x', call: null, slides: {} }, none],
    ['a list instead of the record', [1, 2], none],
  ])('%s', (_name, stored, expected) => {
    expect(readViewed(stored)).toEqual(expected);
  });
});

describe('what is still to be shown', () => {
  it.each([
    ['nothing configured', [], none, { slides: [], call: false, video: false }],
    [
      'the first pending call and video, every pending slide in order',
      [call('A'), slide(1), video('V1'), call('B'), slide(2), video('V2')],
      none,
      { slides: [1, 2], call: 'A', video: 'V1' },
    ],
    [
      'seen ones are left out, by exact equality of the ids',
      [call('A'), call('B'), slide(1), slide('2'), video(7)],
      { video: ['7'], call: ['A'], slides: [1, 2] },
      { slides: ['2'], call: 'B', video: 7 },
    ],
    [
      'rules that need user data never apply',
      [
        slide('in', { displayRules: { isLoggedIn: true } }),
        slide('out', { displayRules: { isLoggedOut: true } }),
        call('listed', { displayRules: { userIn: [1] } }),
        slide('plain'),
      ],
      none,
      { slides: ['plain'], call: false, video: false },
    ],
    [
      'a build still to come, a past date and another platform',
      [
        video('next', { displayRules: { minBuild: BUILD + 1 } }),
        video('old', { displayRules: { maxBuild: BUILD - 1 } }),
        call('past', { displayRules: { maxDate: '2020-01-01T00:00:00Z' } }),
        call('ios', { displayRules: { platforms: ['ios'] } }),
        video('this', { displayRules: { minBuild: BUILD, platforms: ['android'] } }),
      ],
      none,
      { slides: [], call: false, video: 'this' },
    ],
    [
      'entries of another type and broken entries are ignored',
      [null, 'slide', { id: 1, type: 'banner' }, { id: 2 }, slide(3)],
      none,
      { slides: [3], call: false, video: false },
    ],
  ])('%s', (_name, updates, viewed, expected) => {
    expect(ids(pendingUpdates(updates, viewed))).toEqual(expected);
  });

  it('rules needing user data say so in the error log', () => {
    pendingUpdates([slide('in', { displayRules: { isLoggedIn: true } })], none);
    expect(crashRecords.messages).toEqual([
      expect.objectContaining({ level: 'error', text: expect.stringContaining('Missing CONTEXT data') }),
    ]);
  });
});

describe('marking a kind as seen', () => {
  const updates = [
    call('A'),
    call('B'),
    call('members', { displayRules: { isLoggedIn: true } }),
    video('V'),
    video('next', { displayRules: { minBuild: BUILD + 1 } }),
    slide(1),
    slide(2),
  ];
  const before: ViewedUpdates = { video: ['gone'], call: ['gone'], slides: ['gone'] };

  it.each([
    ['call', { video: ['gone'], call: ['A', 'B'], slides: ['gone'] }],
    ['video', { video: ['V'], call: ['gone'], slides: ['gone'] }],
    ['slides', { video: ['gone'], call: ['gone'], slides: [1, 2] }],
    ['all', { video: ['V'], call: ['A', 'B'], slides: [1, 2] }],
  ] as const)('%s: the list becomes every entry of the kind that applies now', (kind, expected) => {
    expect(markViewed(before, updates, kind)).toEqual(expected);
  });

  it('announcements that are no list clear the marked kind', () => {
    expect(markViewed(before, {}, 'call')).toEqual({ ...before, call: [] });
  });
});

describe('the stored marking', () => {
  const stored = async () => JSON.parse((await AsyncStorage.getItem('viewedUpdates')) ?? 'null');
  const updates = [call('A'), video('V'), slide(1)];

  it('two finishes at once keep both lists', async () => {
    await AsyncStorage.setItem('viewedUpdates', JSON.stringify({ video: [], call: [], slides: ['kept'] }));
    await Promise.all([
      updateViewedUpdates('call', () => updates),
      updateViewedUpdates('video', () => updates),
    ]);
    expect(await stored()).toEqual({ video: ['V'], call: ['A'], slides: ['kept'] });
  });

  it('reads the announcements as they are when its turn comes', async () => {
    let current: unknown[] = [slide(1)];
    const first = updateViewedUpdates('slides', () => current);
    const second = updateViewedUpdates('slides', () => current);
    current = [slide(1), slide(2)];
    await Promise.all([first, second]);
    expect(await stored()).toEqual({ video: [], call: [], slides: [1, 2] });
  });

  it('a failed write leaves the old lists and the next marking still runs', async () => {
    const setItem = AsyncStorage.setItem as jest.Mock;
    const original = setItem.getMockImplementation();
    setItem.mockImplementationOnce(async () => {
      throw new Error('disk full');
    });
    await updateViewedUpdates('call', () => updates);
    expect(await stored()).toBeNull();
    expect(crashRecords.messages.map((message) => message.level)).toEqual(['warning']);
    setItem.mockImplementation(original);
    await updateViewedUpdates('video', () => updates);
    expect(await stored()).toEqual({ video: ['V'], call: [], slides: [] });
  });
});

it('announcement slides take their texts, picture, logo and text style', () => {
  expect(
    updateSlidesOf([
      {
        id: 'a',
        type: 'slide',
        title: 'T',
        body: 'B',
        src: 'p.png',
        logoSrc: 'l.png',
        textStyle: { color: 'red' },
      },
      { id: 'b', type: 'slide' },
    ]),
  ).toEqual([
    { id: 0, title: 'T', body: 'B', imageSrc: 'p.png', logoSrc: 'l.png', textStyle: { color: 'red' } },
    { id: 1, title: '', body: '', imageSrc: undefined, logoSrc: undefined, textStyle: undefined },
  ]);
});
