import { screen } from '@testing-library/react-native';
import { PixelRatio, StyleSheet } from 'react-native';

import { renderWithUser } from '@/testing/renderWithUser';

import { fixCountryCode, getAlphaTwoCode } from './countryCodes';
import { Flag } from './Flag';

const apiRoot = 'https://api.example';

describe('country codes', () => {
  it.each([
    ['GER', 'DEU'],
    ['ger', 'DEU'],
    ['Sui', 'CHE'],
    ['ENG', 'GBR'],
    ['NIR', 'GBR'],
    ['RSA', 'ZAF'],
    ['ČS', ''],
    ['CZE', 'CZE'],
    ['xyz', 'xyz'],
    ['', ''],
    [undefined, ''],
  ])('fixCountryCode(%p) is %p', (code, iso) => expect(fixCountryCode(code)).toBe(iso));

  it.each([
    ['deu', 'DE'],
    ['CZE', 'CZ'],
    ['cz', 'CZ'],
    ['203', 'CZ'],
    ['xyz', 'xyz'],
    ['', null],
    [null, null],
  ])('getAlphaTwoCode(%p) is %p', (code, alpha2) => expect(getAlphaTwoCode(code)).toBe(alpha2));
});

describe('Flag', () => {
  beforeEach(() => jest.spyOn(PixelRatio, 'get').mockReturnValue(3));
  afterEach(() => jest.restoreAllMocks());

  const draw = (country: string | undefined, size?: number) =>
    renderWithUser(<Flag country={country} size={size} />, {}, { configValues: { apiRoot } });

  it.each([
    ['GER', 'de'],
    ['Sui', 'ch'],
    ['ENG', 'gb'],
    ['NIR', 'gb'],
    ['CZE', 'cz'],
    ['203', 'cz'],
    ['XYZ', 'xyz'],
  ])('asks for the flag of %p under %p', (country, code2) => {
    draw(country, 20);
    expect(screen.getByTestId('flag').props.source).toEqual([
      expect.objectContaining({ uri: `${apiRoot}/image/flag/${code2}?width=60` }),
    ]);
  });

  it.each(['ČS', 'KOS', 'ANT', 'OAR', 'SAA', 'SSSR', '', undefined])(
    'keeps an empty box for %p and requests nothing',
    (country) => {
      draw(country, 20);
      expect(screen.queryByTestId('flag')).toBeNull();
      expect(StyleSheet.flatten(screen.getByTestId('flag-empty').props.style)).toEqual({
        width: 20,
        height: 15,
      });
    },
  );

  it.each([
    [20, 20, 15, 60],
    [0, 24, 18, 72],
    [undefined, 24, 18, 72],
  ])('size %p draws %p x %p at %p pixels', (size, width, height, pixels) => {
    draw('CZE', size);
    const flag = screen.getByTestId('flag');
    expect(StyleSheet.flatten(flag.props.style)).toMatchObject({ width, height });
    expect(flag.props.source[0].uri).toBe(`${apiRoot}/image/flag/cz?width=${pixels}`);
  });
});
