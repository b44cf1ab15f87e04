/*
 * Exercises the welcome flow on two levels: `welcomeStep` as a pure function over hand-made
 * states, and the whole hook mounted in a component that draws nothing. For the hook, a test fills
 * the storage, renders, moves the fake clock and then reads the step, the stored flags and the
 * records of the platform doubles. The clock has to be moved by hand, since the step stays
 * 'nothing' until the flags have settled or the latest drawing time is reached. Handlers are
 * called directly through the last rendered result, as the screens would call them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act } from '@testing-library/react-native';
import { useEffect } from 'react';

import { clearDiskCache, clearMemoryCache } from '@/components/Image';
import * as logModule from '@/core/log';
import { analyticsDouble } from '@/platform/analytics.double';
import { crashRecords } from '@/platform/crashReporting.double';
import { pushDouble } from '@/platform/push.double';
import { renderWithUser } from '@/testing/renderWithUser';

import { useWelcomeFlow, welcomeStep, type WelcomeFlowState } from './welcomeFlow';

// The rest of the image module stays real. The two cache functions become mocks that succeed at
// once, so a test can count their calls, or hold or fail a single one.
jest.mock('@/components/Image', () => ({
  ...jest.requireActual('@/components/Image'),
  clearDiskCache: jest.fn(async () => true),
  clearMemoryCache: jest.fn(async () => true),
}));

// The flow waits on timers of 100, 1000 and 2000 ms; with a fake clock the tests can stop one
// millisecond before a limit and then step onto it.
jest.useFakeTimers();

type Flow = ReturnType<typeof useWelcomeFlow>;
let flow: Flow;
/**
 * Defined outside the component, so the default callback is one function for all renders. Its
 * block body returns nothing, which matters because an effect would take a returned function as
 * its cleanup.
 */
const keepFlow = (current: Flow) => {
  flow = current;
};
function Probe({ onFlow = keepFlow }: { onFlow?: (current: Flow) => void }) {
  const current = useWelcomeFlow();
  // No dependency list: the effect runs after every render, so `flow` follows each state change. A
  // copy of `flow` taken before an `act` would still show the old step.
  useEffect(() => onFlow(current));
  return null;
}

/**
 * The async variant also lets promises settle between timers, and `act` applies the state updates
 * they cause. `advance(0)` therefore moves no time but completes the pending storage reads and
 * writes.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const tutorialEvents = () => analyticsDouble.events.filter((event) => event.name === 'tutorial_complete');
/**
 * A key that was never written reads as null, so `toBeNull` in the tests means that the flow has
 * not stored anything there.
 */
const stored = async (key: string) => JSON.parse((await AsyncStorage.getItem(key)) ?? 'null');

/**
 * Brings the hook to the point where its flag reads have answered but the settling delay has not
 * run out. A test that needs the drawn step must still advance by 100 ms.
 */
async function open(
  flags: Record<string, unknown>,
  { isLoggedIn = false, configValues }: { isLoggedIn?: boolean; configValues?: Record<string, unknown> } = {},
) {
  // The store outlives a single test, so flags left by an earlier one would end steps here. Both
  // the clearing and the writes must come before the render, because the hook reads its flags on
  // mount.
  await AsyncStorage.clear();
  for (const [key, value] of Object.entries(flags)) await AsyncStorage.setItem(key, JSON.stringify(value));
  // The hook notes the login state of its first render, so it has to be passed in now; a login
  // later on would not end the invitation by this route.
  const user = isLoggedIn ? ({ isLoggedIn: true, token: 't', profile: { Id: 1 } } as never) : null;
  const rendered = renderWithUser(<Probe />, { user, isLoggedIn }, { configValues });
  await advance(0);
  return rendered;
}

