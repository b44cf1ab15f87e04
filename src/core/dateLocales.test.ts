/*
 * Pins the Czech and Slovak month names: genitive after a day number, nominative when the month
 * stands alone. Importing the module under test is enough, as it replaces the month tables of the
 * date library while it loads.
 */
import dayjs from 'dayjs';
import localizedFormat from 'dayjs/plugin/localizedFormat';

import './dateLocales';

// Without this plugin LL is not expanded into a day and month pattern, and the LL cases would
// fail.
dayjs.extend(localizedFormat);

describe('month names in Czech and Slovak dates', () => {
  it.each([
    ['cs', 'dddd D. MMMM YYYY', 'čtvrtek 10. října 2030'],
    ['cs', 'dddd LL', 'čtvrtek 10. října 2030'],
    ['cs', 'D. MMMM, H:mm', '10. října, 18:30'],
    ['cs', 'MMMM YYYY', 'říjen 2030'],
    ['cs', "MMMM [']YY", "říjen '30"],
    ['cs', 'MMM', 'říj'],
    ['sk', 'LL', '10. októbra 2030'],
    ['sk', 'dddd D. MMMM', 'štvrtok 10. októbra'],
    ['sk', 'MMMM', 'október'],
  ])('%s %s reads %p', (locale, format, expected) => {
    expect(dayjs('2030-10-10T18:30:00').locale(locale).format(format)).toBe(expected);
  });

  it('gives every month its genitive after the day', () => {
    // Date counts months from 0, so the indexes 0 to 11 run from January to December, and day 1
    // exists in each.
    const months = Array.from({ length: 12 }, (_, month) =>
      dayjs(new Date(2030, month, 1))
        .locale('cs')
        .format('D. MMMM'),
    );
    expect(months).toEqual([
      '1. ledna',
      '1. února',
      '1. března',
      '1. dubna',
      '1. května',
      '1. června',
      '1. července',
      '1. srpna',
      '1. září',
      '1. října',
      '1. listopadu',
      '1. prosince',
    ]);
  });
});
