import { act, render } from '@testing-library/react-native';
import { useContext, useEffect, type ReactElement, type ReactNode } from 'react';

import { ConnectionMonitor } from '@/core/connection';
import { UserContext, UserContextStore, type UserContextValue } from '@/core/user/UserContext';

/** Lets the store's pending promises (defaults, fetch, fonts, storage reads) run, `count` microtask turns. */
export const storeTurns = (count = 5) =>
  act(async () => {
    for (let turn = 0; turn < count; turn += 1) await Promise.resolve();
  });

export type MountedUserStore = Awaited<ReturnType<typeof mountUserStore>>;

/**
 * Mounts the real `UserContextStore` with a reader of its whole value. `value` is the value of the last
 * render. `around` wraps the store (a data-cache configuration, for one); `settle` false leaves the first
 * render's state unsettled.
 */
export async function mountUserStore({
  around = (store) => store,
  settle = true,
}: { around?: (store: ReactElement) => ReactElement; settle?: boolean } = {}) {
  let latest: UserContextValue | undefined;
  function Reader(): ReactNode {
    const value = useContext(UserContext);
    useEffect(() => {
      latest = value;
    });
    return null;
  }
  const view = render(
    around(
      <ConnectionMonitor>
        <UserContextStore>
          <Reader />
        </UserContextStore>
      </ConnectionMonitor>,
    ),
  );
  if (settle) await storeTurns(10);
  return {
    view,
    get value(): UserContextValue {
      if (!latest) throw new Error('the store has not rendered its value yet');
      return latest;
    },
  };
}

/**
 * The store for each test of a file, on the fake clock (promises and immediates stay real, so storage and
 * the remote-configuration double answer). Read the value through the returned object: it changes per test.
 */
export function userStoreForEachTest() {
  let mounted: MountedUserStore | undefined;
  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  });
  afterEach(() => {
    jest.useRealTimers();
    mounted = undefined;
  });
  return {
    async mount(options?: Parameters<typeof mountUserStore>[0]) {
      mounted = await mountUserStore(options);
      return mounted.view;
    },
    get value(): UserContextValue {
      if (!mounted) throw new Error('no store mounted in this test');
      return mounted.value;
    },
  };
}
