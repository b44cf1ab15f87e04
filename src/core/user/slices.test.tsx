import { act, render, renderHook } from '@testing-library/react-native';
import { useContext, useEffect } from 'react';
import { SWRConfig } from 'swr';

import { ConnectionMonitor } from '@/core/connection';
import { emitConfigUpdated, setFetchedValues } from '@/platform/remoteConfig.double';

import {
  useBarHeights,
  useBarHeightSetters,
  useBottomBarHeight,
  useCart,
  useConfig,
  useDebug,
  useServerConfig,
  useSession,
  useStatus,
  useTheme,
  useToast,
} from './slices';
import { UserContext, UserContextStore, type UserContextValue } from './UserContext';

const mockRouter = { navigate: jest.fn(), push: jest.fn(), replace: jest.fn(), back: jest.fn() };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));

const hooks = {
  useConfig,
  useServerConfig,
  useTheme,
  useSession,
  useCart,
  useBarHeights,
  useBarHeightSetters,
  useBottomBarHeight,
  useToast,
  useStatus,
  useDebug,
};
type SliceName = keyof typeof hooks;

const renders = Object.fromEntries(Object.keys(hooks).map((name) => [name, 0])) as Record<SliceName, number>;
const slices = {} as { [name in SliceName]: ReturnType<(typeof hooks)[name]> };
let whole: UserContextValue;

function sliceReader(name: SliceName) {
  return function SliceReader() {
    const slice = hooks[name]();
    useEffect(() => {
      renders[name] += 1;
      (slices as Record<SliceName, unknown>)[name] = slice;
    });
    return null;
  };
}
const readers = Object.keys(hooks).map((name) => sliceReader(name as SliceName));

function WholeReader() {
  const value = useContext(UserContext);
  useEffect(() => {
    whole = value;
  });
  return null;
}

async function settle() {
  await act(async () => {
    for (let turn = 0; turn < 10; turn += 1) await Promise.resolve();
  });
}

async function mountStore() {
  // A cache of its own per mount: no read of an earlier case is shared.
  render(
    <SWRConfig value={{ provider: () => new Map() }}>
      <ConnectionMonitor>
        <UserContextStore>
          <WholeReader />
          {readers.map((Reader, index) => (
            <Reader key={index} />
          ))}
        </UserContextStore>
      </ConnectionMonitor>
    </SWRConfig>,
  );
  await settle();
}

const rendersNow = () => ({ ...renders });

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // The backend configuration read stays unanswered; these cases are about the store's own state.
  jest.spyOn(globalThis, 'fetch').mockImplementation(() => new Promise<Response>(() => {}));
  for (const name of Object.keys(renders) as SliceName[]) renders[name] = 0;
});
afterEach(() => {
  jest.useRealTimers();
});

it.each(Object.entries(hooks))('%s() throws a clear error outside the store', (name, hook) => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
  expect(() => renderHook(() => hook())).toThrow(`${name}() is read outside UserContextStore`);
});

it('publishes in every slice the same members as the whole value', async () => {
  await mountStore();
  for (const slice of Object.values(slices)) {
    for (const [member, value] of Object.entries(slice)) {
      expect([member, value]).toEqual([member, whole[member as keyof UserContextValue]]);
    }
  }
  expect(slices.useConfig.appReady).toBe(true);
});

describe('a change renders only the readers of its own slice', () => {
  it.each<[string, () => void, SliceName[]]>([
    [
      'a bottom-bar height report',
      () => whole.setBottomNavBarContainerHeight(64),
      ['useBarHeights', 'useBottomBarHeight'],
    ],
    ['a top-bar height report', () => whole.setTopNavBarContainerHeight(90), ['useBarHeights']],
    ['a cart change', () => whole.setSeatLimit(1, 4), ['useCart']],
    ['new app settings', () => whole.setAppConfig({ match: false }), ['useStatus']],
    ['new holder data', () => whole.setSeatFormData([{ seatId: 1 } as never]), ['useCart']],
    ['the debug flag', () => whole.setShowDebug(true), ['useDebug']],
    [
      'a new session',
      () => whole.setUser({ isLoggedIn: true, token: 'tok', profile: { Id: 3 } } as never),
      ['useSession'],
    ],
  ])('%s', async (_name, change, changed) => {
    await mountStore();
    const before = rendersNow();
    await act(async () => change());
    const after = rendersNow();
    for (const name of Object.keys(hooks) as SliceName[]) {
      expect([name, after[name] - before[name]]).toEqual([name, changed.includes(name) ? 1 : 0]);
    }
  });

  it("the backend configuration's reply renders its own readers only", async () => {
    let answer: (response: Response) => void = () => {};
    jest.mocked(globalThis.fetch).mockImplementation(
      (input) =>
        new Promise<Response>((resolve) => {
          if (String(input).endsWith('/config')) answer = resolve;
        }),
    );
    await mountStore();
    const before = rendersNow();
    await act(async () => answer(Response.json({ qzApi: 'https://tickets.example/api' })));
    await settle();
    expect(slices.useServerConfig.serverConfig).toEqual({ qzApi: 'https://tickets.example/api' });
    expect(whole.serverConfig).toBe(slices.useServerConfig.serverConfig);
    const after = rendersNow();
    for (const name of Object.keys(hooks) as SliceName[]) {
      expect([name, after[name] - before[name]]).toEqual([name, name === 'useServerConfig' ? 1 : 0]);
    }
  });

  it('an activated configuration renders the theme and configuration readers, not the bar readers', async () => {
    await mountStore();
    const before = rendersNow();
    setFetchedValues({ appTheme: { borderRadius: 3 } });
    await act(async () => {
      emitConfigUpdated();
      for (let turn = 0; turn < 5; turn += 1) await Promise.resolve();
    });
    expect(slices.useTheme.appTheme.borderRadius).toBe(3);
    expect(renders.useTheme - before.useTheme).toBe(1);
    expect(renders.useConfig - before.useConfig).toBe(1);
    expect(renders.useBarHeights - before.useBarHeights).toBe(0);
  });
});
