import { analyticsDouble } from '@/platform/analytics.double';
import { failInstallationId, setInstallationId } from '@/platform/installations.double';
import { outsidePageState } from '@/platform/outsidePage.double';
import { setFetchedValues, remoteConfig } from '@/platform/remoteConfig.double';

import { goToAppPath, isAppPath, openInappLink } from './inAppLink';
import type { UserSession } from '@/core/types/session';

const mockLogError = jest.fn();
const mockLogWarning = jest.fn();
jest.mock('./log', () => ({
  ...jest.requireActual('./log'),
  logError: (...args: unknown[]) => mockLogError(...args),
  logWarning: (...args: unknown[]) => mockLogWarning(...args),
}));

const router = () => ({ navigate: jest.fn(), push: jest.fn(), replace: jest.fn() });
const session: UserSession = { isLoggedIn: true, token: 'tok', profile: { Id: 42 } };
let fetchMock: jest.SpyInstance;

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const reportBody = () => JSON.parse(fetchMock.mock.calls[0][1].body as string);

beforeEach(async () => {
  fetchMock = jest.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('{}'));
  setFetchedValues({ apiRoot: 'https://api.example.test' });
  await remoteConfig.fetchAndActivate();
  setInstallationId('inst-1');
});

afterEach(() => fetchMock.mockRestore());

it.each([
  ['an empty link', { link: '' }, router()],
  ['no link', undefined, router()],
  ['no router', { link: '/home' }, null],
])('with %s opens nothing, reports nothing and sends no event', async (_name, link, nav) => {
  await expect(openInappLink(link, nav)).resolves.toBe(false);
  await settle();
  expect(fetchMock).not.toHaveBeenCalled();
  expect(analyticsDouble.events).toEqual([]);
});

it.each([
  ['/match/detail/12', undefined],
  ['/match/detail/12', 'UrlExternal'],
  ['/ticketing?tab=mine', 'anything'],
])('opens the route %s (type %p) inside the app', async (link, linkType) => {
  const nav = router();
  await expect(openInappLink({ link, linkType, campaignId: 3 }, nav, session)).resolves.toBeUndefined();
  expect(nav.navigate).toHaveBeenCalledWith(link);
  expect(analyticsDouble.events).toEqual([{ name: 'notification_opened', params: { id: 3, link } }]);
});

it('opens a web address in the in-app browser with the whole address encoded in one parameter', async () => {
  const nav = router();
  const address = 'https://club.example.test/page?a=1&b=2';
  await openInappLink({ link: address, linkType: 'UrlInternal' }, nav);
  expect(nav.navigate).toHaveBeenCalledWith({
    pathname: '/webbrowser',
    params: { link: encodeURIComponent(address) },
  });
});

it.each([
  ['//evil.example.test/path', undefined],
  ['https://evil.example.test', 'UrlExternal'],
  ['javascript:alert(1)', undefined],
  ['tel:123', undefined],
  ['myapp://settings', undefined],
  ['/home', 'UrlInternal'],
  ['javascript:alert(1)', 'UrlInternal'],
  ['file:///etc/passwd', 'UrlInternal'],
])('ignores %s (type %p) with a warning', async (link, linkType) => {
  const nav = router();
  await expect(openInappLink({ link, linkType }, nav)).resolves.toBe(false);
  await settle();
  expect(nav.navigate).not.toHaveBeenCalled();
  expect(fetchMock).not.toHaveBeenCalled();
  expect(mockLogWarning).toHaveBeenCalledTimes(1);
});

it('reports the opening with the campaign, the user and the installation, vouched for by the session', async () => {
  await openInappLink({ link: '/home', campaignId: 'c-9' }, router(), session);
  await settle();
  expect(fetchMock).toHaveBeenCalledWith(
    'https://api.example.test/notifications/opened',
    expect.objectContaining({
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: 'Bearer tok' },
    }),
  );
  expect(reportBody()).toEqual({ campaignId: 'c-9', userId: '42', installationId: 'inst-1' });
});

it.each([
  ['no session', null],
  ['a signed-out session', { ...session, isLoggedIn: false }],
])('leaves out the user, the campaign and the token with %s', async (_case, user) => {
  await openInappLink({ link: '/home' }, router(), user);
  await settle();
  expect(fetchMock.mock.calls[0][1].headers).toEqual({ 'Content-Type': 'application/json' });
  if (!user) expect(reportBody()).toEqual({ installationId: 'inst-1' });
});

it('navigates whatever the report does', async () => {
  failInstallationId();
  const nav = router();
  await openInappLink({ link: '/home' }, nav, session);
  await settle();
  expect(nav.navigate).toHaveBeenCalledWith('/home');
  expect(fetchMock).not.toHaveBeenCalled();
  expect(mockLogError).toHaveBeenCalledWith(
    '📲 [notification] openInappLink click-pushback error',
    expect.any(Error),
  );

  failInstallationId(null);
  fetchMock.mockRejectedValue(new Error('offline'));
  const second = router();
  await expect(openInappLink({ link: '/home' }, second, session)).resolves.toBeUndefined();
  await settle();
  expect(second.navigate).toHaveBeenCalledWith('/home');
});

describe('the in-app path check', () => {
  it.each([
    ['/home', true],
    ['/match/detail/12?tab=live#top', true],
    ['/', true],
    ['//evil.example/pay', false],
    ['/\\evil.example/pay', false],
    ['/home\\..\\debug', false],
    ['/home\n', false],
    ['https://evil.example/', false],
    ['home', false],
    ['', false],
    [42, false],
    [null, false],
  ])('%p is an app path: %p', (link, expected) => {
    expect(isAppPath(link)).toBe(expected);
  });

  it('goes with the parameters as texts and leaves out those that cannot be written', () => {
    const go = jest.fn();
    const params = { id: 7, isNew: true, name: 'x', bad: { toString: 5 }, list: [1], none: null, nan: NaN };
    expect(goToAppPath(go, '/ticketing/ticket/[ticketId]', params)).toBe(true);
    expect(go).toHaveBeenCalledWith({
      pathname: '/ticketing/ticket/[ticketId]',
      params: { id: '7', isNew: 'true', name: 'x' },
    });
    expect(goToAppPath(go, '/home')).toBe(true);
    expect(go).toHaveBeenLastCalledWith('/home');
  });

  it('hands a web address out of the app only when allowed, and in-app paths never', () => {
    const go = jest.fn();
    expect(goToAppPath(go, 'https://shop.example/cz', undefined, { allowWebAddress: true })).toBe(true);
    expect(goToAppPath(go, '/home', undefined, { allowWebAddress: true })).toBe(true);
    expect(goToAppPath(go, 'https://shop.example/sk')).toBe(false);
    expect(outsidePageState.opened).toEqual(['https://shop.example/cz']);
    expect(go.mock.calls).toEqual([['https://shop.example/cz'], ['/home']]);
  });

  it('answers false for a refused path or a router that throws, so the caller takes its default', () => {
    const go = jest.fn(() => {
      throw new Error('no route');
    });
    expect(goToAppPath(go, '/\\evil.example')).toBe(false);
    expect(go).not.toHaveBeenCalled();
    expect(goToAppPath(go, '/home')).toBe(false);
    expect(mockLogError).toHaveBeenCalledWith('in-app path failed', '/home', expect.any(Error));
  });
});
