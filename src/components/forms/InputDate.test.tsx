import { fireEvent, screen } from '@testing-library/react-native';
import { Picker } from '@react-native-picker/picker';
import dayjs from 'dayjs';

import { installTranslations } from '@/core/i18n';
import { buildUserContextValue, renderWithUser } from '@/testing/renderWithUser';

import { datePass, InputDate, partsFromValue, yearItems, type DateParts } from './InputDate';

jest.mock('expo-router', () => {
  const mockRouter = { push: jest.fn(), back: jest.fn() };
  return { router: mockRouter, useRouter: () => mockRouter };
});

beforeAll(() => installTranslations(buildUserContextValue().getConfig));

const parts = (
  day: number | null,
  month: number | null,
  year: number | null,
  hour: number | null = null,
  minute: number | null = null,
): DateParts => ({
  day,
  month,
  year,
  hour,
  minute,
});

describe('datePass', () => {
  it.each([
    ['31 April', parts(31, 4, 2025, 0, 0)],
    ['30 February', parts(30, 2, 2024, 0, 0)],
    ['29 February of a common year', parts(29, 2, 2025, 0, 0)],
  ])('%s is invalid and emits nothing', (_case, chosen) => {
    expect(datePass(chosen, 'date')).toMatchObject({ invalid: true, emitted: undefined });
  });

  it('accepts 29 February of a leap year, with the Prague offset of that day', () => {
    expect(datePass(parts(29, 2, 2024, 10, 5), 'date')).toMatchObject({
      invalid: false,
      emitted: '2024-02-29T10:05:00+01:00',
    });
  });

  it('sets a missing hour and minute to 0 and emits the midnight', () => {
    expect(datePass(parts(15, 7, 2025), 'date')).toEqual({
      parts: parts(15, 7, 2025, 0, 0),
      invalid: false,
      emitted: '2025-07-15T00:00:00+02:00',
    });
  });

  it.each([
    ['no day', parts(null, 7, 2025, 10, 0)],
    ['a day that is no number', parts(NaN, 7, 2025, 10, 0)],
  ])('does nothing without a full date (%s)', (_case, chosen) => {
    expect(datePass(chosen, 'date')).toEqual({ parts: chosen });
  });

  it('never finds a time invalid (the day rolls over)', () => {
    expect(datePass(parts(31, 4, 2025, 22, 30), 'time')).toMatchObject({
      invalid: false,
      emitted: '2025-05-01T22:30:00+02:00',
    });
  });

  it('reads stored values in local time, bare times as hour and minute only', () => {
    expect(partsFromValue('2025-03-01T18:45:00+01:00', 'date')).toEqual(parts(1, 3, 2025, 18, 45));
    expect(partsFromValue('22:30:00', 'time')).toEqual(parts(null, null, null, 22, 30));
    expect(Number.isNaN(partsFromValue('not a date', 'date').day)).toBe(true);
  });

  it('offers the years from the maximum back to the minimum, 126 by default', () => {
    const years = yearItems();
    expect(years).toHaveLength(126);
    expect(years[0].value).toBe(dayjs().year());
    expect(yearItems('2030-01-01', '2020-01-01')).toEqual([]);
    expect(yearItems('2020-05-01', '2022-01-01').map((item) => item.value)).toEqual([2022, 2021, 2020]);
  });
});

/** Opens a box, picks the row of `value`, and closes the list as a user would. */
function pick(box: string, value: number | '') {
  fireEvent.press(screen.getByTestId(`input-date-${box}`));
  const list = screen
    .UNSAFE_getAllByType(Picker)
    .find((picker) => picker.props.testID === `input-date-${box}-list`);
  const rows = list?.props.children[1] as { props: { label: string; value: string } }[];
  const row =
    value === ''
      ? 'placeholder'
      : rows.find((item) => item.props.label.replace(/^0/, '') === String(value))?.props.value;
  fireEvent(list!, 'valueChange', row);
  fireEvent.press(screen.getByTestId(`input-date-${box}-done`));
}

describe('InputDate', () => {
  it('emits a picked date, warns about a day the month lacks, and clears the warning for a real day', () => {
    const onValueChange = jest.fn();
    renderWithUser(<InputDate type="date" label="Born" note="As on your ID" onValueChange={onValueChange} />);
    pick('day', 31);
    pick('month', 4);
    pick('year', 2000);
    expect(onValueChange).not.toHaveBeenCalled();
    expect(screen.getByText('Datum je neplatné')).toBeTruthy();
    expect(screen.queryByText('As on your ID')).toBeNull();

    pick('day', 30);
    expect(onValueChange).toHaveBeenCalledTimes(1);
    expect(onValueChange).toHaveBeenCalledWith('2000-04-30T00:00:00+02:00');
    expect(screen.queryByText('Datum je neplatné')).toBeNull();
    expect(screen.getByText('As on your ID')).toBeTruthy();
  });

  it('reports a stored value once more with the device offset, and keeps its warning when a part is emptied', () => {
    const onValueChange = jest.fn();
    renderWithUser(<InputDate type="date" value="2001-02-03T04:05:00" onValueChange={onValueChange} />);
    expect(onValueChange).toHaveBeenCalledWith('2001-02-03T04:05:00+01:00');
    onValueChange.mockClear();
    pick('day', '');
    expect(onValueChange).not.toHaveBeenCalled();
    expect(screen.queryByText('Datum je neplatné')).toBeNull();
  });

  it('lets a time input set the hour of the stored day', () => {
    const onValueChange = jest.fn();
    renderWithUser(<InputDate type="time" value="2025-06-10T08:00:00+02:00" onValueChange={onValueChange} />);
    onValueChange.mockClear();
    pick('hour', 9);
    expect(onValueChange).toHaveBeenCalledWith('2025-06-10T09:00:00+02:00');
  });
});