describe('what the flow draws', () => {
  // The built-in theme offers no intro call; announcements not prepared yet.
  const state = (fields: Partial<WelcomeFlowState>): WelcomeFlowState => ({
    isReady: true,
    showIntroCall: true,
    isIntroCallOff: true,
    showWelcome: true,
    showNotifications: true,
    showLogin: true,
    showUpdates: true,
    updateCall: null,
    updateVideo: null,
    updateSlides: null,
    ...fields,
  });
  // The first row has every onboarding step done and still expects 'nothing', so readiness is
  // checked before the rest. The next rows remove one pending step after another, down to 'home'.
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
  // The flags are compared with true strictly. The text 'true' in the last row therefore leaves
  // the slides pending, just as a stored false or a missing key does.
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
      // All reads have answered here, but only the settling timer has been started. Without that
      // wait the first frame could show a step that a restored flag is about to end.
      expect(flow.step).toBe('nothing');
      await advance(100);
      expect(flow.step).toBe(step);
    },
  );

  it('a restored slides step is quiet: no analytics event, but the tracking step runs again', async () => {
    await open({ skipAppWelcome: true });
    expect(tutorialEvents()).toEqual([]);
    // Exactly one breadcrumb: the restored slides step runs the tracking step once, and nothing
    // else in the flow does so at open.
    expect(crashRecords.breadcrumbs).toEqual(['tracking-transparency - android']);
    expect(analyticsDouble.isCollectionEnabled).toBe(true);
  });

  it('a fan logged in at open never sees the invitation, and its flag is written', async () => {
    await open({}, { isLoggedIn: true });
    expect(await stored('skipAppLogin')).toBe(true);
  });

  // The restored answer goes through the same handler as the turn-on button, so the permission
  // request comes at once and the registration is left to a timer.
  it('a stored permission answer asks again and registers for push 1000 ms later, in order', async () => {
    const { userContext } = await open({ skipAppNotifications: true });
    expect(pushDouble.permissionRequests).toBe(1);
    const order: string[] = [];
    // The mocks get their implementations after the render but before the timer fires. The flow
    // holds the same function objects, so the change in place reaches the later calls.
    (userContext.registerNotificationsTopics as jest.Mock).mockImplementation(() => order.push('topics'));
    (userContext.handlePushRegistration as jest.Mock).mockImplementation(async (...args: unknown[]) => {
      // Records the number of arguments as well: the registration is to be called with none.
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

  // Each read answers after 2500 ms, the drawing limit is 2000 ms. At 2000 the slides appear with
  // every flag still at its pending default; 500 ms later the answers end the steps, and 'home'
  // follows without another settling delay because the flow is already ready.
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
      // The store's mock is shared by the tests of this file, so the slow version must go even
      // when an expectation above fails.
      getItem.mockImplementation(original);
    }
  });
});

describe('the end handlers', () => {
  it('reaching the page after the slides ends the slides step with its event, each time it is reached', async () => {
    await open({});
    await advance(100);
    // Called without the restored marker, as the pager does when a fan arrives at the page, so
    // each call sends the event. The second call changes no state: the step has already ended.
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

  // Both buttons end the step and schedule the registration in the same way; they differ only in
  // the permission request, counted in the last column.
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
    // The timer was started by the handler and is not among those cleared on unmount, so it still
    // fires after its 1000 ms.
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
    // The unanswered permission page keeps the pager drawn, so the step alone would not tell; the
    // stored flag shows that the handler ran on past the failure.
    expect(await stored('skipAppWelcome')).toBe(true);
  });
});

describe('what the flow draws around the onboarding steps', () => {
  // The base state lies beyond the onboarding, with announcements unprepared. Each row overrides
  // just the fields it is about, so its result can come only from those.
  const done: WelcomeFlowState = {
    isReady: true,
    showIntroCall: false,
    isIntroCallOff: true,
    showWelcome: false,
    showNotifications: false,
    showLogin: false,
    showUpdates: true,
    updateCall: null,
    updateVideo: null,
    updateSlides: null,
  };
  const entry = (type: 'call' | 'video' | 'slide') => ({ id: type, type });
  // The rows follow the fixed order of the steps. Null and false differ in meaning, not prepared
  // against nothing left, but `welcomeStep` passes over both, which is why the unprepared row
  // already gives 'home'.
  it.each([
    [
      'the intro call offered and pending',
      { showIntroCall: true, isIntroCallOff: false, showWelcome: true },
      'introCall',
    ],
    ['the intro call switched off by the theme', { showIntroCall: true, showWelcome: true }, 'slides'],
    ['the intro call done', { isIntroCallOff: false, showWelcome: true }, 'slides'],
    ['the login invitation before any announcement', { showLogin: true, updateCall: entry('call') }, 'login'],
    [
      'a call before a video before slides',
      { updateCall: entry('call'), updateVideo: entry('video'), updateSlides: [entry('slide')] },
      'updateCall',
    ],
    ['the video once the call is over', { updateCall: false, updateVideo: entry('video') }, 'updateVideo'],
    [
      'the slides last',
      { updateCall: false, updateVideo: false, updateSlides: [entry('slide')] },
      'updateSlides',
    ],
    ['no slides left', { updateCall: false, updateVideo: false, updateSlides: [] }, 'home'],
    ['still being prepared: not waited for', {}, 'home'],
    ['the announcements skipped', { showUpdates: false, updateCall: entry('call') }, 'home'],
  ] as const)('%s', (_name, fields, step) => {
    expect(welcomeStep({ ...done, ...fields } as WelcomeFlowState)).toBe(step);
  });
});

