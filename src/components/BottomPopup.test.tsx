import { act, fireEvent, screen } from '@testing-library/react-native';
import { Modal, StyleSheet, Text } from 'react-native';

import { renderWithUser } from '@/testing/renderWithUser';

import { BottomPopup, bottomPopupHeight } from './BottomPopup';

jest.mock('expo-router', () => ({ useRouter: () => ({ push: jest.fn() }) }));

const isShown = () => screen.queryByTestId('bottom-popup') !== null;
const back = () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());

describe('bottomPopupHeight', () => {
  it.each([
    [200, 500, 500],
    [undefined, 500, 300],
    [400, 100, 400],
    [undefined, undefined, 300],
  ])('height %p with minHeight %p is %p', (height, minHeight, expected) => {
    expect(bottomPopupHeight(height, minHeight)).toBe(expected);
  });
});

describe('BottomPopup', () => {
  it('follows the caller: closed when first rendered hidden, opens and closes on changes of isVisible', () => {
    const onClose = jest.fn();
    const { rerenderWithUser } = renderWithUser(<BottomPopup title="T" onClose={onClose} />);
    expect(isShown()).toBe(false);
    rerenderWithUser(<BottomPopup isVisible title="T" onClose={onClose} />);
    expect(isShown()).toBe(true);
    rerenderWithUser(<BottomPopup isVisible={false} title="T" onClose={onClose} />);
    expect(isShown()).toBe(false);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('cannot be dismissed by tapping outside or going back without allowClose', () => {
    const onClose = jest.fn();
    renderWithUser(<BottomPopup isVisible title="T" onClose={onClose} />);
    fireEvent.press(screen.getByTestId('bottom-popup-backdrop'));
    back();
    expect(isShown()).toBe(true);
    expect(onClose).not.toHaveBeenCalled();
  });

  it.each([
    ['tapping outside', () => fireEvent.press(screen.getByTestId('bottom-popup-backdrop'))],
    ['going back', back],
  ])(
    'with allowClose closes by %s, reports onClose and stays closed until isVisible changes',
    (_way, dismiss) => {
      const onClose = jest.fn();
      const { rerenderWithUser } = renderWithUser(
        <BottomPopup isVisible allowClose title="T" onClose={onClose} />,
      );
      dismiss();
      expect(isShown()).toBe(false);
      expect(onClose).toHaveBeenCalledTimes(1);
      rerenderWithUser(<BottomPopup isVisible allowClose title="T" onClose={onClose} />);
      expect(isShown()).toBe(false);
      rerenderWithUser(<BottomPopup isVisible={false} allowClose title="T" onClose={onClose} />);
      rerenderWithUser(<BottomPopup isVisible allowClose title="T" onClose={onClose} />);
      expect(isShown()).toBe(true);
    },
  );

  it('renders the texts without a button part when there are no buttons or field', () => {
    renderWithUser(<BottomPopup isVisible title="Heading" body="Body text" height={200} minHeight={500} />);
    expect(screen.getByText('Heading')).toBeTruthy();
    expect(screen.getByText('Body text')).toBeTruthy();
    expect(screen.queryByTestId('bottom-popup-buttons')).toBeNull();
    expect(StyleSheet.flatten(screen.getByTestId('bottom-popup').props.style).height).toBe(500);
  });

  it('renders children in place of the body', () => {
    renderWithUser(
      <BottomPopup isVisible body="Body text">
        <Text>Own content</Text>
      </BottomPopup>,
    );
    expect(screen.getByText('Own content')).toBeTruthy();
    expect(screen.queryByText('Body text')).toBeNull();
  });

  it('passes the field value and changes, and the buttons call their handlers without closing', () => {
    const onConfirm = jest.fn();
    const onCancel = jest.fn();
    const onInputFieldChange = jest.fn();
    renderWithUser(
      <BottomPopup
        isVisible
        buttonConfirm="Use"
        buttonCancel="Cancel"
        onConfirm={onConfirm}
        onCancel={onCancel}
        inputFieldLabel="Discount code"
        inputFieldValue="ABC"
        onInputFieldChange={onInputFieldChange}
      />,
    );
    expect(screen.getByLabelText('Discount code').props.value).toBe('ABC');
    fireEvent.changeText(screen.getByLabelText('Discount code'), 'ABCD');
    expect(onInputFieldChange).toHaveBeenCalledWith('ABCD');
    fireEvent.press(screen.getByText('Use'));
    fireEvent.press(screen.getByText('Cancel'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(isShown()).toBe(true);
  });

  it('shows both buttons working and ignoring presses with isWorking', () => {
    const onConfirm = jest.fn();
    const onCancel = jest.fn();
    renderWithUser(
      <BottomPopup
        isVisible
        isWorking
        buttonConfirm="Use"
        buttonCancel="Cancel"
        onConfirm={onConfirm}
        onCancel={onCancel}
      />,
    );
    for (const id of ['bottom-popup-confirm', 'bottom-popup-cancel']) {
      expect(screen.getByTestId(id).props.accessibilityState).toMatchObject({ busy: true, disabled: true });
      fireEvent.press(screen.getByTestId(id));
    }
    expect(onConfirm).not.toHaveBeenCalled();
    expect(onCancel).not.toHaveBeenCalled();
  });
});
