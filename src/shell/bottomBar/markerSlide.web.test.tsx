import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { MarkerView, useMarkerOffset } from './markerSlide.web';

function Marker({ target, restartKey }: { target: number; restartKey: string }) {
  const style = useMarkerOffset(target, 500, restartKey);
  return <MarkerView style={style} testID="marker" />;
}

const offset = () =>
  (StyleSheet.flatten(screen.getByTestId('marker').props.style) as { transform: { translateX: number }[] })
    .transform[0].translateX;

describe('the browser marker slide', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('starts at the first slot, slides to the target, and slides again to a new one', () => {
    render(<Marker target={120} restartKey="/a" />);
    expect(offset()).toBeCloseTo(0);
    act(() => jest.advanceTimersByTime(250));
    expect(offset()).toBeGreaterThan(0);
    expect(offset()).toBeLessThan(120);
    act(() => jest.advanceTimersByTime(400));
    expect(offset()).toBeCloseTo(120);

    screen.rerender(<Marker target={40} restartKey="/b" />);
    act(() => jest.advanceTimersByTime(600));
    expect(offset()).toBeCloseTo(40);
  });
});
