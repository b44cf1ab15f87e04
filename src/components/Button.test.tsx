import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import * as log from '@/core/log';
import { renderWithUser } from '@/testing/renderWithUser';

import { Button } from './Button';
import { IconButton } from './IconButton';

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const textStyle = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

const mockPush = jest.fn();
jest.mock('expo-router', () => ({ useRouter: () => ({ push: mockPush }) }));

let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(log, 'logWarning').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe.each([
  ['Button', Button, '<Button /> no link or onPress defined!', 'button'],
  ['IconButton', IconButton, '<IconButton /> no link or onPress defined!', 'icon-button'],
] as const)('%s press', (_name, Component, warning, testID) => {
  it('navigates to the link and does not call onPress', () => {
    const onPress = jest.fn();
    renderWithUser(<Component link="/ticketing" onPress={onPress} />);
    fireEvent.press(screen.getByTestId(testID));
    expect(mockPush).toHaveBeenCalledWith('/ticketing');
    expect(onPress).not.toHaveBeenCalled();
  });

  it('calls onPress without a link', () => {
    const onPress = jest.fn();
    renderWithUser(<Component onPress={onPress} />);
    fireEvent.press(screen.getByTestId(testID));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(mockPush).not.toHaveBeenCalled();
  });

  it('only logs a warning with neither', () => {
    renderWithUser(<Component />);
    fireEvent.press(screen.getByTestId(testID));
    expect(warn).toHaveBeenCalledWith(warning);
    expect(mockPush).not.toHaveBeenCalled();
  });
});

describe('Button', () => {
  it.each([
    ['working', { isWorking: true }],
    ['disabled', { disabled: true }],
  ])('ignores presses while %s', (_state, props) => {
    const onPress = jest.fn();
    renderWithUser(<Button title="Koupit" link="/x" onPress={onPress} {...props} />);
    fireEvent.press(screen.getByTestId('button'));
    expect(onPress).not.toHaveBeenCalled();
    expect(mockPush).not.toHaveBeenCalled();
    expect(warn).not.toHaveBeenCalled();
  });

  it('while working shows the spinner in place of iconBefore and keeps iconAfter', () => {
    const { rerenderWithUser } = renderWithUser(
      <Button title="Koupit" iconBefore="faTicket" iconAfter="faArrowRight" />,
    );
    expect(screen.queryByTestId('working-spinner')).toBeNull();
    expect(
      screen.UNSAFE_root.findAll((node) => node.props.icon?.iconName === 'ticket').length,
    ).toBeGreaterThan(0);

    rerenderWithUser(<Button title="Koupit" iconBefore="faTicket" iconAfter="faArrowRight" isWorking />);
    expect(screen.getByTestId('working-spinner')).toBeTruthy();
    expect(screen.UNSAFE_root.findAll((node) => node.props.icon?.iconName === 'ticket')).toHaveLength(0);
    expect(
      screen.UNSAFE_root.findAll((node) => node.props.icon?.iconName === 'arrow-right').length,
    ).toBeGreaterThan(0);
  });

  it.each([
    ['the default set', {}, 'fas'],
    ['the solid set', { iconBeforeIsSolid: true }, 'fas'],
    ['the outline set', { iconBeforeIsRegular: true }, 'far'],
  ])('draws the leading icon from %s', (_, props, prefix) => {
    renderWithUser(<Button title="Zobrazit" iconBefore="faSquare" {...props} />);
    const glyphs = screen.UNSAFE_root.findAll((node) => node.props.icon?.iconName === 'square');
    expect(glyphs.length).toBeGreaterThan(0);
    expect(glyphs[0].props.icon.prefix).toBe(prefix);
  });

  it('colours variants on background and border, with the contrast colour for text', () => {
    const { userContext } = renderWithUser(
      <>
        <Button title="P" primary testID="p" />
        <Button title="S" primary secondary testID="s" />
        <Button title="G" primary secondary isSuccess testID="g" />
      </>,
    );
    const { colorScheme, getContrastColor } = userContext;
    for (const [id, colour] of [
      ['p', colorScheme.primary._400],
      ['s', colorScheme.secondary._500],
      ['g', colorScheme.green._500],
    ] as const) {
      expect(styleOf(id)).toMatchObject({ backgroundColor: colour, borderColor: colour });
      expect(textStyle(id.toUpperCase()).color).toBe(getContrastColor(colour!));
    }
  });

  it('renders a disabled outline primary button with a grey border, no background and primary text', () => {
    const { userContext } = renderWithUser(<Button title="Koupit" primary outline disabled />);
    expect(styleOf('button')).toMatchObject({
      borderColor: userContext.colorScheme.grey._200,
      backgroundColor: 'transparent',
    });
    expect(textStyle('Koupit').color).toBe(userContext.colorScheme.primary._400);
  });

  it('renders a disabled filled button grey with grey text', () => {
    const { userContext } = renderWithUser(<Button title="Koupit" isSuccess disabled />);
    expect(styleOf('button').backgroundColor).toBe(userContext.colorScheme.green._200);
    expect(textStyle('Koupit').color).toBe(userContext.colorScheme.grey._400);
  });

  // Without a variant the button has no background: its caption must read on whatever it is rendered on.
  it.each([
    ['a light app background', { plainTextDark: true }, undefined, 'dark'],
    ['a dark app background', { plainTextDark: false }, undefined, 'light'],
    ['its own dark style background', { plainTextDark: true }, '#0D0D0D', 'light'],
  ] as const)(
    'without a variant takes the contrast colour of %s',
    (_case, appThemeOverride, background, expected) => {
      const { userContext } = renderWithUser(
        <Button title="Zpět" style={background ? { backgroundColor: background } : undefined} />,
        {},
        { configValues: { appTheme: appThemeOverride } },
      );
      expect(textStyle('Zpět').color).toBe(userContext.contrastResultColor[expected]);
    },
  );

  it.each([
    ['the theme override', {}, { buttonRadiusOverride: 10, borderRadius: 12 }, 10],
    ['square corners for an override of 0', {}, { buttonRadiusOverride: 0, borderRadius: 12 }, 0],
    ['the theme radius for -1', {}, { buttonRadiusOverride: -1, borderRadius: 12 }, 12],
    ['its own radius', { overrideBorderRadius: 4 }, { buttonRadiusOverride: 10 }, 4],
    ['the theme for an own radius of 0', { overrideBorderRadius: 0 }, { buttonRadiusOverride: 10 }, 10],
  ])('takes %s', (_case, props, appTheme, radius) => {
    renderWithUser(<Button title="X" primary {...props} />, {}, { configValues: { appTheme } });
    expect(styleOf('button')).toMatchObject({ borderRadius: radius, borderBottomLeftRadius: radius });
  });

  it('rounds the bottom-left corner by its own theme value', () => {
    renderWithUser(
      <Button title="X" primary />,
      {},
      {
        configValues: { appTheme: { buttonRadiusOverride: 10, buttonRadiusBottomLeftOverride: 0 } },
      },
    );
    expect(styleOf('button')).toMatchObject({ borderRadius: 10, borderBottomLeftRadius: 0 });
  });

  it.each([
    ['small', { small: true }, 'tiny'],
    ['big', { big: true }, 'large'],
    ['small and big', { small: true, big: true }, 'large'],
  ] as const)('sizes the text for %s', (_case, props, size) => {
    const { userContext } = renderWithUser(
      <Button title="X" primary {...props} />,
      {},
      {
        configValues: { appTheme: { useTitleFont: false } },
      },
    );
    expect(textStyle('X')).toMatchObject({
      fontFamily: userContext.fonts.body.bold.base.fontFamily,
      fontSize: userContext.fonts.body.bold[size].fontSize,
    });
  });

  it('with the title font changes the title size but leaves the icon at the size of small or big', () => {
    const { userContext } = renderWithUser(
      <Button title="X" primary big iconAfter="faArrowRight" />,
      {},
      {
        configValues: { appTheme: { useTitleFont: true } },
      },
    );
    const { fonts } = userContext;
    expect(textStyle('X')).toMatchObject({
      fontFamily: fonts.title.h5.fontFamily,
      fontSize: fonts.title.h5.fontSize,
    });
    const icon = screen.UNSAFE_root.find((node) => node.props.icon?.iconName === 'arrow-right');
    expect(icon.props.size).toBe(fonts.body.bold.large.fontSize);
  });

  it('lays out flat with noPadding over justifyContent', () => {
    renderWithUser(<Button title="X" noPadding justifyContent="flex-end" />);
    expect(styleOf('button')).toMatchObject({
      paddingVertical: 4,
      paddingHorizontal: 0,
      justifyContent: 'flex-start',
    });
  });

  it.each([
    ['the sides', { customPaddingX: 24 }, { paddingHorizontal: 24, paddingVertical: 15 }],
    ['above and below', { customPaddingY: 6 }, { paddingHorizontal: 10, paddingVertical: 6 }],
    [
      'both, over noPadding',
      { customPaddingX: 2, customPaddingY: 3, noPadding: true },
      { paddingHorizontal: 2, paddingVertical: 3 },
    ],
  ])('takes a custom padding at %s', (_name, props, expected) => {
    renderWithUser(<Button title="X" {...props} />);
    expect(styleOf('button')).toMatchObject(expected);
  });
});

