/*
 * Checks the text field from the outside: what it reports, which buttons and icons it shows, and
 * which keyboard settings each type gives. The field is controlled, so a test that needs another
 * text renders again with a new `value` instead of typing. Fields are found by their label, which
 * must therefore also be the input's accessible name, or by test ID where no label is given.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithUser } from '@/testing/renderWithUser';

import { InputText } from './InputText';

// Both ways of reaching the router return the same mock object, so no navigation container is
// needed.
jest.mock('expo-router', () => {
  const mockRouter = { push: jest.fn(), back: jest.fn() };
  return { router: mockRouter, useRouter: () => mockRouter };
});

describe('InputText', () => {
  it('reports every change with the whole text and keeps no value of its own', () => {
    const onValueChange = jest.fn();
    renderWithUser(<InputText label="Name" value="Jan" onValueChange={onValueChange} />);
    fireEvent.changeText(screen.getByLabelText('Name'), 'Jana');
    expect(onValueChange).toHaveBeenCalledWith('Jana');
    // The caller did not pass 'Jana' back, so the input must still show 'Jan'.
    expect(screen.getByLabelText('Name').props.value).toBe('Jan');
  });

  it('shows the clear button for a field never given a value; pressing reports "" and the button goes', () => {
    const onValueChange = jest.fn();
    const { rerenderWithUser } = renderWithUser(<InputText label="Code" onValueChange={onValueChange} />);
    // No `value` is given here, and undefined is not treated like the empty text: the button is
    // present.
    fireEvent.press(screen.getByTestId('input-text-clear'));
    expect(onValueChange).toHaveBeenCalledWith('');
    // Plays the caller's part by handing the reported '' back; only then does the button go.
    rerenderWithUser(<InputText label="Code" value="" onValueChange={onValueChange} />);
    expect(screen.queryByTestId('input-text-clear')).toBeNull();
  });

  it.each([
    ['disabled', { disabled: true }],
    ['clearButton false', { clearButton: false }],
    ['a password field', { type: 'password' }],
  ])('shows no clear button when %s', (_case, props) => {
    // The text 'abc' matters: with '' the button would be missing anyway and the case would prove
    // nothing.
    renderWithUser(<InputText label="Field" value="abc" {...props} />);
    expect(screen.queryByTestId('input-text-clear')).toBeNull();
  });

  it('locks a disabled field', () => {
    renderWithUser(<InputText label="Field" value="abc" disabled />);
    // Checks the native input itself, since a missing clear button alone would not stop typing.
    expect(screen.getByLabelText('Field').props.editable).toBe(false);
  });

  it('reveals and hides a password with the eye', () => {
    renderWithUser(<InputText label="Password" type="password" value="secret" />);
    // A function, so that each check reads the properties after the latest press and not those of
    // the first render.
    const input = () => screen.getByLabelText('Password');
    expect(input().props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByTestId('input-text-eye'));
    expect(input().props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByTestId('input-text-eye'));
    expect(input().props.secureTextEntry).toBe(true);
  });

  it.each([
    ['text', 'default', 'off'],
    ['number', 'numeric', 'off'],
    ['tel', 'numeric', 'off'],
    ['email', 'email-address', 'username'],
    ['password', 'default', 'current-password'],
    ['unknown', 'default', 'off'],
  ])(
    'type %s uses the %s keyboard and autofill %s, without auto-correction',
    (type, keyboardType, autoComplete) => {
      // The type 'unknown' expects the same settings as 'text', which makes those the fallback.
      renderWithUser(<InputText label="Field" type={type} value="" />);
      const input = screen.getByLabelText('Field');
      // `toMatchObject` compares the listed properties only, so the input may carry others.
      expect(input.props).toMatchObject({
        keyboardType,
        autoComplete,
        autoCorrect: false,
        autoCapitalize: 'none',
      });
    },
  );

  it('is single-line for type "multiline" without the multiline property', () => {
    renderWithUser(<InputText label="Field" type="multiline" value="" />);
    // The type name alone does not allow several lines.
    expect(screen.getByLabelText('Field').props.multiline).toBe(false);
  });

  it('shows the search icon only for the empty text', () => {
    const { rerenderWithUser } = renderWithUser(<InputText value="" showSearchIcon />);
    expect(screen.getByTestId('input-text-search')).toBeTruthy();
    // A single character is enough to remove the icon.
    rerenderWithUser(<InputText value="a" showSearchIcon />);
    expect(screen.queryByTestId('input-text-search')).toBeNull();
  });

  it('stays mounted with its value while hidden', () => {
    renderWithUser(<InputText value="kept" isHidden />);
    // The option lets the query reach elements hidden from accessibility. Finding 'kept' shows
    // that hiding leaves the input in the tree instead of removing it.
    expect(screen.getByTestId('input-text-input', { includeHiddenElements: true }).props.value).toBe('kept');
  });
});
