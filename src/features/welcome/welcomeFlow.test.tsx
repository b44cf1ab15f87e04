import AsyncStorage from '@react-native-async-storage/async-storage';
import { act } from '@testing-library/react-native';
import { useEffect } from 'react';

import { analyticsDouble } from '@/platform/analytics.double';
import { crashRecords } from '@/platform/crashReporting.double';
import { pushDouble } from '@/platform/push.double';
import { renderWithUser } from '@/testing/renderWithUser';

import { useWelcomeFlow, welcomeStep, type WelcomeFlowState } from './welcomeFlow';

jest.useFakeTimers();

type Flow = ReturnType<typeof useWelcomeFlow>;
let flow: Flow;
const keepFlow = (current: Flow) => {
  flow = current;
};
function Probe({ onFlow = keepFlow }: { onFlow?: (current: Flow) => void }) {
  const current = useWelcomeFlow();
  useEffect(() => onFlow(current));
  return null;
}

const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const tutorialEvents = () => analyticsDouble.events.filter((event) => event.name === 'tutorial_complete');
const stored = async (key: string) => JSON.parse((await AsyncStorage.getItem(key)) ?? 'null');

async function open(flags: Record<string, unknown>, { isLoggedIn = false } = {}) {
  await AsyncStorage.clear();
  for (const [key, value] of Object.entries(flags)) await AsyncStorage.setItem(key, JSON.stringify(value));
  const user = isLoggedIn ? ({ isLoggedIn: true, token: 't', profile: { Id: 1 } } as never) : null;
  const rendered = renderWithUser(<Probe />, { user, isLoggedIn });
  await advance(0);
  return rendered;
}

describe('what the flow draws', () => {
  const state = (fields: Partial<WelcomeFlowState>): WelcomeFlowState => ({
    isReady: true,
    showWelcome: true,
    showNotifications: true,
    showLogin: true,
    ...fields,
  });
  it.each([
    [
      'not ready',
      state({ isReady: false, showWelcome: false, showNotifications: false, showLogin: false }),
      'nothing',
    ],
    ['everything pending', state({}), 'slides'],
    ['slides seen, permission page unanswered', state({ showWelcome: false }), 'slides'],
    ['permission answered on a later start, slides again', state({ showNotifications: false }), 'slides'],
    ['only the login invitation left', state({ showWelcome: false, showNotifications: false }), 'login'],
    ['all done', state({ showWelcome: false, showNotifications: false, showLogin: false }), 'home'],
  ])('%s', (_name, given, step) => {
    expect(welcomeStep(given)).toBe(step);
  });
});

