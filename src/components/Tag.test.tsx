import { fireEvent, screen } from '@testing-library/react-native';
import { ScrollView, StyleSheet } from 'react-native';

import { renderWithUser } from '@/testing/renderWithUser';

import { Badge } from './Badge';
import { Tag } from './Tag';
import { TagSelect } from './TagSelect';

jest.mock('expo-router', () => ({ useRouter: () => ({ push: jest.fn() }) }));

const textStyle = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('Tag', () => {
  it('renders nothing without a label', () => {
    renderWithUser(<Tag label="" />);
    expect(screen.queryByTestId('tag')).toBeNull();
  });

  it('shows a Badge after the label, or the count in brackets when configured', () => {
    renderWithUser(<Tag label="Sezóna" badge={3} />);
    expect(screen.getByTestId('badge')).toHaveTextContent('3');
    screen.unmount();

    renderWithUser(
      <Tag label="Sezóna" badge={3} />,
      {},
      { configValues: { features: { isTagLabelInBrackets: true } } },
    );
    expect(screen.getByText('SEZÓNA (3)')).toBeTruthy();
    expect(screen.queryByTestId('badge')).toBeNull();
  });

  it.each([0, undefined])('shows nothing after the label for a badge of %p', (badge) => {
    renderWithUser(<Tag label="Sezóna" badge={badge} />);
    expect(screen.getByTestId('tag')).toHaveTextContent('SEZÓNA', { exact: true });
  });

  it('colours the text by the background, or by the variant when outlined', () => {
    const { userContext } = renderWithUser(
      <>
        <Tag label="plain" />
        <Tag label="primary" primary />
        <Tag label="outline" primary outline />
      </>,
    );
    const { colorScheme, getContrastColor } = userContext;
    expect(textStyle('PLAIN').color).toBe(getContrastColor(colorScheme.grey.base));
    expect(textStyle('PRIMARY').color).toBe(getContrastColor(colorScheme.primary._400!));
    expect(textStyle('OUTLINE').color).toBe(colorScheme.primary._400);
  });

  it('is pressable only with onPress', () => {
    const onPress = jest.fn();
    renderWithUser(<Tag label="a" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('is no control without onPress, so a card holding it is not a button within a button', () => {
    renderWithUser(<Tag label="a" />);
    expect(screen.getByTestId('tag')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('Badge', () => {
  it.each([
    [5, '5'],
    ['5', '5'],
    [99, '99'],
    [100, '+'],
    [250, '+'],
  ])('shows %p as %p', (number, shown) => {
    renderWithUser(<Badge number={number} />);
    expect(screen.getByTestId('badge')).toHaveTextContent(shown, { exact: true });
  });

  it.each([0, -1, 'abc', undefined])('renders nothing for %p', (number) => {
    renderWithUser(<Badge number={number} />);
    expect(screen.queryByTestId('badge')).toBeNull();
  });

  it('is black without a colour and secondary over primary', () => {
    const { userContext } = renderWithUser(
      <>
        <Badge number={1} />
        <Badge number={2} primary secondary />
      </>,
    );
    const [black, secondary] = screen
      .getAllByTestId('badge')
      .map((dot) => StyleSheet.flatten(dot.props.style));
    expect(black.backgroundColor).toBe(userContext.colorScheme.black.base);
    expect(secondary.backgroundColor).toBe(userContext.colorScheme.secondary._500);
    expect(textStyle('1').color).toBe(userContext.getContrastColor(userContext.colorScheme.black.base));
  });
});

describe('TagSelect', () => {
  const items = [
    { label: 'Vše', value: 'all' },
    { label: 'Pět', value: '5' },
    { title: 'Nula', value: 0, id: 'zero' },
    { label: 'Prázdná', value: '', id: 7 },
    { label: 'Skrytá', value: 'hidden', isHidden: true },
    { label: 'Odznak', value: 'b1', badge: '4' },
    { label: 'Bez odznaku', value: 'b2', badge: 'abc' },
    { label: 'Nulový', value: 'b3', badge: '0' },
  ];
  const chipColour = (text: string) =>
    StyleSheet.flatten(screen.getByText(text).parent?.parent?.props.style).backgroundColor;

  it('marks the selected chip by strict comparison', () => {
    const { userContext } = renderWithUser(<TagSelect items={items} selected={5} />);
    const { colorScheme } = userContext;
    expect(chipColour('PĚT')).toBe(colorScheme.grey._200);
    screen.unmount();

    renderWithUser(<TagSelect items={items} selected="5" />);
    expect(chipColour('PĚT')).toBe(colorScheme.grey._700);
    expect(chipColour('VŠE')).toBe(colorScheme.grey._200);
  });

  it('selects by id as well, in the configured colour', () => {
    renderWithUser(
      <TagSelect items={items} selected="zero" />,
      {},
      { configValues: { appTheme: { tagColorOverride: '#123456' } } },
    );
    expect(chipColour('NULA')).toBe('#123456');
  });

  it('colours other chips for a dark app', () => {
    renderWithUser(
      <TagSelect items={items} selected="all" />,
      {},
      { configValues: { appTheme: { isDarkApp: true } } },
    );
    expect(chipColour('PĚT')).toBe('#20375E');
  });

  it.each([
    ['VŠE', 'all'],
    ['NULA', 'zero'],
    ['PRÁZDNÁ', 7],
  ])('pressing %p reports %p', (text, reported) => {
    const onSelect = jest.fn();
    renderWithUser(<TagSelect items={items} onSelect={onSelect} />);
    fireEvent.press(screen.getByText(text));
    expect(onSelect).toHaveBeenCalledWith(reported);
  });

  it('scrolls its chips sideways, or keeps them still and wraps them onto more lines', () => {
    renderWithUser(<TagSelect items={items} />);
    expect(screen.UNSAFE_queryAllByType(ScrollView)).toHaveLength(1);
    expect(screen.queryByTestId('tag-select-still')).toBeNull();
    screen.unmount();

    // Still chips that do not fit take another line instead of being cut at the edge.
    renderWithUser(<TagSelect items={items} scrollEnabled={false} />);
    expect(screen.UNSAFE_queryAllByType(ScrollView)).toHaveLength(0);
    expect(StyleSheet.flatten(screen.getByTestId('tag-select-still').props.style)).toMatchObject({
      flexDirection: 'row',
      flexWrap: 'wrap',
    });
    expect(screen.getByText('NULOVÝ')).toBeTruthy();
  });

  it('leaves out hidden chips and shows only badges above 0', () => {
    renderWithUser(<TagSelect items={items} />);
    expect(screen.queryByText('SKRYTÁ')).toBeNull();
    expect(screen.getAllByTestId('badge')).toHaveLength(1);
    expect(screen.getByTestId('tag-select-b1')).toHaveTextContent('ODZNAK4', { exact: true });
  });
});
