import { screen } from '@testing-library/react-native';

import { renderWithUser } from '@/testing/renderWithUser';

import { handleZoom, Stadium } from './StadiumPlan';

jest.mock('expo-router', () => ({ useRouter: () => ({ push: jest.fn() }) }));

describe('the stadium plan', () => {
  it.each([
    [1, true],
    [1.005, true],
    [1.01, false],
    [2, false],
  ])('zoom %p leaves the page scrolling: %p', (zoom, isEnabled) => {
    const setScrollEnabled = jest.fn();
    handleZoom(zoom, setScrollEnabled);
    expect(setScrollEnabled).toHaveBeenCalledWith(isEnabled);
    expect(() => handleZoom(zoom)).not.toThrow();
  });

  it('shows the plan, or an empty box without an address', () => {
    const { rerenderWithUser } = renderWithUser(<Stadium arena="https://img.example/arena.svg" />);
    expect(screen.getByTestId('stadium-plan').props.source).toEqual([
      expect.objectContaining({ uri: 'https://img.example/arena.svg' }),
    ]);
    rerenderWithUser(<Stadium arena="" />);
    expect(screen.getByTestId('stadium')).toBeTruthy();
    expect(screen.queryByTestId('stadium-plan')).toBeNull();
  });

  it('frees the page scroll when the tab is left', () => {
    const setScrollEnabled = jest.fn();
    renderWithUser(<Stadium arena="https://img.example/arena.svg" setScrollEnabled={setScrollEnabled} />);
    handleZoom(2, setScrollEnabled);
    screen.unmount();
    expect(setScrollEnabled).toHaveBeenLastCalledWith(true);
  });
});
