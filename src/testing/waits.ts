import { act } from '@testing-library/react-native';

/**
 * How long a test waits for a condition before it counts as not reached (ms): long enough for a loaded machine
 * with empty caches, where a reply of the sandbox or the first render of a screen can take seconds.
 */
export const WAIT_LIMIT = 15000;

// Taken before any test fakes the clock (this module loads with the jest setup): fake timers fake hrtime too.
const realNanos = process.hrtime.bigint;

const usesFakeTimers = () => 'clock' in (globalThis.setTimeout as object);

/** One turn of the event loop; under fake timers also the work due now (React's own scheduling). */
async function turn() {
  await act(async () => {
    await new Promise((resolve) => setImmediate(resolve));
    if (usesFakeTimers()) jest.advanceTimersByTime(0);
  });
}

/**
 * Waits, in real time, until `check` passes: it returns without throwing, and not false. Works under fake
 * timers too: it yields to the event loop (where the sandbox's replies arrive) without moving the fake clock.
 * A shorter `ms` states that the condition must come before something else does.
 */
export async function until(check: () => unknown, ms = WAIT_LIMIT) {
  const end = realNanos() + BigInt(ms) * 1000000n;
  for (;;) {
    try {
      if (check() !== false) return;
      if (realNanos() > end) throw new Error('Condition not reached');
    } catch (err) {
      if (realNanos() > end) throw err;
    }
    await turn();
  }
}

/** Lets every reply on its way arrive (a few turns of the event loop, in real time). */
export async function settle(ms = 150) {
  const end = realNanos() + BigInt(ms) * 1000000n;
  while (realNanos() < end) await turn();
}
