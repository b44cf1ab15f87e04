import { act, render } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import type { LottieDocument } from './lottie.types';
import { LottiePlayer, lottieDouble } from './lottie.double';

const source: LottieDocument = { v: '5.7.5', fr: 100, ip: 0, op: 300, w: 10, h: 10, layers: [], assets: [] };

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const withReducedMotion = (isReduced: boolean) =>
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(isReduced);

describe.each([
  ['plays and ends', false, ['play', 'finish']],
  // The setting is read once shown: the run starts and stops at once, and its end comes from the still frame.
  ['stands still and still ends after its time', true, ['play']],
])('with reduced motion %#, a run played once %s', (_, isReduced, events) => {
  it('reports the end after the run time', async () => {
    withReducedMotion(isReduced);
    const onAnimationFinish = jest.fn();
    render(<LottiePlayer source={source} loop={false} onAnimationFinish={onAnimationFinish} testID="once" />);
    await act(async () => {});
    await act(async () => jest.advanceTimersByTime(2999));
    expect(onAnimationFinish).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    expect(onAnimationFinish).toHaveBeenCalledWith(false);
    expect(lottieDouble.of('once')).toEqual(events);
  });
});

it('with reduced motion a looped animation stands still on its first frame and never turns', async () => {
  withReducedMotion(true);
  const onAnimationLoop = jest.fn();
  render(<LottiePlayer source={source} loop onAnimationLoop={onAnimationLoop} testID="looped" />);
  await act(async () => {});
  await act(async () => jest.advanceTimersByTime(10000));
  expect(lottieDouble.last('looped').isStill).toBe(true);
  expect(onAnimationLoop).not.toHaveBeenCalled();
});
