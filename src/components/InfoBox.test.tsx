import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithUser } from '@/testing/renderWithUser';

import { ErrorBlock } from './ErrorBlock';
import { InfoBox } from './InfoBox';

jest.mock('expo-router', () => ({ useRouter: () => ({ push: jest.fn() }) }));

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const colourOfText = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;
const iconNode = () => screen.UNSAFE_root.find((node) => typeof node.props.icon?.iconName === 'string');

describe('InfoBox', () => {
  it.each([
    ['error-light', 'red', '_200', 'red', '_400', 'grey', '_500'],
    ['success-light', 'green', '_200', 'green', '_500', 'grey', '_700'],
    ['warning', 'yellow', '_400', 'grey', '_700', 'grey', '_700'],
    ['error', 'red', '_400', 'white', 'base', 'white', 'base'],
    ['info', 'grey', '_100', 'grey', '_500', 'grey', '_500'],
    ['unknown', 'grey', '_100', 'grey', '_500', 'grey', '_500'],
  ])(
    'of type %p has its background, title and body colours',
    (type, bg, bgShade, accent, accentShade, body, bodyShade) => {
      const { userContext } = renderWithUser(
        <InfoBox type={type} icon="faCheck" title="Nadpis" body="Text zprávy" />,
      );
      const shade = (group: string, name: string) =>
        (userContext.colorScheme[group] as Record<string, string>)[name];
      expect(styleOf('info-box').backgroundColor).toBe(shade(bg, bgShade));
      expect(colourOfText('Nadpis')).toBe(shade(accent, accentShade));
      expect(iconNode().props.color).toBe(shade(accent, accentShade));
      expect(colourOfText('Text zprávy')).toBe(shade(body, bodyShade));
    },
  );

  it('renders the info kind in white on grey 500 in a dark app', () => {
    const { userContext } = renderWithUser(
      <InfoBox title="Nadpis" />,
      {},
      {
        configValues: { appTheme: { isDarkApp: true } },
      },
    );
    expect(styleOf('info-box').backgroundColor).toBe(userContext.colorScheme.grey._500);
    expect(colourOfText('Nadpis')).toBe(userContext.colorScheme.white.base);
  });

  it('shows the question mark without an icon', () => {
    renderWithUser(<InfoBox title="Nadpis" />);
    expect(iconNode().props.icon.iconName).toBe('circle-question');
  });

  it('hides the title with noTitle and an empty body', () => {
    renderWithUser(<InfoBox title="Nadpis" noTitle body="" />);
    expect(screen.queryByText('Nadpis')).toBeNull();
    expect(screen.getByTestId('info-box')).toHaveTextContent('', { exact: true });
  });

  it('gives its button a square grey look unless the record brings its own style', () => {
    const { userContext } = renderWithUser(
      <InfoBox title="T" button={{ title: 'Více', onPress: () => {} }} />,
    );
    expect(styleOf('button')).toMatchObject({
      backgroundColor: userContext.colorScheme.grey._600,
      borderRadius: 0,
      paddingHorizontal: 15,
    });
    screen.unmount();

    renderWithUser(<InfoBox title="T" button={{ title: 'Více', primary: true, style: { margin: 3 } }} />);
    const own = styleOf('button');
    expect(own.backgroundColor).toBe(userContext.colorScheme.primary._400);
    expect(own.paddingHorizontal).toBe(10);
  });
});

describe('ErrorBlock', () => {
  it('shows its icon and label in red 400', () => {
    const { userContext } = renderWithUser(
      <ErrorBlock icon="faTriangleExclamation" label="Nepodařilo se načíst" />,
    );
    expect(colourOfText('Nepodařilo se načíst')).toBe(userContext.colorScheme.red._400);
    expect(iconNode().props).toMatchObject({ color: userContext.colorScheme.red._400, size: 128 });
    expect(styleOf('error-block')?.position).toBeUndefined();
  });

  it('covers its parent on white when full page', () => {
    const { userContext } = renderWithUser(
      <ErrorBlock fullpage icon="faTriangleExclamation" label="Chyba" />,
    );
    expect(styleOf('error-block')).toMatchObject({
      position: 'absolute',
      top: 0,
      bottom: 0,
      backgroundColor: userContext.colorScheme.white.base,
    });
  });
});
