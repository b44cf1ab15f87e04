import { fireEvent, screen } from '@testing-library/react-native';
import { useContext } from 'react';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { StyleSheet } from 'react-native';

import { UserContext } from '@/core/user/UserContext';
import { relativeLuminance } from '@/core/theme/contrast';
import { renderWithUser } from '@/testing/renderWithUser';

import { NotificationBody, type NotificationBodyProps } from './NotificationBody';

jest.mock('expo-router', () => ({ useRouter: () => ({ navigate: jest.fn() }) }));

type ToastProps = Partial<NotificationBodyProps>;

function Toast(props: ToastProps) {
  const { colorScheme, fonts, getContrastColor, toastTypes } = useContext(UserContext);
  return (
    <NotificationBody
      toastTypes={toastTypes}
      colorScheme={colorScheme}
      fonts={fonts}
      getContrastColor={getContrastColor}
      handleClose={jest.fn()}
      handlePress={jest.fn()}
      {...props}
    />
  );
}

const drawnIcon = () =>
  screen.getByTestId('toast-icon').find((node) => typeof node.props.icon?.iconName === 'string').props;
const cardColor = () => StyleSheet.flatten(screen.getByTestId('toast').props.style).backgroundColor;

it.each([
  ['success', 'green', '_500', 'check'],
  ['warning', 'yellow', 'base', 'circle-exclamation'],
  ['error', 'red', '_400', 'circle-exclamation'],
])('a %s toast is %s %s with the %s icon', (type, group, shade, iconName) => {
  const { userContext } = renderWithUser(<Toast type={type} title="Title" body="Body" />);
  const color = (userContext.colorScheme[group] as Record<string, string>)[shade];
  expect(cardColor()).toBe(color);
  expect(drawnIcon().icon.iconName).toBe(iconName);
  expect(drawnIcon().color).toBe(userContext.getContrastColor(color));
  expect(StyleSheet.flatten(screen.getByText('Title').props.style).color).toBe(
    userContext.getContrastColor(color),
  );
  // The card's text reads at the 4.5:1 a body text needs.
  const [lighter, darker] = [color, userContext.getContrastColor(color)]
    .map((c) => relativeLuminance(c) as number)
    .sort((a, b) => b - a);
  expect((lighter + 0.05) / (darker + 0.05)).toBeGreaterThanOrEqual(4.5);
});

it.each([['info'], ['overlay'], [undefined]])(
  'a %p toast takes the info colour and no default icon',
  (type) => {
    const { userContext } = renderWithUser(<Toast type={type} body="Body" />);
    expect(cardColor()).toBe(userContext.colorScheme.grey._400);
    expect(screen.queryByTestId('toast-icon')).toBeNull();
  },
);

it('renders a given icon over the default one, 32 with title and body and 14 with a body alone', () => {
  const { rerenderWithUser } = renderWithUser(<Toast type="success" icon="faTicket" title="T" body="B" />);
  expect(drawnIcon()).toEqual(
    expect.objectContaining({ size: 32, icon: expect.objectContaining({ iconName: 'ticket' }) }),
  );
  rerenderWithUser(<Toast type="success" body="Only body" />);
  expect(drawnIcon().size).toBe(14);
});

it('sets the body in the tiny style under a title and in the small style alone', () => {
  const { userContext, rerenderWithUser } = renderWithUser(<Toast title="T" body="B" />);
  expect(StyleSheet.flatten(screen.getByText('B').props.style).fontSize).toBe(
    userContext.fonts.body.tiny.fontSize,
  );
  rerenderWithUser(<Toast body="B" />);
  expect(StyleSheet.flatten(screen.getByText('B').props.style).fontSize).toBe(
    userContext.fonts.body.small.fontSize,
  );
});

it.each([
  [{ smallImage: 'https://img.test/s.png', image: 'https://img.test/l.png' }, 'toast-small-image', 42],
  [{ image: 'https://img.test/l.png' }, 'toast-image', 80],
])('renders the picture %p instead of an icon', (pictures, testID, size) => {
  renderWithUser(<Toast type="success" title="T" {...pictures} />);
  expect(StyleSheet.flatten(screen.getByTestId(testID).props.style)).toEqual(
    expect.objectContaining({ width: size, height: size }),
  );
  expect(screen.queryByTestId('toast-icon')).toBeNull();
});

it('calls the press action on a press, and only the close action on an upward fling', () => {
  const handlePress = jest.fn();
  const handleClose = jest.fn();
  renderWithUser(<Toast title="T" handlePress={handlePress} handleClose={handleClose} />);
  fireGestureHandler(getByGestureTestId('toast-fling'), [
    { state: State.BEGAN },
    { state: State.ACTIVE },
    { state: State.END },
  ]);
  expect(handleClose).toHaveBeenCalledTimes(1);
  expect(handlePress).not.toHaveBeenCalled();
  fireEvent.press(screen.getByTestId('toast'));
  expect(handlePress).toHaveBeenCalledTimes(1);
});