describe('the intro call step', () => {
  // This is the theme's switch, not the stored flag of the same name: false in the theme offers
  // the call, while true in the storage says that it has been seen.
  const offered = { configValues: { appTheme: { skipIntroCall: false } } };

  it('is drawn first when the theme offers it, and its end is remembered with its event', async () => {
    await open({}, offered);
    await advance(100);
    expect(flow.step).toBe('introCall');
    act(() => flow.handlers.handleSkipIntroCall());
    await advance(0);
    expect(flow.step).toBe('slides');
    expect(await stored('skipIntroCall')).toBe(true);
    // The intro call shares its event name with the slides and is told apart by its content,
    // 'video' instead of 'onboarding'.
    expect(tutorialEvents()).toEqual([{ name: 'tutorial_complete', params: { content: 'video' } }]);
  });

  it('a stored end skips it quietly', async () => {
    await open({ skipIntroCall: true }, offered);
    await advance(100);
    expect(flow.step).toBe('slides');
    expect(tutorialEvents()).toEqual([]);
  });

  it('with the built-in theme it is never drawn and its flag stays unwritten', async () => {
    await open({});
    await advance(100);
    expect(flow.step).toBe('slides');
    // The call is passed over because the theme switches it off, not because it was ended. Its
    // flag stays free, so a theme that offers the call later would still show it.
    expect(await stored('skipIntroCall')).toBeNull();
  });
});

