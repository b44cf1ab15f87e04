import { fireEvent, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';

import { renderWithUser } from '@/testing/renderWithUser';
import { until } from '@/testing/waits';

import { Debug } from './Debug';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

describe('Debug', () => {
  it.each([
    [false, false, false],
    [false, true, true],
    [true, false, true],
  ])('flag %p, force %p: rendered %p', (showDebug, force, isDrawn) => {
    renderWithUser(<Debug force={force}>id 42</Debug>, { showDebug });
    expect(screen.queryByText('id 42') !== null).toBe(isDrawn);
  });

  it('shows one text for its pieces and copies what it shows', async () => {
    renderWithUser(<Debug>{['perf ', 1001, ' / ', 'seat 7']}</Debug>, { showDebug: true });
    fireEvent.press(screen.getByTestId('debug-box'));
    expect(screen.getByText('perf 1001 / seat 7')).toBeTruthy();
    await until(() => expect(Clipboard.setStringAsync).toHaveBeenCalledWith('perf 1001 / seat 7'));
  });

  it('multiline: one text per element, all lines copied', async () => {
    renderWithUser(<Debug multiline>{['id: 1', 'perf: 2', JSON.stringify({ a: 1 })]}</Debug>, {
      showDebug: true,
    });
    expect(screen.getByText('id: 1')).toBeTruthy();
    expect(screen.getByText('perf: 2')).toBeTruthy();
    fireEvent.press(screen.getByTestId('debug-box'));
    await until(() => expect(Clipboard.setStringAsync).toHaveBeenCalledWith('id: 1\nperf: 2\n{"a":1}'));
  });
});
