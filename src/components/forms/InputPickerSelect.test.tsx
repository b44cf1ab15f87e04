/*
 * Checks when the picker box locks, what it emits and in which order, and what it shows. The table
 * tests the enabling rule on its own; the other tests render the box in a user context, and the
 * emission test opens the sheet with a press and drives the native list through its string keys.
 * Where a test renders again, the changed `value` replaces the one that the box held.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Picker } from '@react-native-picker/picker';

import { installTranslations } from '@/core/i18n';
import { buildUserContextValue, renderWithUser } from '@/testing/renderWithUser';

import { InputPickerSelect, isPickerEnabled } from './InputPickerSelect';

// Jest lifts this call above the imports, so the modules loaded there already get the mock router.
jest.mock('expo-router', () => {
  const mockRouter = { push: jest.fn(), back: jest.fn() };
  return { router: mockRouter, useRouter: () => mockRouter };
});

// The sheet's done button takes its title from `t`, so the texts are installed before the first
// render.
beforeAll(() => installTranslations(buildUserContextValue().getConfig));

const one = [{ label: 'One', value: 1 }];
const two = [
  { label: 'Zero', value: 0 },
  { label: 'One', value: 1 },
];

it.each([
  ['one item, no placeholder', false, one, false, false],
  ['two items, no placeholder', false, two, false, true],
  ['one item with a placeholder', false, one, true, true],
  ['an empty list with a placeholder', false, [], true, false],
  ['no list', false, undefined, true, false],
  ['disabled', true, two, true, false],
])('is enabled with %s: %p', (_case, disabled, items, hasPlaceholder, expected) => {
  expect(isPickerEnabled(disabled, items, hasPlaceholder)).toBe(expected);
});

describe('InputPickerSelect', () => {
  // Looked up anew on each call, as the list is wanted only after the sheet has been opened.
  const list = () => screen.UNSAFE_getByType(Picker);
  const close = () => fireEvent.press(screen.getByTestId('picker-select-done'));

  it('emits a pick of 0 at once and again at the close; a placeholder pick emits the previous value first', () => {
    const onValueChange = jest.fn();
    renderWithUser(
      <InputPickerSelect
        items={two}
        placeholder={{ label: '-', value: '' }}
        value={1}
        onValueChange={onValueChange}
      />,
    );
    fireEvent.press(screen.getByTestId('picker-select'));
    // The key '0' is the row index; here it leads to the item whose value is also 0, which must
    // not be taken for an empty pick.
    fireEvent(list(), 'valueChange', '0');
    close();
    expect(onValueChange.mock.calls).toEqual([[0], [0]]);

    onValueChange.mockClear();
    fireEvent.press(screen.getByTestId('picker-select'));
    fireEvent(list(), 'valueChange', 'placeholder');
    close();
    // The `value` property is still 1, but the box holds 0 from the first round. The placeholder
    // pick therefore reports 0, and only the close reports ''.
    expect(onValueChange.mock.calls).toEqual([[0], ['']]);
  });

  it('shows a locked box without chevron, with a remove button that emits null and changes nothing', () => {
    const onValueChange = jest.fn();
    renderWithUser(
      <InputPickerSelect
        items={one}
        value={1}
        showRemove
        removeTitle="Remove"
        onValueChange={onValueChange}
      />,
    );
    expect(screen.queryByTestId('picker-select-chevron')).toBeNull();
    fireEvent.press(screen.getByText('Remove'));
    // One item without a placeholder locks the box. The null goes to the caller alone; until a new
    // `value` arrives the held 1 keeps showing "One".
    expect(onValueChange.mock.calls).toEqual([[null]]);
    expect(screen.getByText('One')).toBeTruthy();
  });

  it('greys a locked choice but not a locked placeholder', () => {
    const { colorScheme, appTheme } = buildUserContextValue();
    const { rerenderWithUser } = renderWithUser(<InputPickerSelect items={one} value={1} />);
    expect(screen.getByText('One')).toHaveStyle({ color: colorScheme.grey._300 });
    rerenderWithUser(<InputPickerSelect items={[]} placeholder={{ label: '-', value: '' }} value="" />);
    // With no items nothing is selected, so the text is the placeholder's and keeps the dark
    // colour although the box is locked.
    expect(screen.getByText('-')).toHaveStyle({ color: appTheme.baseDarkText });
  });

  it('takes a new value from the caller over the held one', () => {
    const { rerenderWithUser } = renderWithUser(<InputPickerSelect items={two} placeholder={{}} value={0} />);
    expect(screen.getByText('Zero')).toBeTruthy();
    rerenderWithUser(<InputPickerSelect items={two} placeholder={{}} value={1} />);
    expect(screen.getByText('One')).toBeTruthy();
    expect(screen.getByTestId('picker-select-chevron')).toBeTruthy();
  });

  it('renders a value that is no number without re-rendering forever', () => {
    // NaN differs from itself under `!==`, which would set state on every render; the component
    // compares with `Object.is` instead.
    renderWithUser(<InputPickerSelect items={two} placeholder={{ label: '-', value: '' }} value={NaN} />);
    expect(screen.getByText('-')).toBeTruthy();
  });
});
