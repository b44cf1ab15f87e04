import { bottomNavDefaults } from '@/core/config/navigation';

import {
  activeEntries,
  bottomNavItems,
  iconSizeFor,
  markerIndex,
  perEntry,
  barPress,
  segmentOf,
  sizeCount,
  style1Sizes,
  style2Sizes,
  style3Sizes,
  style4Sizes,
  style5Sizes,
  style6MarkerWidth,
  style6Sizes,
  style7Sizes,
  type BottomNavItem,
} from './rules';

const defaults = bottomNavDefaults as BottomNavItem[];
const entries = (...links: string[]) => links.map((link) => ({ link }));

describe('segments', () => {
  it.each([
    ['/', ''],
    ['/match/detail/12', 'match'],
    ['/ticketing/', 'ticketing'],
    ['/menu', 'menu'],
    ['', ''],
    [undefined, ''],
  ])('segmentOf(%p) is %p', (path, expected) => {
    expect(segmentOf(path)).toBe(expected);
  });
});

describe('active entries', () => {
  // Default list: home, articles, ticketing, match, menu.
  it.each([
    ['/home', [true, false, false, false, false]],
    ['/articles/detail/7', [false, true, false, false, false]],
    ['/ticketing', [false, false, true, false, false]],
    ['/match/detail/9517', [false, false, false, true, false]],
    ['/menu', [false, false, false, false, true]],
    ['/notifications', [false, false, false, false, true]],
    ['/settings/profile', [false, false, false, false, true]],
    ['/', [false, false, false, false, true]],
  ])('with the default list on %p', (path, expected) => {
    expect(activeEntries(defaults, path)).toEqual(expected);
  });

  it.each([
    [
      'two entries of one area are both marked',
      entries('/match/list', '/match/table', '/menu'),
      '/match/detail/1',
      [true, true, false],
    ],
    [
      'a menu entry in second place joins the fourth entry',
      entries('/home', '/menu', '/ticketing', '/match/list'),
      '/match/list',
      [false, true, false, true],
    ],
    [
      'a menu entry after the matching one stays off',
      entries('/home', '/match/list', '/menu'),
      '/match/list',
      [false, true, false],
    ],
    ['only the first of two menu entries catches', entries('/menu', '/menu/other'), '/videos', [true, false]],
    ['an entry linked to "/" matches the start path', entries('/', '/menu'), '/', [true, false]],
  ])('%s', (_name, items, path, expected) => {
    expect(activeEntries(items, path)).toEqual(expected);
  });
});

describe('presses', () => {
  const open = (pathname: string, closesPushed: boolean) => ({
    kind: 'open',
    target: { pathname },
    closesPushed,
  });
  it.each([
    [
      'the entry of a pushed screen of its area',
      '/match/list',
      '/match/detail/12',
      open('/match/list', true),
    ],
    ['the entry on its own screen', '/match/list', '/match/list', { kind: 'toTop' }],
    ['the menu on its own screen', '/menu', '/menu', { kind: 'toTop' }],
    ['the menu where it is the catch-all', '/menu', '/notifications', open('/menu', true)],
    ['another tab from a tab', '/home', '/match/list', open('/home', false)],
    ['a tab from a pushed screen', '/home', '/ticketing/ticket/5', open('/home', true)],
    ['the start of a tab with a trailing slash', '/ticketing/', '/ticketing', { kind: 'toTop' }],
    ['a screen that is no tab', '/team/list', '/home', open('/team/list', false)],
    [
      'a screen that is no tab from a pushed one',
      '/notifications',
      '/match/detail/3',
      open('/notifications', false),
    ],
  ])('%s: %p on %p', (_name, link, path, expected) => {
    expect(barPress({ link }, path)).toEqual(expected);
  });

  it('passes the entry parameters, and none when the entry has none', () => {
    expect(barPress({ link: '/articles/list', params: { tag: 'a' } }, '/home')).toMatchObject({
      target: { pathname: '/articles/list', params: { tag: 'a' } },
    });
    expect(barPress({ link: '/home' }, '/menu')).not.toHaveProperty('target.params');
  });
});