describe('restoring the stored steps', () => {
  it.each([
    ['a first start', {}, false, 'slides'],
    ['slides seen only', { skipAppWelcome: true }, false, 'slides'],
    ['slides and permission page done', { skipAppWelcome: true, skipAppNotifications: true }, false, 'login'],
    ['a fan logged in at open', { skipAppWelcome: true, skipAppNotifications: true }, true, 'home'],
    [
      'every step done',
      { skipAppWelcome: true, skipAppNotifications: true, skipAppLogin: true },
      false,
      'home',
    ],
    [
      'stored false, as the diagnostics reset writes',
      { skipAppWelcome: false, skipAppNotifications: false, skipAppLogin: false },
      false,
      'slides',
    ],
    ['stored text instead of true', { skipAppWelcome: 'true', skipAppLogin: 1 }, false, 'slides'],
  ])(
    '%s: nothing for 100 ms after the reads, then the step that is left',
    async (_name, flags, isLoggedIn, step) => {
      await open(flags, { isLoggedIn });
      expect(flow.step).toBe('nothing');
      await advance(100);
      expect(flow.step).toBe(step);
    },
  );

  it('a restored slides step is quiet: no analytics event, but the tracking step runs again', async () => {
    await open({ skipAppWelcome: true });
    expect(tutorialEvents()).toEqual([]);
    expect(crashRecords.breadcrumbs).toEqual(['tracking-transparency - android']);
    expect(analyticsDouble.isCollectionEnabled).toBe(true);
  });

  it('a fan logged in at open never sees the invitation, and its flag is written', async () => {
    await open({}, { isLoggedIn: true });
    expect(await stored('skipAppLogin')).toBe(true);
  });

  it('a stored permission answer asks again and registers for push 1000 ms later, in order', async () => {
    const { userContext } = await open({ skipAppNotifications: true });
    expect(pushDouble.permissionRequests).toBe(1);
    const order: string[] = [];
    (userContext.registerNotificationsTopics as jest.Mock).mockImplementation(() => order.push('topics'));
    (userContext.handlePushRegistration as jest.Mock).mockImplementation(async (...args: unknown[]) => {
      order.push(`registration(${args.length})`);
    });
    (userContext.setIsOnboardingFinished as jest.Mock).mockImplementation((value) =>
      order.push(`finished ${value}`),
    );
    await advance(999);
    expect(order).toEqual([]);
    await advance(1);
    expect(order).toEqual(['topics', 'registration(0)', 'finished true']);
  });

  it('reads slower than 2000 ms: the flow is drawn at 2000 ms, and the late answers still end their steps', async () => {
    await AsyncStorage.clear();
    // The store's getItem is itself a mock: its own implementation is put back afterwards.
    const getItem = AsyncStorage.getItem as jest.Mock;
    const original = getItem.getMockImplementation();
    getItem.mockImplementation(() => new Promise((resolve) => setTimeout(() => resolve('true'), 2500)));
    try {
      renderWithUser(<Probe />);
      await advance(1999);
      expect(flow.step).toBe('nothing');
      await advance(1);
      expect(flow.step).toBe('slides');
      await advance(500);
      expect(flow.step).toBe('home');
    } finally {
      getItem.mockImplementation(original);
    }
  });
});

describe('the end handlers', () => {
  it('reaching the page after the slides ends the slides step with its event, each time it is reached', async () => {
    await open({});
    await advance(100);
    act(() => flow.handlers.handleSkipWelcome());
    act(() => flow.handlers.handleSkipWelcome());
    await advance(0);
    expect(tutorialEvents()).toEqual([
      { name: 'tutorial_complete', params: { content: 'onboarding' } },
      { name: 'tutorial_complete', params: { content: 'onboarding' } },
    ]);
    expect(await stored('skipAppWelcome')).toBe(true);
    // The permission page is still unanswered, so the pager stays.
    expect(flow.step).toBe('slides');
  });

  it.each([
    ['the turn-on button', 'handleAskNotifications', 1],
    ['the second button', 'handleSkipNotifications', 0],
  ] as const)('%s ends the permission step', async (_name, handler, asked) => {
    const { userContext, unmount } = await open({ skipAppWelcome: true });
    await advance(100);
    act(() => flow.handlers[handler]());
    expect(pushDouble.permissionRequests).toBe(asked);
    expect(flow.step).toBe('login');
    expect(await stored('skipAppNotifications')).toBe(true);
    // The registration outlives the screen.
    unmount();
    await advance(1000);
    expect(userContext.registerNotificationsTopics).toHaveBeenCalledTimes(1);
    expect(userContext.handlePushRegistration).toHaveBeenCalledWith();
    expect(userContext.setIsOnboardingFinished).toHaveBeenCalledWith(true);
  });

  it('skipping the login invitation goes home and remembers it', async () => {
    await open({ skipAppWelcome: true, skipAppNotifications: true });
    await advance(100);
    act(() => flow.handlers.handleSkipLogin());
    expect(flow.step).toBe('home');
    expect(await stored('skipAppLogin')).toBe(true);
  });

  it('a failing tracking step or analytics service leaves the flow moving on', async () => {
    analyticsDouble.failure = new Error('analytics down');
    await open({});
    await advance(100);
    act(() => flow.handlers.handleSkipWelcome());
    await advance(0);
    expect(flow.step).toBe('slides');
    expect(await stored('skipAppWelcome')).toBe(true);
  });
});
