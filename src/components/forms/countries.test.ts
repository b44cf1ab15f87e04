import countryNames from 'i18n-iso-countries';
import { getCountryCallingCode, isSupportedCountry, type CountryCode } from 'libphonenumber-js';
import phoneMetadata from 'libphonenumber-js/metadata.min.json';

import callingCodes from './callingCodes.json';
import { countryOfDialCode, dialCodeOf } from './countries';

describe('calling codes', () => {
  it("the table is the phone-number library's (node scripts/callingCodes.mjs writes it anew)", () => {
    expect(callingCodes).toEqual(phoneMetadata.country_calling_codes);
  });

  it('gives every known country the calling code the library gives it', () => {
    for (const code of Object.keys(countryNames.getAlpha2Codes())) {
      const expected = isSupportedCountry(code)
        ? `+${getCountryCallingCode(code as CountryCode)}`
        : undefined;
      expect([code, dialCodeOf(code)]).toEqual([code, expected]);
    }
  });

  it.each([
    ['+420', 'CZ'],
    ['421', 'SK'],
    ['+1', 'US'],
    ['+44', 'GB'],
    ['+7', 'RU'],
    ['+800', ''],
    ['+999', ''],
    ['constructor', ''],
    ['+12345', ''],
    [420, ''],
  ])('the country of %p is %p', (value, expected) => {
    expect(countryOfDialCode(value)).toBe(expected);
  });
});
