import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { remoteConfigDefaultsMap } from '@/core/config/remoteConfigDefaults';
import { installTranslations } from '@/core/i18n';
import { createGetConfig } from '@/core/user/userContextValues';
import { renderWithUser } from '@/testing/renderWithUser';

import { Catering } from './Catering';

const mockPush = jest.fn();
jest.mock('expo-router', () => ({
  ...jest.requireActual('expo-router'),
  useRouter: () => ({ push: mockPush, navigate: jest.fn(), back: jest.fn() }),
  usePathname: () => '/catering',
}));

beforeAll(() => installTranslations(createGetConfig(remoteConfigDefaultsMap)));

const orderPage = encodeURIComponent('https://shop.example/order?item=beer&size=0.5');
const offers = [
  {
    image: 'https://img.example/beer.png',
    title: 'Pivo',
    description: '0,5 l',
    button: { title: 'Objednat', link: { pathname: orderPage } },
  },
  { image: 'https://img.example/tea.png', title: 'Čaj', button: { title: 'Objednat' } },
];

function show(cateringSimple: unknown, appTheme: Record<string, unknown> = {}) {
  return renderWithUser(<Catering />, {}, { configValues: { cateringSimple, appTheme } });
}

describe('catering', () => {
  it('lists the offers in configuration order under the heading', () => {
    show({ title: 'Občerstvení', items: offers });
    expect(screen.getByText('Občerstvení')).toBeTruthy();
    expect(screen.getAllByTestId('catering-card')).toHaveLength(2);
    expect(screen.getByText('Pivo')).toBeTruthy();
    expect(screen.getByText('0,5 l')).toBeTruthy();
    expect(screen.queryByText('V této kategorii nejsou žádné položky')).toBeNull();
  });

  it.each<[string, unknown]>([
    ['no configuration', undefined],
    ['no items', { title: 'Občerstvení' }],
    ['an empty list', { title: 'Občerstvení', items: [] }],
    ['items that are not a list', { title: 'Občerstvení', items: 'pivo' }],
  ])('shows only the info box with %s', (_, config) => {
    show(config);
    expect(screen.getByText('V této kategorii nejsou žádné položky')).toBeTruthy();
    expect(screen.queryByText('Občerstvení')).toBeNull();
  });

  it('hands the encoded order page to the in-app browser unchanged; an offer without a link does nothing', () => {
    show({ title: 'Občerstvení', items: offers });
    const [withLink, withoutLink] = screen.getAllByTestId('catering-order');
    fireEvent.press(withLink);
    expect(mockPush).toHaveBeenCalledWith({ pathname: '/webbrowser', params: { link: orderPage } });
    mockPush.mockClear();
    fireEvent.press(withoutLink);
    expect(mockPush).not.toHaveBeenCalled();
  });

  it.each([
    [true, '#ffffff'],
    [false, '#000000'],
  ])('heads a dark application (%p) in %p', (isDarkApp, colour) => {
    show({ title: 'Občerstvení', items: offers }, { isDarkApp, baseDarkText: '#000000' });
    expect(StyleSheet.flatten(screen.getByText('Občerstvení').props.style).color).toBe(colour);
  });
});
