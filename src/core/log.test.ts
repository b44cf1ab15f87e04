import { crashRecords } from '@/platform/crashReporting.double';

import { buildExternalLogEntry, logError, logExternal, logWarning } from './log';
import { buildSettings } from './settings';

describe('buildExternalLogEntry', () => {
  it.each([
    [['A', { x: 1 }, 'B', { x: 2, y: 3 }], 'A | B', '{"x":2,"y":3}'],
    [[{ a: 1 }], '', '{"a":1}'],
    [['only', 5, true, null], 'only', '{}'],
    [[], '', '{}'],
  ])('%j gives message %p and payload %p', (args, message, payload) => {
    expect(buildExternalLogEntry(args)).toEqual({ message, payload });
  });
});

describe('logWarning and logError', () => {
  beforeEach(() => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    jest.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  it('start the console line with the local time, then every argument', () => {
    jest.useFakeTimers({ now: new Date(2025, 2, 5, 9, 5, 7) });
    logWarning('[FETCH] Aborted - timeout', '/config', 15000);
    jest.useRealTimers();
    expect(console.warn).toHaveBeenCalledWith('9:05:07 AM', '[FETCH] Aborted - timeout', '/config', 15000);
  });

  it('pass errors to crash reporting with name, message and stack', () => {
    logError('boom', new TypeError('bad thing'));
    const [record] = crashRecords.messages;
    expect(record.level).toBe('error');
    const [text, error] = JSON.parse(record.text);
    expect(text).toBe('boom');
    expect(error).toMatchObject({ name: 'TypeError', message: 'bad thing' });
    expect(error.stack).toContain('bad thing');
  });

  it('never pass passwords, tokens or sessions on', () => {
    const session = { isLoggedIn: true, token: 'tok-123', qzToken: 'qz-456', profile: { Id: 7 } };
    logWarning('login', {
      username: 'fan',
      password: 'hunter2',
      session,
      headers: { Authorization: 'Bearer x' },
    });
    const everything = JSON.stringify([crashRecords.messages, (console.warn as jest.Mock).mock.calls]);
    for (const secret of ['hunter2', 'tok-123', 'qz-456', 'Bearer x'])
      expect(everything).not.toContain(secret);
    expect(everything).toContain('fan');
  });

  it.each([
    ['an app link', 'hcbravon-app://ticketing/seasonTicket/transfer/LEAK1'],
    ['a web link', 'https://hcbravon.example/ticketing/seasonTicket/transfer/LEAK1?x=1'],
    ['doubled slashes and a route group', '/(main)/ticketing//seasonTicket/(tabs)//transfer//LEAK1/'],
    ['an escaped link', 'link=hcbravon-app%3A%2F%2Fticketing%2FseasonTicket%2Ftransfer%2FLEAK1'],
  ])('mask the transfer code in %s, as text, inside a record and in an error', (_, link) => {
    logWarning('[push] opened', link, { message: { link } }, new Error(`cannot open ${link}`));
    const everything = JSON.stringify([crashRecords.messages, (console.warn as jest.Mock).mock.calls]);
    expect(everything).not.toContain('LEAK1');
    expect(everything).toContain('transfer');
  });

  it('mask keys, signatures, secrets and the codes that buy or hand over something', () => {
    logError('[validation] refused', {
      signingKey: 'sk-1',
      apiKey: 'ak-2',
      signature: 'sig-3',
      clientSecret: 'cs-4',
      code: 'pc-5',
      priorityCodes: ['pc-6'],
      pzCode: 'dc-7',
      discountCode: 'dc-8',
      statusCode: 409,
      errorCode: 'E42',
    });
    const everything = JSON.stringify([crashRecords.messages, (console.error as jest.Mock).mock.calls]);
    for (const secret of ['sk-1', 'ak-2', 'sig-3', 'cs-4', 'pc-5', 'pc-6', 'dc-7', 'dc-8'])
      expect(everything).not.toContain(secret);
    expect(everything).toContain('409');
    expect(everything).toContain('E42');
  });

  it('survive arguments that cannot become JSON', () => {
    const loop: Record<string, unknown> = {};
    loop.self = loop;
    expect(() => logError('loop', loop)).not.toThrow();
    expect(console.error).toHaveBeenCalled();
    expect(crashRecords.messages).toHaveLength(0);
  });
});

describe('logExternal', () => {
  const setShipping = (logShippingUrl: string, logShippingToken: string) =>
    Object.assign(buildSettings, { logShippingUrl, logShippingToken });
  afterEach(() => {
    setShipping('', '');
    jest.restoreAllMocks();
  });

  it('posts one record with the bearer token and ignores the reply', async () => {
    setShipping('https://logs.test/in', 't0k');
    const fetchMock = jest.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('no', { status: 500 }));
    await logExternal('[Unmatched Router]', ' | ', '/x');
    expect(fetchMock).toHaveBeenCalledWith(
      'https://logs.test/in',
      expect.objectContaining({
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Authorization: 'Bearer t0k' },
        body: JSON.stringify({ message: '[Unmatched Router] |  |  | /x', payload: '{}' }),
      }),
    );
  });

  it('leaves one console line when the service cannot be reached, and does not reject', async () => {
    setShipping('https://logs.test/in', 't0k');
    jest.spyOn(globalThis, 'fetch').mockRejectedValue(new Error('offline'));
    const errorLine = jest.spyOn(console, 'error').mockImplementation(() => {});
    await expect(logExternal('x')).resolves.toBeUndefined();
    expect(errorLine).toHaveBeenCalledTimes(1);
    expect(errorLine.mock.calls[0][0]).toBe('logExternal ERROR');
  });

  it('posts once to a path on the page’s own origin, not to the path joined to itself', async () => {
    const location = Object.getOwnPropertyDescriptor(window, 'location');
    Object.defineProperty(window, 'location', {
      value: { origin: 'http://127.0.0.1:8090' },
      configurable: true,
    });
    try {
      setShipping('/logs', 't0k');
      const fetchMock = jest.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('{}'));
      await logExternal('[Quovenda CALLBACK]', { transactionId: 'TX-1' });
      expect(fetchMock.mock.calls.map(([address]) => address)).toEqual(['http://127.0.0.1:8090/logs']);
    } finally {
      if (location) Object.defineProperty(window, 'location', location);
      else delete (window as { location?: unknown }).location;
    }
  });

  it('sends nothing without a token', async () => {
    setShipping('https://logs.test/in', '');
    const fetchMock = jest.spyOn(globalThis, 'fetch');
    await logExternal('x');
    expect(fetchMock).not.toHaveBeenCalled();
  });
});
