import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { ScrollView, Text } from 'react-native';

import type { PagerHandle } from './Pager.types';
import { Pager } from './Pager.web';

const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => {});
beforeEach(() => scrollTo.mockClear());

const pages = ['T-1', 'T-2', 'T-3'].map((id) => <Text key={id}>{id}</Text>);
const layOut = (width: number) =>
  fireEvent(screen.getByTestId('pager').parent!, 'layout', {
    nativeEvent: { layout: { width, height: 500, x: 0, y: 0 } },
  });
const placed = () => scrollTo.mock.calls.map(([to]) => to);

describe('browser pager: the page asked for is the first one drawn, on whole pages', () => {
  it.each([
    ['a width in the style, before any layout', { width: 390 }, 2, [], [{ x: 800, animated: false }]],
    ['no width in the style, once laid out', {}, 2, [390], [{ x: 800, animated: false }]],
    ['the first page, with no width yet', {}, 0, [], []],
    [
      'a new width places the shown page again',
      { width: 390 },
      1,
      [400],
      [
        { x: 400, animated: false },
        { x: 410, animated: false },
      ],
    ],
  ])('%s', (_, style, initialPage, widths, expected) => {
    render(
      <Pager style={style} pageMargin={10} initialPage={initialPage} testID="pager">
        {pages}
      </Pager>,
    );
    for (const width of widths) layOut(width);
    expect(placed()).toEqual(expected);
  });

  it('keeps a page asked for before the width is known and places it once laid out', () => {
    const pager = createRef<PagerHandle>();
    render(
      <Pager ref={pager} pageMargin={10} testID="pager">
        {pages}
      </Pager>,
    );
    act(() => pager.current?.setPage(2));
    expect(placed()).toEqual([]);
    layOut(390);
    expect(placed()).toEqual([{ x: 800, animated: false }]);
  });
});