describe('sliding marker', () => {
  it.each([
    ['/home', 0],
    ['/match/detail/3', 3],
    ['/menu', 4],
    ['/notifications', 4],
    ['/', 4],
  ])('rests on %p at %p with the default list', (path, expected) => {
    expect(markerIndex(defaults, path)).toBe(expected);
  });

  it('goes to the first of two entries of one area, and nowhere without entries', () => {
    expect(markerIndex(entries('/home', '/match/list', '/match/table'), '/match/x')).toBe(1);
    expect(markerIndex([], '/home')).toBe(-1);
  });
});

describe('entries and counts', () => {
  it.each([
    [[{ link: '/home' }, null, 'text'], 1],
    [[], 0],
    [{ link: '/home' }, 0],
    [{}, 0],
    [null, 0],
  ])('bottomNav %p gives %p cells', (value, length) => {
    expect(bottomNavItems(value)).toHaveLength(length);
  });

  it('leaves out members of the wrong type, so a number as label cannot break the bar; the label falls back to the built-in entry of that link', () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    expect(
      bottomNavItems([
        { link: '/home', label: 5, icon: 'icLogo', color: 7 },
        { link: 9, label: 'Další', isDefault: 'yes' },
      ]),
    ).toEqual([{ link: '/home', icon: 'icLogo', label: 'Domů' }, { label: 'Další' }]);
  });

  it.each([
    [[1, 2, 3], 4, 3],
    [{}, 4, 4],
    [{}, 5, 5],
    [[], 5, 0],
  ])('sizeCount(%p, %p) is %p', (value, standIn, expected) => {
    expect(sizeCount(value, standIn)).toBe(expected);
  });

  it('sizes nothing without entries instead of dividing by zero', () => {
    expect(perEntry(370, 0)).toBe(0);
    for (const sizes of [
      style1Sizes(390, 0, 0),
      style2Sizes(390, 0, 0),
      style3Sizes(390, 0, 0),
      style4Sizes(390, 0, 0),
      style5Sizes(390, 0, 0),
      style6Sizes(390, 844, 0, 0),
      style7Sizes(390, 0, 0),
    ]) {
      for (const value of Object.values(sizes)) expect(Number.isFinite(value)).toBe(true);
    }
  });
});

describe('icon size', () => {
  it.each([
    [48.5, 24],
    [48, 24],
    [42.5, 21.25],
    [30, 15],
  ])('a slot of %p gives %p', (slot, expected) => {
    expect(iconSizeFor(slot)).toBe(expected);
  });

  it('eight entries on a 360 window render 21.25', () => {
    expect(style1Sizes(360, 8, 0).iconSize).toBe(21.25);
    expect(style3Sizes(360, 8, 0).iconSize).toBe(21.25);
  });
});