describe('IconButton', () => {
  it.each([
    [150, '150'],
    [5, '5'],
  ])('shows a badge of %p in full', (badge, shown) => {
    renderWithUser(<IconButton icon="faBell" badge={badge} onPress={() => {}} />);
    expect(screen.getByTestId('icon-button-badge')).toHaveTextContent(shown);
  });

  it.each([0, -3, undefined])('renders no dot for a badge of %p', (badge) => {
    renderWithUser(<IconButton icon="faBell" badge={badge} onPress={() => {}} />);
    expect(screen.queryByTestId('icon-button-badge')).toBeNull();
  });

  it.each([
    ['square', 'square', 12, 0],
    ['circle', 'circle', 0, 99],
    ['the theme', undefined, 12, 99],
    ['the theme', undefined, 0, 0],
  ] as const)('takes its corners from %s', (_case, shape, borderRadius, radius) => {
    renderWithUser(
      <IconButton icon="faBell" shape={shape} />,
      {},
      { configValues: { appTheme: { borderRadius } } },
    );
    expect(styleOf('icon-button').borderRadius).toBe(radius);
  });

  it('renders the icon in the contrast colour of its grey base, so that it stays visible', () => {
    const { userContext } = renderWithUser(<IconButton icon="faBell" />);
    const icon = screen.UNSAFE_root.find((node) => node.props.icon?.iconName === 'bell');
    expect(icon.props.color).toBe(userContext.getContrastColor(userContext.colorScheme.grey._200!));
    expect(icon.props.color).toBe(userContext.contrastResultColor.dark);
  });
});
