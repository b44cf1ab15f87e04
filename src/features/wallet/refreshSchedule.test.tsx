import { renderHook } from '@testing-library/react-native';

import { useRefreshSchedule } from './TicketingHome';

jest.mock('expo-router', () => ({ useRouter: () => ({ replace: jest.fn(), navigate: jest.fn() }) }));

describe('refresh schedule of the ticketing home', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('refreshes at 100 and 750 ms, then 100 ms after each new burst only', () => {
    const refresh = jest.fn();
    const { rerender } = renderHook(({ burst }: { burst?: string }) => useRefreshSchedule(refresh, burst), {
      initialProps: { burst: 'b1' },
    });
    jest.advanceTimersByTime(99);
    expect(refresh).toHaveBeenCalledTimes(0);
    jest.advanceTimersByTime(1);
    expect(refresh).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(650);
    expect(refresh).toHaveBeenCalledTimes(2);

    rerender({ burst: 'b1' });
    jest.advanceTimersByTime(1000);
    expect(refresh).toHaveBeenCalledTimes(2);

    rerender({ burst: 'b2' });
    jest.advanceTimersByTime(100);
    expect(refresh).toHaveBeenCalledTimes(3);
  });
});
