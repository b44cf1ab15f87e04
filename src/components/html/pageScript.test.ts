import { htmlPageScript } from './pageScript';

describe('the page script of an HTML view', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('reports the content height at once, after 1000 ms, then every 5000 ms, and forwards errors', () => {
    const posted: { type: string; data: unknown }[] = [];
    const page: Record<string, unknown> = {
      ReactNativeWebView: { postMessage: (text: string) => posted.push(JSON.parse(text)) },
    };
    const wrap = { offsetHeight: 120 };
    const document = { getElementById: (id: string) => (id === 'htmlWrap' ? wrap : null) };
    const pageConsole: Record<string, unknown> = {};
    new Function('window', 'console', 'document', htmlPageScript)(page, pageConsole, document);
    const heights = () => posted.filter((m) => m.type === 'webviewHeight').map((m) => m.data);

    expect(heights()).toEqual([120]);
    wrap.offsetHeight = 300;
    jest.advanceTimersByTime(1000);
    expect(heights()).toEqual([120, 300]);
    jest.advanceTimersByTime(3999);
    expect(heights()).toHaveLength(2);
    jest.advanceTimersByTime(1);
    expect(heights()).toEqual([120, 300, 300]);
    jest.advanceTimersByTime(5000);
    expect(heights()).toHaveLength(4);

    expect((page.onerror as (m: string, u: string, l: number) => boolean)('Boom', 'https://x/a.js', 7)).toBe(
      true,
    );
    (pageConsole.warn as (...values: unknown[]) => void)('careful');
    expect(posted.filter((m) => m.type === 'jsError').map((m) => m.data)).toEqual([
      { url: 'https://x/a.js', lineNumber: 7, message: 'Boom' },
      { message: 'careful' },
    ]);
  });

  it('reports nothing while its frame is hidden and not laid out, and again once it shows', () => {
    const posted: { type: string; data: unknown }[] = [];
    const page = {
      ReactNativeWebView: { postMessage: (text: string) => posted.push(JSON.parse(text)) },
    };
    const wrap = { offsetWidth: 0, offsetHeight: 0 };
    const document = { getElementById: (id: string) => (id === 'htmlWrap' ? wrap : null) };
    new Function('window', 'console', 'document', htmlPageScript)(page, {}, document);
    jest.advanceTimersByTime(6000);
    expect(posted).toEqual([]);

    Object.assign(wrap, { offsetWidth: 390, offsetHeight: 640 });
    jest.advanceTimersByTime(5000);
    expect(posted.map((m) => m.data)).toEqual([640]);
  });
});
