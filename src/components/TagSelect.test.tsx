import { fireEvent, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { renderWithUser } from '@/testing/renderWithUser';

import { TagSelect } from './TagSelect';

describe('TagSelect', () => {
  const chips = ['online', 'summary', 'roster', 'lineups', 'gallery'].map((id) => ({ id, title: id }));
  const measure = (strip: number) => {
    fireEvent(screen.UNSAFE_getByType(ScrollView), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: strip, height: 50 } },
    });
    chips.forEach(({ id }, index) =>
      // The chip's frame is the parent of its pressable.
      fireEvent(screen.getByTestId(`tag-select-${id}`).parent!, 'layout', {
        nativeEvent: { layout: { x: 10 + index * 120, y: 0, width: 100, height: 40 } },
      }),
    );
  };

  it('brings the chosen chip into view as it is measured and when the choice changes', () => {
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => {});
    const view = renderWithUser(<TagSelect items={chips} selected="gallery" />);
    measure(300);
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 300, animated: true });
    scrollTo.mockClear();
    view.rerenderWithUser(<TagSelect items={chips} selected="online" />);
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 0, animated: true });
    scrollTo.mockRestore();
  });

  it('keeps a still row where it is', () => {
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => {});
    renderWithUser(<TagSelect items={chips} selected="gallery" scrollEnabled={false} />);
    expect(screen.getByTestId('tag-select-still')).toBeTruthy();
    expect(scrollTo).not.toHaveBeenCalled();
    scrollTo.mockRestore();
  });
});
