import { act, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import * as logModule from '@/core/log';
import { installTranslations } from '@/core/i18n';
import { buildUserContextValue, renderWithUser } from '@/testing/renderWithUser';

import { Countdown, Timer } from './Countdown';

jest.mock('expo-router', () => ({ useRouter: () => ({ push: jest.fn() }), router: { push: jest.fn() } }));

const now = Date.parse('2026-03-28T12:00:00+01:00');
const inFuture = (ms: number) => new Date(now + ms).toISOString();
const second = 1000;
const day = 24 * 3600 * second;

const plainText = () => screen.getByTestId('countdown-plain').props.children;
const digits = () =>
  screen
    .getAllByTestId('countdown-digit')
    .map((box) => box.children.map((c) => (c as never as { props: { children: string } }).props.children));
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
// The finish call waits for the render that shows the finish, which follows the tick.
const advanceAndDraw = (ms: number) => {
  advance(ms);
  advance(0);
};

beforeAll(() => installTranslations(buildUserContextValue().getConfig));
beforeEach(() => jest.useFakeTimers({ now }));
afterEach(() => jest.useRealTimers());

describe('Countdown in plain text', () => {
  it('shows zeros until the first tick, then counts from the clock every second', () => {
    renderWithUser(<Timer countTo={inFuture(2 * day + 3 * 3600 * second + 4 * 60 * second + 10 * second)} />);
    expect(plainText()).toBe('00:00:00');
    advance(second);
    expect(plainText()).toBe('2d, 03:04:09');
    advance(second);
    expect(plainText()).toBe('2d, 03:04:08');
  });

  it('puts the prefix in front and follows the system text size unless told not to', () => {
    const { rerenderWithUser } = renderWithUser(
      <Timer countTo={inFuture(59 * second + 500)} preText="Za " />,
    );
    advance(second);
    expect(plainText()).toBe('Za 00:00:58');
    expect(screen.getByTestId('countdown-plain').props.allowFontScaling).toBe(true);
    rerenderWithUser(<Timer countTo={inFuture(59 * second)} allowFontScaling={false} />);
    expect(screen.getByTestId('countdown-plain').props.allowFontScaling).toBe(false);
  });

  it('picks up a new target at the next tick without restarting the timer', () => {
    const { rerenderWithUser } = renderWithUser(<Timer countTo={inFuture(10 * second)} />);
    advance(1500);
    expect(plainText()).toBe('00:00:08');
    rerenderWithUser(<Timer countTo={inFuture(3600 * second)} />);
    expect(plainText()).toBe('00:00:08');
    advance(500);
    expect(plainText()).toBe('00:59:58');
  });
});

describe('Countdown finishing', () => {
  it.each([
    ['a target in the past', inFuture(-5 * day)],
    ['an unreadable target', 'not a date'],
  ])('calls onFinish once, after the first tick, for %s', (_, countTo) => {
    const onFinish = jest.fn();
    renderWithUser(<Timer countTo={countTo} onFinish={onFinish} />);
    expect(plainText()).toBe('00:00:00');
    advance(999);
    expect(onFinish).not.toHaveBeenCalled();
    advance(1);
    expect(onFinish).not.toHaveBeenCalled();
    advance(0);
    expect(onFinish).toHaveBeenCalledTimes(1);
    advance(10 * second);
    expect(onFinish).toHaveBeenCalledTimes(1);
    expect(plainText()).toBe('00:00:00');
  });

  it('does not call again when a re-render passes a new handler (a reload must not reload again)', () => {
    const calls: string[] = [];
    const ui = (name: string) => <Timer countTo={inFuture(2 * second)} onFinish={() => calls.push(name)} />;
    const { rerenderWithUser } = renderWithUser(ui('first'));
    advanceAndDraw(3 * second);
    expect(calls).toEqual(['first']);
    for (const name of ['second', 'third']) {
      rerenderWithUser(ui(name));
      advanceAndDraw(2 * second);
    }
    expect(calls).toEqual(['first']);
  });

  it('calls again after the target moved into the future and was reached again', () => {
    const onFinish = jest.fn();
    const { rerenderWithUser } = renderWithUser(<Timer countTo={inFuture(1 * second)} onFinish={onFinish} />);
    advanceAndDraw(2 * second);
    expect(onFinish).toHaveBeenCalledTimes(1);
    rerenderWithUser(<Timer countTo={inFuture(5 * second)} onFinish={onFinish} />);
    advance(second);
    expect(plainText()).toBe('00:00:02');
    advanceAndDraw(3 * second);
    expect(onFinish).toHaveBeenCalledTimes(2);
  });

  it('calls nothing once it is gone', () => {
    const onFinish = jest.fn();
    const { unmount } = renderWithUser(<Timer countTo={inFuture(-second)} onFinish={onFinish} />);
    advance(second);
    unmount();
    advance(5 * second);
    expect(onFinish).not.toHaveBeenCalled();
  });
});

describe('Countdown boxes', () => {
  it.each([
    [
      'the alternative design with the first letters and shows every digit of the days',
      true,
      123 * day + 4 * 3600 * second + 5 * second,
      undefined,
      [
        ['123', 'D'],
        ['04', 'H'],
        ['00', 'M'],
        ['04', 'V'],
      ],
    ],
    [
      'the standard design with the whole unit in capitals and keeps the days box at 0 days',
      false,
      65 * second,
      { fontSize: 99 },
      [
        ['00', 'DNÍ'],
        ['00', 'HODIN'],
        ['01', 'MINUT'],
        ['04', 'VTEŘIN'],
      ],
    ],
  ])('labels %s', (_design, useAlternativeCountdownDesign, span, style, expected) => {
    renderWithUser(
      <Countdown countTo={inFuture(span)} style={style} />,
      {},
      { configValues: { appTheme: { useAlternativeCountdownDesign } } },
    );
    advance(second);
    expect(digits()).toEqual(expected);
  });
});

it('re-reads its target when the app changes state and counts on from the clock', () => {
  let onChange: (state: AppStateStatus) => void = () => {};
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_, handler) => {
    onChange = handler as typeof onChange;
    return { remove: () => {} } as never;
  });
  const log = jest.spyOn(logModule, 'log');
  renderWithUser(<Timer countTo={inFuture(3600 * second)} />);
  advance(second);
  expect(plainText()).toBe('00:59:59');
  act(() => onChange('background'));
  // The phone holds timers back while in the background; the clock moves on.
  jest.setSystemTime(now + 1800 * second);
  act(() => onChange('active'));
  expect(log).toHaveBeenCalledWith('[MatchTime] AppState change', 'active');
  advance(second);
  expect(plainText()).toBe('00:29:59');
});
