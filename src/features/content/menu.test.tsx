import { act, fireEvent, screen } from 'expo-router/testing-library';
import { router } from 'expo-router';
import { Text } from 'react-native';

import PageMenu from '@/app/(main)/(tabs)/menu';
import { remoteConfigDefaultsMap } from '@/core/config/remoteConfigDefaults';
import { isDebugUnlocked } from '@/core/debugAccess';
import { installTranslations } from '@/core/i18n';
import type { UserContextValue } from '@/core/user/UserContext';
import { createGetConfig } from '@/core/user/userContextValues';
import { setup } from '@/testing/renderWithUser';

import { isMenuEntryShown, menuActions, menuItemHeight, recordsOf, subMenuHeight } from './menu';

const signedOut = { isLoggedIn: false, userId: undefined };
const signedIn = { isLoggedIn: true, userId: 42 };
const fan = { isLoggedIn: true, token: 'tok-1', profile: { Id: 42 } } as unknown as UserContextValue['user'];

describe('menu entries', () => {
  it.each([
    ['a plain entry', { label: 'Videa', link: '/videos/list' }, true, true, true],
    [
      'a passed date rule',
      { label: 'Staré', displayRules: { maxDate: '2000-01-01T00:00:00' } },
      true,
      false,
      false,
    ],
    ['a signed-in rule', { label: 'Účet', displayRules: { isLoggedIn: true } }, true, false, true],
    ['a user rule', { label: 'Jen pro 42', displayRules: { userIn: [42] } }, true, false, true],
    ['feedback at the top', { label: 'Zpětná vazba', link: '/forms/feedback' }, true, false, true],
    ['"Vzkaz" at the top, in any case', { label: 'VZKAZ na kostku', items: [] }, true, false, true],
    ['feedback as a sub-entry', { label: 'Zpětná vazba', link: '/forms/feedback' }, false, true, true],
    ['"vzkaz" as a sub-entry', { label: 'Vzkaz', page: 'x' }, false, true, true],
  ])('visibility of %s, signed out and in', (_case, entry, isTopLevel, outShown, inShown) => {
    expect(isMenuEntryShown(entry, signedOut, isTopLevel)).toBe(outShown);
    expect(isMenuEntryShown(entry, signedIn, isTopLevel)).toBe(inShown);
  });

  it.each([
    ['link then page', { link: '/voucher', page: 'o-klubu' }, true, ['link', 'page']],
    ['link and items', { link: '/voucher', items: [] }, true, ['link', 'items']],
    ['all three', { link: '/a', page: 'b', items: [{}] }, true, ['link', 'page', 'items']],
    ["a sub-entry's page, then its link", { link: '/voucher', page: 'o-klubu' }, false, ['page', 'link']],
    ['a sub-entry ignores its own items', { items: [{}] }, false, []],
    ['nothing to do', { label: 'Nadpis' }, true, []],
  ])('press order: %s', (_case, entry, isTopLevel, actions) => {
    expect(menuActions(entry, isTopLevel)).toEqual(actions);
  });

  it.each([
    ['font scale 1', 26, 1, 26, 46],
    ['font scale 1.3 with line height 26', 26, 1.3, 33.8, 53.8],
    ['a font scale below 1 keeps the line height', 26, 0.8, 26, 46],
  ])('accordion heights: %s', (_case, lineHeight, scale, item, perEntry) => {
    const H = menuItemHeight(lineHeight, scale);
    expect(H).toBeCloseTo(item, 5);
    expect(subMenuHeight(1, H)).toBeCloseTo(perEntry, 5);
    expect(subMenuHeight(3, H)).toBeCloseTo(3 * perEntry, 5);
    expect(subMenuHeight(0, H)).toBe(0);
  });

  it.each([
    ['a list', [{ label: 'A' }, null, 'x', { label: 'B' }], [{ label: 'A' }, { label: 'B' }]],
    ['a record', { label: 'A' }, []],
    ['nothing', undefined, []],
  ])('a configured %s', (_case, value, records) => {
    expect(recordsOf(value)).toEqual(records);
  });
});

const Here = ({ name }: { name: string }) => <Text>{name}</Text>;

const mainNav = [
  { label: 'Videa', link: '/videos/list' },
  { label: 'Vzkaz na kostku', items: [{ label: 'Pátek', link: 'forms/cubeMessage', params: { a: '1' } }] },
  {
    label: 'O klubu',
    items: [
      { label: 'Stadion', page: 'o-klubu' },
      { label: 'Staré', page: 'x', displayRules: { maxDate: '2000-01-01T00:00:00' } },
      { label: 'Podstránka', link: '/videos/list', page: 'o-klubu' },
    ],
  },
  { label: 'Nabídky', items: [{ label: 'Pryč', link: '/voucher', displayRules: { maxDate: '2000-01-01' } }] },
  { label: 'Zpětná vazba', link: '/forms/feedback' },
  { label: 'Obojí', link: '/voucher', page: 'o-klubu' },
];

