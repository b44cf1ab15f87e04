/* eslint-disable @typescript-eslint/no-require-imports */
// jest-expo installs a fetch that reaches no network; the sandbox tests need a real one.
// undici reports resource timing at the end of every body, read once at load; React Native's performance object has no such hook.
const mockPerformance = globalThis.performance as unknown as Record<string, unknown>;
if (mockPerformance && typeof mockPerformance.markResourceTiming !== 'function')
  mockPerformance.markResourceTiming = () => {};
// Expo's runtime polyfills streams and text decoding; undici needs Node's own to read chunked bodies.
const mockWebStreams = require('stream/web');
const mockUtil = require('util');
Object.assign(globalThis, {
  ReadableStream: mockWebStreams.ReadableStream,
  WritableStream: mockWebStreams.WritableStream,
  TransformStream: mockWebStreams.TransformStream,
  TextDecoder: mockUtil.TextDecoder,
  TextEncoder: mockUtil.TextEncoder,
});
const mockUndici = require('undici');
// Tests reach the sandbox on a loopback port and nothing else: a call to any other host fails at once, as it
// would offline, instead of leaving a socket trying to connect after its test has ended.
const mockLoopback = new Set(['127.0.0.1', 'localhost', '[::1]']);
const mockFetch = (input: string | URL | { url: string }, init?: unknown) => {
  const url = typeof input === 'object' && 'url' in input ? input.url : String(input);
  let host = '';
  try {
    host = new URL(url).hostname;
  } catch {
    // undici rejects what is no address
  }
  if (host && !mockLoopback.has(host))
    return Promise.reject(new TypeError(`fetch failed: no network in tests (${host})`));
  return mockUndici.fetch(input, init);
};
Object.assign(globalThis, {
  fetch: mockFetch,
  Headers: mockUndici.Headers,
  Request: mockUndici.Request,
  Response: mockUndici.Response,
  FormData: mockUndici.FormData,
});

// Every device facility has an in-memory double beside it (src/platform/<name>.double.ts).
// doMock, not mock: the hoisted form would move above the loop. Tests import '@/platform/<name>' and get the double; they arrange it through the same module.
const mockFs = require('fs');
const mockPath = require('path');
const mockPlatformDir = mockPath.join(__dirname, 'src/platform');
for (const file of mockFs.readdirSync(mockPlatformDir) as string[]) {
  const match = /^(.+)\.double\.tsx?$/.exec(file);
  if (!match) continue;
  const mockDoublePath = mockPath.join(mockPlatformDir, file);
  jest.doMock(`@/platform/${match[1]}`, () => jest.requireActual(mockDoublePath));
}

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// jest-expo has no native part for reanimated's worklets; their own mock stands in.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));

// A library's timer left after a file's last test (the data cache's 2 s dedupe clean-up) must not hold the
// worker open once the file is done, so the run ends without a forced exit; while tests run, timers fire as
// always. Fake timers install over this and put it back.
const mockSetTimeout = globalThis.setTimeout;
globalThis.setTimeout = Object.assign((...args: Parameters<typeof setTimeout>) => {
  const handle = mockSetTimeout(...args);
  (handle as { unref?: () => void }).unref?.();
  return handle;
}, mockSetTimeout) as typeof setTimeout;