describe('the app-update announcements', () => {
  // Must equal the build number in the app manifest that the flow reads; the tests expect this
  // very value to be stored as the last build.
  const BUILD = 25041221;
  // The onboarding steps come before the announcements, so all their flags must be stored for an
  // announcement to be drawn at all.
  const onboarded = {
    skipIntroCall: true,
    skipAppWelcome: true,
    skipAppNotifications: true,
    skipAppLogin: true,
  };
  // For a guest on this build, five of these apply. 'members' needs a login and 'next' a build one
  // higher than the current one, so neither may be offered or marked.
  const updates = [
    { id: 'A', type: 'call', callerName: 'Kapitán', src: 'a.mp4' },
    { id: 'B', type: 'call', callerName: 'Trenér' },
    { id: 'V', type: 'video', src: 'v.mp4', skipAfter: 2 },
    { id: 1, type: 'slide', title: 'Jedna' },
    { id: 2, type: 'slide', title: 'Dva' },
    { id: 'members', type: 'slide', displayRules: { isLoggedIn: true } },
    { id: 'next', type: 'video', displayRules: { minBuild: BUILD + 1 } },
  ];
  // What the storage holds once everything that applies has been marked: ids by kind, with the
  // slides' numeric ids kept as numbers.
  const allApplicable = { video: ['V'], call: ['A', 'B'], slides: [1, 2] };
  const warnings = () => crashRecords.messages.filter((message) => message.level === 'warning');
  const debugLines = () => (logModule.log as jest.Mock).mock.calls.map(([first]) => first);

  beforeEach(() => {
    jest.spyOn(logModule, 'log');
    // The cache mocks belong to the module and keep their calls from test to test; clearing drops
    // the recorded calls and leaves the implementations in place.
    (clearDiskCache as jest.Mock).mockClear();
    (clearMemoryCache as jest.Mock).mockClear();
  });
  afterEach(() => jest.restoreAllMocks());

  // Two decisions cross here. Any stored build other than the current one, lower, higher or
  // missing, empties the caches; a missing build or a value that is no list skips the
  // announcements and marks all that apply. So BUILD - 3 clears and still offers the call, whereas
  // the first start clears, marks everything and goes home. In the row with an empty list nothing
  // is skipped, and the earlier marks stay as they were.
  it.each([
    ['the first start', undefined, updates, null, 'home', true, allApplicable],
    ['the first start after a reset', null, updates, null, 'home', true, allApplicable],
    ['a later start of the same build', BUILD, updates, null, 'updateCall', false, null],
    ['the first start of a new build', BUILD - 3, updates, null, 'updateCall', true, null],
    ['a start of a lower build', BUILD + 3, updates, null, 'updateCall', true, null],
    [
      'a later start with nothing configured',
      BUILD,
      [],
      { video: ['x'], call: [], slides: [] },
      'home',
      false,
      { video: ['x'], call: [], slides: [] },
    ],
    [
      'announcements that are no list',
      BUILD,
      {},
      { video: ['x'], call: ['y'], slides: [] },
      'home',
      false,
      { video: [], call: [], slides: [] },
    ],
    ['announcements as text', BUILD, 'text', null, 'home', false, { video: [], call: [], slides: [] }],
  ])('%s', async (_name, lastAppBuild, appUpdates, viewedBefore, step, isNewBuild, viewedAfter) => {
    const flags: Record<string, unknown> = { ...onboarded };
    // Undefined leaves the key out of the storage, while null is written as a stored null. The
    // flow treats both as a first start.
    if (lastAppBuild !== undefined) flags.lastAppBuild = lastAppBuild;
    if (viewedBefore) flags.viewedUpdates = viewedBefore;
    await open(flags, { configValues: { appUpdates } });
    await advance(100);
    expect(flow.step).toBe(step);
    expect(await stored('viewedUpdates')).toEqual(viewedAfter);
    // Stored as a number, since the next start compares it strictly with the current build.
    expect(await stored('lastAppBuild')).toBe(BUILD);
    expect(await stored('lastAppVersion')).toBe('1.85.1');
    expect(clearDiskCache).toHaveBeenCalledTimes(isNewBuild ? 1 : 0);
    expect(clearMemoryCache).toHaveBeenCalledTimes(isNewBuild ? 1 : 0);
    expect(debugLines().includes('🆕 -----> NEW APP BUILD')).toBe(isNewBuild);
    // Repeats the flow's own condition for skipping, so every row also checks that the warning
    // appears exactly when it should.
    const isSkipped = !Array.isArray(appUpdates) || !lastAppBuild;
    // Unparsable text also brings the configuration's own warning.
    const skipWarnings = warnings().filter((warning) => warning.text.includes('Skipping app updates'));
    expect(skipWarnings).toHaveLength(isSkipped ? 1 : 0);
  });

  it('the caches are emptied disk first, then memory, each awaited before the selection', async () => {
    let diskDone = () => {};
    // Holds only the first disk clear open until the test calls `diskDone`; this keeps the
    // preparation waiting at that point while the clock moves on.
    (clearDiskCache as jest.Mock).mockImplementationOnce(
      () => new Promise<boolean>((resolve) => (diskDone = () => resolve(true))),
    );
    await open({ ...onboarded, lastAppBuild: BUILD - 1 }, { configValues: { appUpdates: updates } });
    await advance(100);
    expect(clearMemoryCache).not.toHaveBeenCalled();
    // Reached before the preparation is done: home, the announcements wait for a later start.
    expect(flow.step).toBe('home');
    await act(async () => diskDone());
    expect(clearMemoryCache).toHaveBeenCalledTimes(1);
  });

  it('a failed cache clear prepares nothing: home, nothing marked', async () => {
    (clearDiskCache as jest.Mock).mockImplementationOnce(async () => {
      throw new Error('cache locked');
    });
    await open({ ...onboarded, lastAppBuild: BUILD - 1 }, { configValues: { appUpdates: updates } });
    await advance(100);
    expect(flow.step).toBe('home');
    expect(clearMemoryCache).not.toHaveBeenCalled();
    // Null, not false: the preparation stopped before the selection, so the announcements count as
    // unprepared and not as finished.
    expect(flow.updateCall).toBeNull();
    expect(await stored('viewedUpdates')).toBeNull();
  });

  it('a later start offers one call, one video and the pending slides, then goes home with all marked', async () => {
    await open(
      { ...onboarded, lastAppBuild: BUILD, viewedUpdates: { video: [], call: [], slides: [1] } },
      { configValues: { appUpdates: updates } },
    );
    await advance(100);
    expect(flow.step).toBe('updateCall');
    expect(flow.updateCall).toMatchObject({ id: 'A' });
    // Slide 1 is already marked as viewed, which leaves slide 2 alone in the list.
    expect(flow.updateSlides).toEqual([expect.objectContaining({ id: 2 })]);

    act(() => flow.handlers.handleUpdatesCallFinished());
    expect(flow.step).toBe('updateVideo');
    expect(flow.updateVideo).toMatchObject({ id: 'V', skipAfter: 2 });
    // Two finishes close together: both lists are kept.
    act(() => flow.handlers.handleUpdatesVideoFinished());
    expect(flow.step).toBe('updateSlides');
    act(() => flow.handlers.handleUpdatesSlidesFinished());
    expect(flow.step).toBe('home');
    await advance(0);
    // Finishing the call marks B along with A, although only A was shown: a finish marks every
    // entry of its kind that applies. The slides end as 1 and 2, the earlier mark and the new one.
    expect(await stored('viewedUpdates')).toEqual(allApplicable);
  });

  it('announcements wait for the ready configuration', async () => {
    await AsyncStorage.clear();
    for (const [key, value] of Object.entries({ ...onboarded, lastAppBuild: BUILD })) {
      await AsyncStorage.setItem(key, JSON.stringify(value));
    }
    // Rendered here rather than through `open`, because the test needs `appReady` to be false at
    // first and must render again to change it.
    const { rerenderWithUser } = renderWithUser(
      <Probe />,
      { appReady: false },
      { configValues: { appUpdates: updates } },
    );
    await advance(100);
    expect(flow.step).toBe('home');
    // The version is written early in the preparation, so its absence shows that the preparation
    // has not begun, although the onboarding flags were already restored.
    expect(await stored('lastAppVersion')).toBeNull();
    rerenderWithUser(<Probe />, { appReady: true });
    await advance(0);
    expect(flow.updateCall).toMatchObject({ id: 'A' });
  });
});