describe('style sizes', () => {
  it.each([
    [0, 20],
    [0.5, 20.5],
    [1, 11],
    [34, 44],
  ])('style 1 with inset %p leaves %p below', (inset, expected) => {
    expect(style1Sizes(390, 5, inset).paddingBottom).toBe(expected);
  });

  it.each([
    // width, middle circle, middle icon, label gap, middle label gap
    [401, 53, 32, 12, 5],
    [400, 49, 28, 8, 8],
    [381, 49, 28, 8, 8],
    [380, 48, 28, 8, 8],
    [360, 48, 28, 8, 8],
  ])('style 2 on a window %p wide', (width, circle, middleIcon, labelGap, middleLabelGap) => {
    expect(style2Sizes(width, 4, 0)).toMatchObject({
      middleCircle: circle,
      middleIconSize: middleIcon,
      labelGap,
      middleLabelGap,
    });
  });

  it.each([
    // inset, style 2 bar, style 3 bar, style 4 bar and spacer, style 5 bar and spacer
    [0, 64, 76, 76, 68.4, 78, 34],
    [0.5, 88, 88, 88, 79.2, 89, 39.5],
    [34, 88, 88, 88, 79.2, 89, 39.5],
  ])(
    'with inset %p the bars are 2: %p, 3: %p, 4: %p/%p, 5: %p/%p',
    (inset, two, three, four, fourSpacer, five, fiveSpacer) => {
      expect(style2Sizes(390, 5, inset).barHeight).toBe(two);
      expect(style3Sizes(390, 5, inset).barHeight).toBe(three);
      expect(style4Sizes(390, 5, inset)).toMatchObject({ barHeight: four, spacerHeight: fourSpacer });
      expect(style5Sizes(390, 5, inset)).toMatchObject({ barHeight: five, spacerHeight: fiveSpacer });
    },
  );

  it('style 2 marks the middle entry lower with an inset, and never with a bar under 48', () => {
    expect(style2Sizes(390, 5, 34).middleMarkerBelow).toBe(10);
    expect(style2Sizes(390, 5, 0).middleMarkerBelow).toBe(7);
    expect(style2Sizes(390, 5, 0).markerWidth).toBeCloseTo(54.6);
    expect(style2Sizes(300, 8, 0).markerWidth).toBe(48);
  });

  it('style 3 places the pill by the window and the count', () => {
    expect(style3Sizes(390, 5, 0)).toMatchObject({ step: 62, pillLeft: 18, pillWidth: 109 });
  });

  it('styles 4 and 5 size the marker from the slot', () => {
    expect(style4Sizes(390, 5, 0)).toMatchObject({
      slot: 66,
      bubble: 82.5,
      innerBubble: expect.closeTo(52.8),
      iconSize: 24,
    });
    expect(style5Sizes(390, 5, 0)).toMatchObject({ slot: 66, underlineWidth: expect.closeTo(52.8) });
  });

  it.each([
    // window width, height; bar, icon, middle icon, circle, label size, label lift, label gap
    [390, 801, 73, 27, 35, 58, 10, 6, 8],
    [390, 800, 65, 22, 26, 48, 8, 5, 8],
    [401, 700, 65, 22, 26, 48, 8, 5, 12],
    [400, 900, 73, 27, 35, 58, 10, 6, 8],
  ])('style 6 on %p x %p', (width, height, bar, icon, middleIcon, circle, labelSize, lift, gap) => {
    expect(style6Sizes(width, height, 5, 0)).toMatchObject({
      barHeight: bar,
      iconSize: icon,
      middleIconSize: middleIcon,
      middleCircle: circle,
      labelSize,
      middleLabelLift: lift,
      labelGap: gap,
    });
  });

  it.each([
    [0, 5],
    [34, 24],
  ])('style 6 with inset %p is raised by %p', (inset, raise) => {
    expect(style6Sizes(390, 844, 5, inset).raise).toBe(raise);
  });

  it('style 6 cells and markers', () => {
    const { cellWidth, contentHeight, rowWidth, artworkWidth } = style6Sizes(400, 800, 5, 0);
    expect(cellWidth).toBeCloseTo(70.3);
    expect(contentHeight).toBe(57);
    expect([rowWidth, artworkWidth]).toEqual([395, 390]);
    expect(style6MarkerWidth(cellWidth, 0, 5)).toBe(48);
    expect(style6MarkerWidth(cellWidth, 2, 5)).toBeCloseTo(63.27);
    expect(style6MarkerWidth(100, 4, 5)).toBe(60);
  });

  it.each([
    // width, circle, middle icon, label gap
    [401, 55, 32, 12],
    [400, 46, 28, 8],
    [381, 46, 28, 8],
    [380, 50, 28, 8],
    [320, 50, 28, 8],
  ])('style 7 on a window %p wide', (width, circle, middleIcon, labelGap) => {
    expect(style7Sizes(width, 5, 0)).toMatchObject({
      middleCircle: circle,
      middleIconSize: middleIcon,
      labelGap,
    });
  });

  it.each([
    [0, 0, 0],
    [34, 24, 34],
  ])('style 7 with inset %p sits %p above a strip %p high', (inset, margin, strip) => {
    expect(style7Sizes(390, 5, inset)).toMatchObject({
      barHeight: 64,
      bottomMargin: margin,
      stripHeight: strip,
    });
  });
});
