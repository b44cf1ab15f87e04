import { initialCountdownState, plainTimeText, timeDispatch, timeLeft } from './countdownTime';

const now = Date.parse('2026-03-28T12:00:00+01:00');

describe('timeLeft', () => {
  it.each([
    ['1 day 2 h 3 min 4.5 s', '2026-03-29T14:03:04.500+01:00', [1, 2, 3, 4], false],
    ['under a minute', '2026-03-28T12:00:59+01:00', [0, 0, 0, 59], false],
    ['1 day 23 h, hours never reach 24', '2026-03-30T11:00:00+01:00', [1, 23, 0, 0], false],
    ['100 days', '2026-07-06T12:00:00+01:00', [100, 0, 0, 0], false],
    // The clocks go forward that night: a calendar day later is 23 hours later in UTC.
    ['over the change to summer time', '2026-03-29T12:00:00+02:00', [0, 23, 0, 0], false],
    ['another offset', '2026-03-28T11:00:01Z', [0, 0, 0, 1], false],
    ['no zone counts as UTC', '2026-03-28T11:00:02', [0, 0, 0, 2], false],
    ['exactly now', '2026-03-28T12:00:00+01:00', [0, 0, 0, 0], true],
    ['half a second ago', '2026-03-28T11:59:59.500+01:00', [0, 0, 0, 0], true],
    ['two days ago', '2026-03-26T09:30:00+01:00', [0, 0, 0, 0], true],
    ['unreadable', 'tomorrow evening', [0, 0, 0, 0], true],
    ['empty', '', [0, 0, 0, 0], true],
  ])('%s', (_, countTo, [days, hours, minutes, seconds], isFinished) => {
    expect(timeLeft(countTo, now)).toEqual({ days, hours, minutes, seconds, isFinished });
  });
});

describe('plainTimeText', () => {
  it.each([
    [{ days: 2, hours: 3, minutes: 4, seconds: 5 }, undefined, '2d, 03:04:05'],
    [{ days: 0, hours: 0, minutes: 0, seconds: 59 }, undefined, '00:00:59'],
    [{ days: 0, hours: 0, minutes: 0, seconds: 0 }, undefined, '00:00:00'],
    [{ days: 1, hours: 23, minutes: 0, seconds: 0 }, undefined, '1d, 23:00:00'],
    [{ days: 123, hours: 0, minutes: 5, seconds: 0 }, undefined, '123d, 00:05:00'],
    [{ days: 0, hours: 12, minutes: 30, seconds: 9 }, 'Prodej začne za ', 'Prodej začne za 12:30:09'],
  ])('%j with %p gives %p', (parts, preText, expected) => {
    expect(plainTimeText(parts, 'd', preText)).toBe(expected);
  });
});

describe('timeDispatch', () => {
  beforeEach(() => jest.useFakeTimers({ now }));
  afterEach(() => jest.useRealTimers());

  it('"set" replaces only the target; the numbers wait for the next tick', () => {
    const counted = { countTo: 'a', days: 1, hours: 2, minutes: 3, seconds: 4, isFinished: false };
    expect(timeDispatch(counted, { type: 'set', countTo: '2020-01-01T00:00:00Z' })).toEqual({
      ...counted,
      countTo: '2020-01-01T00:00:00Z',
    });
  });

  it('"tick" computes from the clock each time, nothing accumulates', () => {
    const set = timeDispatch(initialCountdownState, { type: 'set', countTo: '2026-03-28T12:01:00+01:00' });
    const first = timeDispatch(set, { type: 'tick' });
    expect(first).toMatchObject({ minutes: 1, seconds: 0, isFinished: false });
    jest.setSystemTime(now + 59_000);
    expect(timeDispatch(first, { type: 'tick' })).toMatchObject({
      minutes: 0,
      seconds: 1,
      isFinished: false,
    });
    jest.setSystemTime(now + 61_000);
    expect(timeDispatch(first, { type: 'tick' })).toMatchObject({ minutes: 0, seconds: 0, isFinished: true });
  });

  it('without a target a tick shows zeros and does not finish', () => {
    expect(timeDispatch(initialCountdownState, { type: 'tick' })).toMatchObject({
      seconds: 0,
      isFinished: false,
    });
  });

  it('ignores other actions', () => {
    const state = { ...initialCountdownState, countTo: 'x' };
    expect(timeDispatch(state, { type: 'other' } as never)).toBe(state);
  });
});
