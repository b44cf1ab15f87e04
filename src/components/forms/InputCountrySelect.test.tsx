import { fireEvent, screen } from '@testing-library/react-native';

import { installTranslations } from '@/core/i18n';
import { buildUserContextValue, renderWithUser } from '@/testing/renderWithUser';

import { countryOfDialCode, getEmojiFlag, normaliseCountryCode } from './countries';
import { countryButtonTitle, InputCountrySelect } from './InputCountrySelect';

jest.mock('expo-router', () => {
  const mockRouter = { push: jest.fn(), back: jest.fn() };
  return { router: mockRouter, useRouter: () => mockRouter };
});

beforeAll(() => installTranslations(buildUserContextValue().getConfig));

describe('country codes', () => {
  it.each([
    ['cz', 'CZ'],
    [' sk ', 'SK'],
    ['Pl', 'PL'],
    ['XX', ''],
    ['+420', ''],
    ['', ''],
    [undefined, ''],
    [420, ''],
  ])('normalises %p to %p', (value, expected) => {
    expect(normaliseCountryCode(value)).toBe(expected);
  });

  it.each([
    ['+420', 'CZ'],
    ['421', 'SK'],
    ['+1', 'US'],
    ['+44', 'GB'],
    ['+999', ''],
    ['CZ', ''],
  ])('finds the country of the dial code %p: %p', (value, expected) => {
    expect(countryOfDialCode(value)).toBe(expected);
  });

  it('flags only the countries of its table, by exact upper-case code', () => {
    expect(getEmojiFlag('CZ')).toBe('🇨🇿');
    expect(getEmojiFlag('ES')).toBe('🇪🇸');
    expect(getEmojiFlag('cz')).toBeUndefined();
    expect(getEmojiFlag('PL')).toBeUndefined();
    expect(getEmojiFlag(undefined)).toBeUndefined();
  });

  it.each([
    ['CZ', 'code', '🇨🇿 Česká republika'],
    ['PL', 'code', ' Polsko'],
    ['', 'code', ' '],
    ['CZ', 'dial_code', '🇨🇿 +420'],
  ] as const)('titles the button for %p (%s) %p', (code, kind, expected) => {
    expect(countryButtonTitle(code, kind)).toBe(expected);
  });
});

describe('InputCountrySelect', () => {
  it.each([
    // A lower-case code is preselected; the choice goes out as an upper-case code.
    ['code' as const, 'cz', '🇨🇿 Česká republika', 'SK'],
    ['dial_code' as const, '+420', '🇨🇿 +420', '+421'],
  ])('a %s field shows %p as %p and emits the chosen country as %p', (type, value, shown, emitted) => {
    const onValueChange = jest.fn();
    renderWithUser(<InputCountrySelect type={type} value={value} onValueChange={onValueChange} />);
    expect(screen.getByText(shown)).toBeTruthy();
    fireEvent.press(screen.getByTestId('country-select'));
    fireEvent.press(screen.getByTestId('country-select-SK'));
    expect(onValueChange).toHaveBeenCalledWith(emitted);
    // The field shows what its owner holds, not the choice it emitted.
    expect(screen.getByText(shown)).toBeTruthy();
  });
});
