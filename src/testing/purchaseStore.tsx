import { renderHook } from '@testing-library/react-native';
import { useCallback, useRef, useState } from 'react';

import type { SeatFormEntry, ShoppingCart } from '@/core/user/cart/reducer';
import { useCartAndPurchase } from '@/core/user/cart/CartStore';
import { readConfiguration } from '@/core/config/configuration';
import { remoteConfigDefaultsMap } from '@/core/config/remoteConfigDefaults';
import { setActivatedConfig } from '@/core/configSource';
import { installTranslations } from '@/core/i18n';
import type { UserSession } from '@/core/types/session';
import type { ServerConfig } from '@/core/types/serverConfig';
import { createGetConfig } from '@/core/user/userContextValues';

import { openSession, sampleAccounts } from '../../sandbox/data/accounts';
import { sampleServerConfig } from '../../sandbox/routes/core';
import { startSandbox, type RunningSandbox } from '../../sandbox/server';

export { settle, until } from './waits';

const realFetch = globalThis.fetch;

/** A signed-in sandbox session as the app keeps it. */
export function signIn(account = sampleAccounts[0]): UserSession {
  const { token, qzToken } = openSession(account);
  return { isLoggedIn: true, token, qzToken, profile: account.profile };
}

/**
 * The sandbox on a free loopback port for the whole test file, with the built-in texts. Before each test it is
 * reset, the backend root points at it and the sample fan signs in afresh; after each, mocks and fake timers
 * go. Read the values through the returned object: they change per test.
 */
export function sandboxForEachTest() {
  let sandbox: RunningSandbox;
  let user: UserSession;
  beforeAll(async () => {
    installTranslations(createGetConfig(remoteConfigDefaultsMap));
    sandbox = await startSandbox({ port: 0 });
  });
  afterAll(() => sandbox.close());
  beforeEach(() => {
    sandbox.reset();
    setActivatedConfig({ apiRoot: `${sandbox.origin}/api` });
    user = signIn();
  });
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });
  return {
    get origin() {
      return sandbox.origin;
    },
    get user() {
      return user;
    },
  };
}

type StoreValue = {
  shoppingCart: ShoppingCart;
  seatFormData: SeatFormEntry[];
  setSeatFormData: (list: SeatFormEntry[]) => void;
  setSession: (session: UserSession | null) => void;
  cart: ReturnType<typeof useCartAndPurchase>['cart'];
  purchase: ReturnType<typeof useCartAndPurchase>['purchase'];
};

export type PurchaseStoreOptions = {
  user?: UserSession | null;
  serverConfig?: ServerConfig;
  configValues?: Record<string, string>;
};

/** The cart and purchase hooks wired as the user context wires them, with a toast and a router that record. */
export function renderPurchaseStore({ user = null, serverConfig, configValues = {} }: PurchaseStoreOptions) {
  const showToast = jest.fn();
  const router = { navigate: jest.fn(), replace: jest.fn(), push: jest.fn() };
  const { ticketConfig } = readConfiguration((key) => createGetConfig(configValues)(key, 'json'));
  // The value of the last render; the hook result only follows after effects have run.
  let latest: StoreValue;
  const rendered = renderHook(() => {
    const [session, setSession] = useState(user);
    const sessionRef = useRef(session);
    sessionRef.current = session;
    const getUser = useCallback(() => sessionRef.current, []);
    const { shoppingCart, seatFormData, setSeatFormData, cart, purchase } = useCartAndPurchase({
      user: session,
      getUser,
      serverConfig,
      showToast,
      ticketConfig,
      router,
    });
    latest = { shoppingCart, seatFormData, setSeatFormData, setSession, cart, purchase };
    return latest;
  });
  // No spread here: a compiled spread would read the getter once.
  return {
    unmount: rendered.unmount,
    showToast,
    router,
    get current(): StoreValue {
      return latest;
    },
    /** The toasts shown so far as [type, title, body]. */
    toasts: () =>
      showToast.mock.calls.map(([message]) => [message.type, message.title, message.body] as const),
  };
}

export const serverConfigOf = (origin: string): ServerConfig => sampleServerConfig(origin);

/** A seat-map web view that keeps the messages injected into it. */
export function venueWebView() {
  const scripts: string[] = [];
  return {
    injectJavaScript: (script: string) => scripts.push(script),
    /** The messages as [event, data]. */
    messages: () =>
      scripts.map((script) => {
        const posted = /window\.postMessage\((.*), '\/'\)/.exec(script);
        if (!posted) throw new Error(`not a seat-map message: ${script}`);
        const { event, data } = JSON.parse(posted[1]);
        return [event, data] as [string, unknown];
      }),
    clear: () => scripts.splice(0),
  };
}

/** Every request made through fetch, with its body parsed. */
export function recordRequests() {
  const spy = jest.spyOn(globalThis, 'fetch');
  return {
    spy,
    calls: () =>
      spy.mock.calls.map(([url, init]) => ({
        url: String(url),
        method: init?.method,
        headers: (init?.headers ?? {}) as Record<string, string>,
        credentials: init?.credentials,
        body: typeof init?.body === 'string' ? JSON.parse(init.body) : undefined,
      })),
  };
}

/** A read of the ticketing company's interface as `recordRequests` records it: the fan's token, the partner id. */
export const ticketingRead = (url: string, qzToken: string | undefined) => ({
  url,
  method: 'GET',
  headers: { authorizationToken: qzToken, idpartner: '1001', 'Content-Type': 'application/json' },
  credentials: 'include',
  body: undefined,
});

/** Answers requests whose address contains `part` with `reply` instead of the network; the rest go through. */
export function replyTo(part: string, reply: () => Response | Promise<Response>) {
  return jest
    .spyOn(globalThis, 'fetch')
    .mockImplementation((url, init) =>
      String(url).includes(part) ? Promise.resolve(reply()) : realFetch(url, init),
    );
}
