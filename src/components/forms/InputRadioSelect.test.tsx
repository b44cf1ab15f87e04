/*
 * Checks which radio option is marked for a given value and default, and what a press emits. The
 * table renders one case at a time and compares the test IDs of the checked options; the later
 * tests cover presses, the caption, the error and a missing list.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithUser } from '@/testing/renderWithUser';

import { InputRadioSelect, type RadioOption } from './InputRadioSelect';

const genders: RadioOption[] = [
  { value: '1', label: 'Muž' },
  { value: '2', label: 'Žena' },
  { value: '0', label: 'Neuvedeno' },
];

/**
 * Reads the spoken state, not the icon. The IDs end in the option's value as text, so 1 and '1'
 * both give `input-radio-1`.
 */
const marked = () =>
  screen
    .queryAllByRole('radio')
    .filter((item) => item.props.accessibilityState?.checked)
    .map((item) => item.props.testID);

describe('InputRadioSelect', () => {
  it.each([
    ['nothing', undefined, undefined, genders, []],
    ['a text value', '2', '0', genders, ['input-radio-2']],
    ['a number value against text options', 1, undefined, genders, ['input-radio-1']],
    ['only a default', undefined, '0', genders, ['input-radio-0']],
    ['the number 0, which counts as empty', 0, '2', genders, ['input-radio-2']],
    ['the text "0", which is a value', '0', '2', genders, ['input-radio-0']],
    ['the empty text, which counts as empty', '', '1', genders, ['input-radio-1']],
    ['false, which counts as empty', false, '1', genders, ['input-radio-1']],
    [
      'a default that matches no option',
      null,
      '0',
      [
        { value: 'tickets', label: 'Vstupenky' },
        { value: 'app', label: 'Aplikace' },
      ],
      [],
    ],
    ['numeric options against a text value', '2', undefined, [{ value: 1 }, { value: 2 }], ['input-radio-2']],
  ])('marks the right option with %s', (_case, value, defaultValue, options, expected) => {
    // In the case of the number 0, the default '2' wins although an option '0' exists; as the text
    // '0' the same value is marked.
    renderWithUser(<InputRadioSelect options={options} value={value} defaultValue={defaultValue} />);
    expect(marked()).toEqual(expected);
  });

  it('emits the pressed value as text, again for the marked one, and never the default by itself', () => {
    const onValueChange = jest.fn();
    renderWithUser(
      <InputRadioSelect
        options={[{ value: 1, label: 'Jedna' }, { label: 'Bez hodnoty' }, ...genders]}
        defaultValue="0"
        value="2"
        onValueChange={onValueChange}
      />,
    );
    // The default stays silent on mounting; only presses may emit.
    expect(onValueChange).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Jedna'));
    fireEvent.press(screen.getByText('Žena'));
    fireEvent.press(screen.getByText('Bez hodnoty'));
    // The number 1 comes out as '1', the already marked '2' is emitted again, and the option
    // without a value adds no call. Two options share the value 1 here, which the index in the row
    // key allows.
    expect(onValueChange.mock.calls).toEqual([['1'], ['2']]);
  });

  it('draws the caption and the error above the options, and nothing for options that are not a list', () => {
    renderWithUser(
      <InputRadioSelect label="Pohlaví" error="Toto pole je povinné" options={null} layout="horizontal" />,
    );
    expect(screen.getByText('Pohlaví')).toBeTruthy();
    expect(screen.getByText('Toto pole je povinné')).toBeTruthy();
    // A null list leaves the caption and error in place and draws no options.
    expect(screen.queryAllByRole('radio')).toEqual([]);
  });
});
