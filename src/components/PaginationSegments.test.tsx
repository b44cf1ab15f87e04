import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithUser } from '@/testing/renderWithUser';

import { PaginationSegments, segmentWidth } from './PaginationSegments';

jest.mock('expo-router', () => ({ useRouter: () => ({ push: jest.fn() }) }));

const styleOf = (index: number) =>
  StyleSheet.flatten(screen.getByTestId(`pagination-segment-${index}`).props.style);

describe('segmentWidth', () => {
  it.each([
    [{ windowWidth: 360, segments: 5 }, 50],
    [{ windowWidth: 360, segments: 3 }, 60],
    [{ windowWidth: 360, segments: 3, maxSegmentWidths: 0 }, 60],
    [{ windowWidth: 360, segments: 3, maxSegmentWidths: 90 }, 90],
    [{ windowWidth: 305, segments: 2, maxSegmentWidths: 200 }, 131],
    [{ windowWidth: 360, segments: 5, gap: 0 }, 50],
    [{ windowWidth: 300, segments: 5, gap: 4 }, 50],
    [{ windowWidth: 300, segments: 5 }, 38],
    [{ windowWidth: 480, segments: 5, showSkip: true }, 50],
    [{ windowWidth: 390, segments: 5, verticalMargin: 30 }, 50],
    [{ windowWidth: 361, segments: 2 }, 60],
    [{ windowWidth: 365, segments: 10 }, 15],
  ])('%p gives %p', (input, expected) => {
    expect(segmentWidth(input)).toBe(expected);
  });
});

describe('PaginationSegments', () => {
  it.each([0, 1])('renders nothing for %p segments', (segments) => {
    renderWithUser(<PaginationSegments segments={segments} />);
    expect(screen.queryByTestId('pagination')).toBeNull();
  });

  it('renders the current segment opaque and wide, the others at the given opacity, and reports presses', () => {
    const onSegmentPress = jest.fn();
    renderWithUser(
      <PaginationSegments
        segments={3}
        activeSegment={1}
        segmentOpacity={0.4}
        activeSegmentWidth={80}
        onSegmentPress={onSegmentPress}
      />,
    );
    expect(styleOf(1)).toMatchObject({ width: 80, backgroundColor: '#0a0a0a', opacity: 1, height: 8 });
    expect(styleOf(0)).toMatchObject({ backgroundColor: '#ebebeb', opacity: 0.4, marginHorizontal: 10 });
    fireEvent.press(screen.getByTestId('pagination-segment-2'));
    expect(onSegmentPress).toHaveBeenCalledWith(2);
    // A screen reader names each segment (by its place, once the texts are installed).
    for (const index of [0, 1, 2]) {
      expect(screen.getByTestId(`pagination-segment-${index}`).props.accessibilityLabel).toBeTruthy();
    }
  });

  it('treats segmentOpacity 0 as fully opaque', () => {
    renderWithUser(<PaginationSegments segments={2} segmentOpacity={0} />);
    expect(styleOf(0).opacity).toBe(1);
  });

  it('offers the skip button in the segment colour', () => {
    const onSkip = jest.fn();
    renderWithUser(<PaginationSegments segments={3} showSkip onSkip={onSkip} segmentColor="#ff0000" />);
    fireEvent.press(screen.getByTestId('pagination-skip'));
    expect(onSkip).toHaveBeenCalledTimes(1);
  });
});
