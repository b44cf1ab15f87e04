import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Dimensions } from 'react-native';

import { installTranslations } from '@/core/i18n';
import type { FormField } from '@/core/types/forms';
import { buildUserContextValue, renderWithUser } from '@/testing/renderWithUser';

import { Form, type FormHandle } from './Form';
import { createValidationSchema } from './validation';

jest.mock('expo-router', () => {
  const mockRouter = { push: jest.fn(), back: jest.fn(), replace: jest.fn() };
  return { router: mockRouter, useRouter: () => mockRouter, usePathname: () => '/debug/testForm' };
});

beforeAll(() => installTranslations(buildUserContextValue().getConfig));

const required = 'Toto pole je povinné';

const fields: FormField[] = [
  { name: 'message', type: 'text', label: 'Message', isRequired: true },
  { name: 'age', type: 'number', label: 'Age', max: 99 },
];

const typeInto = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
const submit = () => fireEvent.press(screen.getByTestId('form-submit'));

describe('Form', () => {
  it('shows errors only after the first submit and then follows the values live', () => {
    const onSubmit = jest.fn();
    renderWithUser(
      <Form items={fields} validationSchema={createValidationSchema(fields)} onSubmit={onSubmit} />,
    );

    typeInto('Age', '100');
    typeInto('Message', '');
    expect(screen.queryByText(required)).toBeNull();
    expect(screen.queryByText('Číslo musí být menší než 99')).toBeNull();

    submit();
    expect(onSubmit).not.toHaveBeenCalled();
    expect(screen.getByText(required)).toBeTruthy();
    expect(screen.getByText('Číslo musí být menší než 99')).toBeTruthy();

    typeInto('Message', 'Hello');
    expect(screen.queryByText(required)).toBeNull();
    typeInto('Age', '99');
    expect(screen.queryByText('Číslo musí být menší než 99')).toBeNull();

    submit();
    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(onSubmit).toHaveBeenCalledWith({ message: 'Hello', age: '99' });
  });

  it('passes initial values without a field through, and submits without rules at once', () => {
    const onSubmit = jest.fn();
    renderWithUser(
      <Form items={fields} initialValues={{ 'match-id': '42', message: 'Hi' }} onSubmit={onSubmit} />,
    );
    expect(screen.getByLabelText('Message').props.value).toBe('Hi');
    submit();
    expect(onSubmit).toHaveBeenCalledWith({ 'match-id': '42', message: 'Hi' });
  });

  it('checks a required field only while its display rules show it', () => {
    const onSubmit = jest.fn();
    const items: FormField[] = [
      {
        name: 'kind',
        type: 'radio',
        options: [
          { value: 'photo', label: 'Photo' },
          { value: 'text', label: 'Text' },
        ],
      },
      {
        name: 'caption',
        type: 'text',
        label: 'Caption',
        isRequired: true,
        displayRules: [{ name: 'kind', eq: 'photo' }],
      },
    ];
    renderWithUser(
      <Form items={items} validationSchema={createValidationSchema(items)} onSubmit={onSubmit} />,
    );
    expect(screen.queryByLabelText('Caption')).toBeNull();

    submit();
    expect(onSubmit).toHaveBeenLastCalledWith({});
    expect(screen.queryByText(required)).toBeNull();

    fireEvent.press(screen.getByTestId('form-field-kind-photo'));
    expect(screen.getByText(required)).toBeTruthy();
    typeInto('Caption', 'Goal');
    fireEvent.press(screen.getByTestId('form-field-kind-text'));
    expect(screen.queryByLabelText('Caption')).toBeNull();
    submit();
    expect(onSubmit).toHaveBeenCalledWith({ kind: 'text', caption: 'Goal' });
  });

  it('submits through its handle when the button is hidden; isValid is true before any check', () => {
    const onSubmit = jest.fn();
    const ref = createRef<FormHandle>();
    renderWithUser(
      <Form
        ref={ref}
        items={fields}
        validationSchema={createValidationSchema(fields)}
        onSubmit={onSubmit}
        hideSubmit
      />,
    );
    expect(screen.queryByTestId('form-submit')).toBeNull();
    expect(ref.current?.isValid()).toBe(true);

    act(() => ref.current?.submit());
    expect(ref.current?.isValid()).toBe(false);
    expect(onSubmit).not.toHaveBeenCalled();
    expect(screen.getByText(required)).toBeTruthy();

    typeInto('Message', 'Ok');
    expect(ref.current?.isValid()).toBe(true);
    act(() => ref.current?.submit());
    expect(onSubmit).toHaveBeenCalledWith({ message: 'Ok' });
  });

  it('titles the button with submitString or the save text, and ignores presses while submitting', () => {
    const onSubmit = jest.fn();
    const { rerenderWithUser } = renderWithUser(<Form items={[]} onSubmit={onSubmit} />);
    expect(screen.getByText('Uložit změny')).toBeTruthy();
    rerenderWithUser(<Form items={[]} submitString="Odeslat" submitting onSubmit={onSubmit} />);
    expect(screen.getByText('Odeslat')).toBeTruthy();
    submit();
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it('renders nothing for items that are not a list, and names an unknown type without stopping the others', () => {
    const { rerenderWithUser } = renderWithUser(<Form items={{} as never} />);
    expect(screen.queryByTestId('form')).toBeNull();
    expect(screen.queryByTestId('form-submit')).toBeNull();

    rerenderWithUser(
      <Form items={[null, { name: 'x', type: 'slider' }, { name: 'y', type: 'text', label: 'Y' }]} />,
    );
    expect(screen.getByText('Unknown type "slider"')).toBeTruthy();
    expect(screen.getByLabelText('Y')).toBeTruthy();
  });

  it('keeps a select empty while it shows its default, until the select reports a value', () => {
    const onSubmit = jest.fn();
    const items: FormField[] = [
      {
        name: 'size',
        type: 'select',
        label: 'Size',
        defaultValue: 'M',
        options: [
          { value: 'S', label: 'Small' },
          { value: 'M', label: 'Medium' },
        ],
      },
    ];
    renderWithUser(<Form items={items} onSubmit={onSubmit} />);
    expect(screen.getByText('Medium')).toBeTruthy();
    submit();
    expect(onSubmit).toHaveBeenLastCalledWith({});

    fireEvent.press(screen.getByTestId('form-field-size'));
    fireEvent.press(screen.getByTestId('form-field-size-done'));
    submit();
    expect(onSubmit).toHaveBeenLastCalledWith({ size: 'M' });
  });

  it('renders radio blocks the field width wide, and half of it inside a row', () => {
    const formWidth = Dimensions.get('window').width - 60;
    const radio = (name: string): FormField => ({
      name,
      type: 'radio',
      showAsBlocks: true,
      options: [{ value: 'a', label: `${name} A` }],
    });
    renderWithUser(
      <Form items={[radio('top'), { type: 'inline', items: [radio('left'), radio('right')] }]} />,
    );
    expect(screen.getByTestId('form-field-top-a')).toHaveStyle({ width: formWidth });
    expect(screen.getByTestId('form-field-left-a')).toHaveStyle({ width: formWidth / 2 });
    expect(screen.getByTestId('form-field-right-a')).toHaveStyle({ width: formWidth / 2 });
  });

  it('checks the hand-written jersey number rules of the gallery', () => {
    const onSubmit = jest.fn();
    const items: FormField[] = [{ name: 'JerseyNumber', type: 'jerseyNumber', label: 'Number' }];
    renderWithUser(
      <Form
        items={items}
        initialValues={{ JerseyNumber: '' }}
        validationSchema={{
          JerseyNumber: { kind: 'string', min: 1, max: 2, messages: { min: 'Too Short!', max: 'Too Long!' } },
        }}
        onSubmit={onSubmit}
      />,
    );
    submit();
    expect(screen.getByText('Too Short!')).toBeTruthy();
    typeInto('Number', '123');
    expect(screen.getByText('Too Long!')).toBeTruthy();
    expect(screen.getByTestId('form-field-JerseyNumber-jersey-number')).toHaveTextContent('--');
    typeInto('Number', '07');
    expect(screen.getByTestId('form-field-JerseyNumber-jersey-number')).toHaveTextContent('7');
    submit();
    expect(onSubmit).toHaveBeenCalledWith({ JerseyNumber: '07' });
  });
});
