import { act, renderHook } from '@testing-library/react-native';

import { useSinglePress } from './useSinglePress';

/** A task that ends when `finish` or `fail` is called. */
function pendingTask() {
  const control: { finish: () => void; fail: (error: Error) => void } = { finish: () => {}, fail: () => {} };
  const task = jest.fn(
    () =>
      new Promise<void>((resolve, reject) => {
        control.finish = resolve;
        control.fail = reject;
      }),
  );
  return { task, control };
}

describe('useSinglePress', () => {
  it('ignores presses while a task runs and takes the next one after it ended', async () => {
    const { result } = renderHook(() => useSinglePress());
    const first = pendingTask();
    const second = jest.fn(async () => {});
    let running!: Promise<void>;
    act(() => {
      running = result.current.run(first.task);
      // A second press in the same drawing, before the state has changed.
      void result.current.run(second);
    });
    expect(result.current.isWorking).toBe(true);
    await act(async () => {
      first.control.finish();
      await running;
    });
    expect(second).not.toHaveBeenCalled();
    expect(result.current.isWorking).toBe(false);
    await act(() => result.current.run(second));
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('releases the press when the task rejects and passes the rejection on', async () => {
    const { result } = renderHook(() => useSinglePress());
    const failing = pendingTask();
    let running!: Promise<void>;
    act(() => {
      running = result.current.run(failing.task);
    });
    await act(async () => {
      failing.control.fail(new Error('refused'));
      await expect(running).rejects.toThrow('refused');
    });
    expect(result.current.isWorking).toBe(false);
    const next = jest.fn(async () => {});
    await act(() => result.current.run(next));
    expect(next).toHaveBeenCalledTimes(1);
  });
});