function open(
  overrides: Partial<UserContextValue> = {},
  configValues: Record<string, unknown> = { mainNav },
) {
  return setup(
    {
      home: () => <Here name="home" />,
      menu: PageMenu,
      voucher: () => <Here name="voucher" />,
      'videos/list': () => <Here name="videos" />,
      'forms/[formId]': () => <Here name="form" />,
      'page-popup/[slug]': () => <Here name="popup" />,
      'debug/index': () => <Here name="debug" />,
    },
    {
      initialUrl: '/home',
      overrides,
      configValues: { apiRoot: 'https://api.example.test', ...configValues },
    },
  );
}

const openMenu = async (
  overrides: Partial<UserContextValue> = {},
  configValues?: Record<string, unknown>,
) => {
  const app = open(overrides, configValues);
  act(() => router.push('/menu'));
  await screen.findByTestId('menu-screen');
  return app;
};

const shownRows = () => screen.queryAllByTestId(/^menu-item-\d+$/).map((row) => row.props.testID);

beforeAll(() => installTranslations(createGetConfig(remoteConfigDefaultsMap)));
afterEach(() => jest.useRealTimers());

describe('the menu screen', () => {
  it.each([
    ['signed out: no message or feedback entry', {}, [0, 2, 3, 5]],
    ['signed in: both appear', { user: fan, isLoggedIn: true, userId: 42 }, [0, 1, 2, 3, 4, 5]],
  ])('%s', async (_case, overrides, rows) => {
    await openMenu(overrides);
    expect(shownRows()).toEqual(rows.map((row) => `menu-item-${row}`));
  });

  it('keeps one sub-menu open at a time; a sub-menu whose entries all fail opens empty', async () => {
    const { user } = await openMenu({ user: fan, isLoggedIn: true, userId: 42 });
    await user.press(screen.getByTestId('menu-item-2'));
    expect(screen.getByText('Stadion')).toBeTruthy();
    expect(screen.queryByText('Staré')).toBeNull();
    await user.press(screen.getByTestId('menu-item-1'));
    expect(screen.queryByText('Stadion')).toBeNull();
    expect(screen.getByText('Pátek')).toBeTruthy();
    await user.press(screen.getByTestId('menu-item-1'));
    expect(screen.queryByText('Pátek')).toBeNull();
    await user.press(screen.getByTestId('menu-item-3'));
    expect(screen.queryAllByTestId(/^menu-sub-item-/)).toHaveLength(0);
  });

  it('runs the link, then lays the page on top', async () => {
    const app = await openMenu();
    await app.user.press(screen.getByTestId('menu-item-5'));
    expect(app.getPathname()).toBe('/page-popup/o-klubu');
    act(() => router.back());
    expect(app.getPathname()).toBe('/voucher');
  });

  it("opens a sub-entry's page before its link", async () => {
    const app = await openMenu();
    await app.user.press(screen.getByTestId('menu-item-2'));
    await app.user.press(screen.getByTestId('menu-sub-item-1'));
    expect(app.getPathname()).toBe('/videos/list');
    act(() => router.back());
    expect(app.getPathname()).toBe('/page-popup/o-klubu');
  });

  it('opens a route written without its leading slash with its parameters', async () => {
    const app = await openMenu({ user: fan, isLoggedIn: true, userId: 42 });
    await app.user.press(screen.getByTestId('menu-item-1'));
    await app.user.press(screen.getByTestId('menu-sub-item-0'));
    expect(app.getPathname()).toBe('/forms/cubeMessage');
    expect(app.getSearchParams()).toMatchObject({ a: '1' });
  });

  it('closes on a press; a 5 s hold opens the diagnostics through the unlock', async () => {
    const app = await openMenu();
    fireEvent(screen.getByTestId('menu-close'), 'longPress');
    expect(isDebugUnlocked()).toBe(true);
    expect(app.getPathname()).toBe('/debug');
    act(() => router.back());
    fireEvent.press(screen.getByTestId('menu-close'));
    expect(app.getPathname()).toBe('/home');
  });

  it('leaves both parts empty for configuration that is not a list', async () => {
    await openMenu({}, { mainNav: { label: 'Videa' }, socialLinks: 'x' });
    expect(shownRows()).toEqual([]);
    expect(screen.queryAllByTestId(/^menu-social-/)).toHaveLength(0);
  });

  it('draws the built-in social links', async () => {
    await openMenu({}, {});
    expect(screen.queryAllByTestId(/^menu-social-/)).toHaveLength(5);
  });
});
