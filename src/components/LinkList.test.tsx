import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithUser } from '@/testing/renderWithUser';

import { LinkList } from './LinkList';

const mockPush = jest.fn();
jest.mock('expo-router', () => ({ useRouter: () => ({ push: mockPush }) }));

describe('LinkList', () => {
  it('presses a row through handler, link and page in that order', () => {
    const order: unknown[] = [];
    mockPush.mockImplementation((to) => order.push(to));
    renderWithUser(
      <LinkList
        items={[
          { title: 'All', onPress: () => order.push('handler'), link: '/match/list', page: 'club info' },
          { title: 'With params', link: '/team/list', params: { teamId: '3' } },
        ]}
      />,
    );
    fireEvent.press(screen.getByTestId('link-list-item-0'));
    expect(order).toEqual(['handler', '/match/list', '/page-popup/club%20info']);
    fireEvent.press(screen.getByTestId('link-list-item-1'));
    expect(mockPush).toHaveBeenLastCalledWith({ pathname: '/team/list', params: { teamId: '3' } });
  });

  it.each([
    ['an address of another host', '/\\evil.example', false],
    ['a protocol-relative address', '//evil.example', false],
    ['a script address', 'javascript:alert(1)', false],
    ['a web address, which the router opens outside the app', 'https://club.example/', true],
  ])('a row linking to %s goes to the router: %p', (_, link, isOpened) => {
    renderWithUser(<LinkList items={[{ title: 'Row', link }]} />);
    fireEvent.press(screen.getByTestId('link-list-item-0'));
    expect(mockPush.mock.calls).toEqual(isOpened ? [[link]] : []);
  });

  it('greys a disabled row, hides its chevron and ignores presses; a title-only row does nothing', () => {
    const { userContext } = renderWithUser(
      <LinkList
        showChevron
        items={[{ title: 'Off', link: '/home', disabled: true }, { title: 'Only a title' }]}
      />,
    );
    fireEvent.press(screen.getByTestId('link-list-item-0'));
    fireEvent.press(screen.getByTestId('link-list-item-1'));
    expect(mockPush).not.toHaveBeenCalled();
    expect(StyleSheet.flatten(screen.getByText('Off').props.style).color).toBe(
      userContext.colorScheme.grey._300,
    );
    expect(screen.getAllByTestId('link-list-chevron')).toHaveLength(1);
    expect(screen.getAllByTestId('link-list-bullet')).toHaveLength(2);
  });

  it('skips empty entries without leaving a row', () => {
    renderWithUser(
      <LinkList items={[{ title: 'A', link: '/a' }, false, null, { title: 'B', link: '/b' }]} />,
    );
    expect(screen.getByTestId('link-list').children).toHaveLength(2);
  });

  it.each([[undefined], [{ title: 'A' }], ['items']])(
    'renders an empty list for configured items %p',
    (items) => {
      renderWithUser(<LinkList items={items as never} />);
      expect(screen.getByTestId('link-list').children).toHaveLength(0);
    },
  );

  it.each([
    ['true', true, 1],
    ['a text', 'yes', 0],
    ['1', 1, 0],
  ])('showChevron %s renders %p chevrons', (_label, showChevron, count) => {
    renderWithUser(<LinkList showChevron={showChevron} items={[{ title: 'A', link: '/a' }]} />);
    expect(screen.queryAllByTestId('link-list-chevron')).toHaveLength(count);
  });

  it('renders no bullet and no underline in the button style', () => {
    renderWithUser(<LinkList useButtonStyle underline items={[{ title: 'A', link: '/a' }]} />);
    expect(screen.queryByTestId('link-list-bullet')).toBeNull();
    expect(StyleSheet.flatten(screen.getByText('A').props.style).textDecorationLine).toBeUndefined();
  });

  it('underlines titles in the plain look', () => {
    renderWithUser(<LinkList underline items={[{ title: 'A', link: '/a' }]} />);
    expect(StyleSheet.flatten(screen.getByText('A').props.style).textDecorationLine).toBe('underline');
  });
});
