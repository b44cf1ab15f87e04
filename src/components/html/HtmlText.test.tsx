import { fireEvent, screen } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';

import { renderWithUser } from '@/testing/renderWithUser';

import { HtmlText } from './HtmlText';

const mockPush = jest.fn();
jest.mock('expo-router', () => ({ useRouter: () => ({ push: mockPush }) }));

const draw = (html: unknown) =>
  renderWithUser(
    <HtmlText html={html} contentWidth={350} baseStyle={{ fontFamily: 'textFont' }} testID="fragment" />,
  );

/** Every drawn text leaf with its flattened style. */
const leaves = () =>
  screen.UNSAFE_root.findAll((node) => (node.type as unknown) === 'Text')
    .filter((node) => node.children.some((child) => typeof child === 'string'))
    .map((node) => ({
      text: node.children.filter((child) => typeof child === 'string').join(''),
      style: StyleSheet.flatten(node.props.style) ?? {},
    }));

describe('HtmlText', () => {
  it.each([
    ['bold and strong', 'Gól: <b>Novák</b> a <strong>Dvořák</strong>!', ['Novák', 'Dvořák']],
    ['italics', 'Hraje se <i>bez diváků</i>.', []],
  ])('draws %s in the body styles', (_name, html, boldTexts) => {
    draw(html);
    const bold = leaves().filter((leaf) => leaf.style.fontFamily === 'textBoldFont');
    expect(bold.map((leaf) => leaf.text)).toEqual(boldTexts);
  });

  it('draws italics, list items and entities as written', () => {
    draw('<p>Tři hvězdy <em>zápasu</em>:</p><ul><li>Novák</li><li>Horák &amp; spol.</li></ul>');
    expect(StyleSheet.flatten(screen.getByText('zápasu').props.style).fontStyle).toBe('italic');
    expect(screen.getByText('Novák')).toBeTruthy();
    expect(screen.getByText('Horák & spol.')).toBeTruthy();
  });

  it('keeps white space as sent', () => {
    draw('Ostrava  vede\n o gól');
    expect(leaves().map((leaf) => leaf.text)).toEqual(['Ostrava  vede\n o gól']);
  });

  it('leaves scripts and styles out', () => {
    draw('<script>alert(1)</script><style>p{color:red}</style><p>ok</p>');
    expect(leaves().map((leaf) => leaf.text)).toEqual(['ok']);
  });

  it.each([
    ['a web address opens outside', 'https://club.example/zapas', 'open'],
    ['an app link opens its route', 'app:///match/list', 'route'],
  ])('%s', (_name, href, expected) => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    draw(`Více <a href="${href}">zde</a>.`);
    fireEvent.press(screen.getByText('zde'));
    if (expected === 'open') expect(open).toHaveBeenCalledWith(href);
    else expect(mockPush).toHaveBeenCalledWith('/match/list');
    open.mockRestore();
  });

  it.each([[undefined], [''], ['   '], [42]])('draws nothing for %p', (html) => {
    draw(html);
    expect(screen.queryByTestId('fragment')).toBeNull();
  });
});
