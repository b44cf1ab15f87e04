/*
 * Walks the app's screens in a browser while chosen reads fail, hang or come back empty, and
 * checks that a failure, an empty result and an unknown id each show their own view. Tables of
 * screens and replies are crossed into test cases, while single walks cover screens with behaviour
 * of their own. A walk usually opens a harmless page, signs in where needed, arms the failure
 * through the sandbox or a browser route, and only then loads the screen under test. Many go on to
 * lift the failure and press retry. The tests share one session variable, so they rely on running
 * one after another.
 */
import { closeBrowser, describeBrowser, openApp, type AppSession } from './harness';
import { FAN, HOLDER, look, post, shown, shownText, signIn, toast } from './steps';

/** How a switched read answers: the sandbox's failure switch, or no answer and no network through the page. */
type Reply = 'server' | 'notJson' | 'emptyList' | 'emptyRecord' | 'timeout' | 'offline';

/** Switches the reads of `path` (a route pattern: `:name` segments match any) to `reply`, for every call. */
async function switchReads(app: AppSession, path: string, reply: Reply) {
  // These two replies are made in the browser, since they stand for a request that gets no answer;
  // the others are real answers given by the sandbox.
  if (reply === 'timeout' || reply === 'offline') {
    // Each `:name` becomes one free segment. `/api/venue/performance/:performanceId` thus matches
    // `/api/venue/performance/5001`, with or without a query, but not
    // `/api/venue/performance/5001/seats`. The leading `[^?]*` allows a prefix before the path and
    // keeps a match from starting inside the query.
    const pattern = new RegExp(`^[^?]*${path.replace(/:[^/]+/g, '[^/]+')}(\\?|$)`);
    // Left unanswered, the read ends on the app's own time-out.
    await app.page.route(
      (url) => pattern.test(url.pathname + url.search),
      (route) => (reply === 'offline' ? route.abort('internetdisconnected') : undefined),
    );
  } else await post(app, '/__sandbox/failures', { path, kinds: [reply], keep: true });
}

/**
 * `path` is used in two ways: as a route pattern when the read is switched, and as the source of a
 * regular expression that spots the answer when `reads` is absent. A path with a `:name` segment
 * therefore needs `reads`, because the expression would look for the literal text `:type`.
 */
type Family = {
  name: string;
  path: string;
  screen: string;
  emptyText: string;
  account?: typeof FAN;
  /** The screen's own reads, where the switched path also matches other readers'. */
  reads?: RegExp;
  /** ms the read's own time-out runs. */
  timeout?: number;
};

/** Longer time-outs than a walk waits for run this long in the page, so the time-out itself is still walked. */
const HURRIED_TIMEOUT = 3000;

/** Runs the page's timers of exactly `ms` for `HURRIED_TIMEOUT` instead, from the next load on. */
async function hurryTimeout(app: AppSession, ms: number) {
  // As text: the walks are compiled, and a compiled function could call helpers the page does not have.
  await app.page.addInitScript({
    content: `{
      const real = window.setTimeout;
      window.setTimeout = (handler, delay, ...rest) =>
        real(handler, delay === ${ms} ? ${HURRIED_TIMEOUT} : delay, ...rest);
    }`,
  });
}

/**
 * Each `timeout` bounds the wait for the failure view. Where it exceeds `WALKED_TIMEOUT` it must
 * also equal the delay the page passes to `setTimeout`, because `hurryTimeout` compares the two
 * exactly; a value one millisecond off would leave the timer at full length.
 */
const families: Family[] = [
  {
    name: 'match list',
    path: '/api/match/list/:type/',
    screen: '/match/list',
    reads: /\/api\/match\/list\/(future|finished)\//,
    emptyText: 'Pro aktuální nastavení filtru nejsou k dispozici žádné zápasy.',
    timeout: 15000,
  },
  {
    name: 'inbox',
    path: '/api/notifications/list/',
    screen: '/notifications',
    emptyText: 'Nemáte žádné notifikace k zobrazení',
    timeout: 15000,
  },
  {
    name: 'my tickets',
    path: '/api/ticketing/myTickets',
    screen: '/ticketing?tab=tabMine&subTab=matchTicket',
    emptyText: 'Aktuálně nemáte žádné vstupenky.',
    account: FAN,
    timeout: 30000,
  },
  {
    name: 'my season tickets',
    path: '/api/ticketing/mySeasonTickets',
    screen: '/ticketing?tab=tabMine&subTab=seasonTicket',
    emptyText: 'Aktuálně nemáte žádné permanentky.',
    account: HOLDER,
    timeout: 30000,
  },
  {
    name: 'videos',
    path: '/api/videos/list',
    screen: '/videos/list',
    emptyText: 'V kategorii nejsou žádná videa',
    timeout: 15000,
  },
  {
    name: 'returned season-ticket seats',
    path: '/api/ticketing/seasonTicketReturnedSeat',
    screen: '/ticketing/seasonTicket/manage/returnedMatches/-100201',
    emptyText: 'Zatím jste žádné místo nevrátil(a).',
    account: HOLDER,
    timeout: 60000,
  },
];

/**
 * Both empty shapes are valid answers and must lead to the empty text, while an answer that cannot
 * be parsed counts as a failure. The purchase walk reuses the replies without the expected state.
 */
const replies: [Reply, 'failed' | 'empty'][] = [
  ['server', 'failed'],
  ['notJson', 'failed'],
  ['emptyList', 'empty'],
  ['emptyRecord', 'empty'],
  ['timeout', 'failed'],
  ['offline', 'failed'],
];

/**
 * Six families by six replies give 36 cases. A family without a `timeout` would drop its time-out
 * case, as the walk would not know how long to wait. The family object comes last so that the
 * three placeholders of the test title take the name, the reply and the state.
 */
const walkCases = families.flatMap((family) =>
  replies
    .filter(([reply]) => reply !== 'timeout' || family.timeout)
    .map(([reply, state]) => [family.name, reply, state, family] as const),
);

/** The longest time-out a walk case waits out in full. */
const WALKED_TIMEOUT = 30000;

describeBrowser('failed reads told apart from empty ones', () => {
  let app: AppSession;
  afterEach(async () => app?.close());
  afterAll(closeBrowser);

  it.each(walkCases)(
    'the %s read answering %s shows the %s state',
    async (_name, reply, state, family) => {
      app = await openApp('/home');
      // The switch is set before the sign-in and the page load, so the screen's first read already
      // meets it.
      await switchReads(app, family.path, reply);
      const timeout = family.timeout ?? 0;
      // Only the 60000 ms of the returned seats is above the limit and gets shortened to 3000; a
      // time-out of exactly 30000 is waited out in full.
      const isHurried = reply === 'timeout' && timeout > WALKED_TIMEOUT;
      // An init script takes effect from the next document load, so this has to precede the `goto`
      // below.
      if (isHurried) await hurryTimeout(app, timeout);
      if (family.account) await signIn(app, family.account);
      const pathPattern = family.reads ?? new RegExp(family.path);
      // The wait is set up before the navigation and awaited after it; started later, it could
      // miss a quick answer. Failure cases skip it, because a hanging or aborted read brings no
      // response to wait for.
      const answered =
        state === 'empty'
          ? app.page.waitForResponse((response) => pathPattern.test(response.url()), { timeout: 45000 })
          : null;
      await app.page.goto(app.url(family.screen));
      const slug = `${family.name.replace(/\W+/g, '-')}-${reply}`;
      if (state === 'failed') {
        // The limit is the read's own time-out plus 30 seconds for loading: 33000 for a hurried
        // read, 60000 for one of 30000. Both stay below the 90000 ms of the test.
        await shown(app.page, 'failure-retry').waitFor({
          timeout: (isHurried ? HURRIED_TIMEOUT : timeout) + 30000,
        });
        // `count()` looks once and does not wait, so this check means something only after the
        // failure view has appeared; on a page still blank it would pass as well.
        expect(await shownText(app.page, family.emptyText).count()).toBe(0);
      } else {
        // Waiting for the answer first keeps a slow page load from using up the 15 seconds allowed
        // for the text.
        await answered;
        await shownText(app.page, family.emptyText).waitFor({ timeout: 15000 });
        expect(await app.page.getByTestId('failure-retry').filter({ visible: true }).count()).toBe(0);
      }
      // A spinner left beside the failure or the empty text would tell the user that the read is
      // still running.
      expect(await app.page.getByTestId('working-spinner').filter({ visible: true }).count()).toBe(0);
      await look(app, `list-${slug}`);
    },
    90000,
  );

  // Unlike the lists, this screen has no empty state: an empty list or record in place of the
  // venue is an error too, so all six replies expect the same view. The time-out is not hurried
  // here and has to run out within the 45 seconds of the first wait.
  it.each(replies.map(([reply]) => reply))(
    'the purchase screen whose venue record answers %s shows the venue error view with its way back',
    async (reply) => {
      app = await openApp('/home');
      await switchReads(app, '/api/venue/performance/:performanceId', reply);
      // No `goto` follows; the walk expects the purchase screen to come up from the path handed to
      // `signIn`.
      await signIn(app, FAN, '/ticketing/buy/5001?isMatch=true&matchesId=9517');
      await shownText(app.page, 'Chyba zobrazení hlediště').waitFor({ timeout: 45000 });
      await shownText(app.page, 'Při načítání hlediště došlo k neočekávané chybě.').waitFor({
        timeout: 5000,
      });
      await look(app, `purchase-venue-${reply}`);
      await shown(app.page, 'purchase-home').click();
      // Only the path is compared, so a query added on the way does not matter.
      await app.page.waitForURL((url) => url.pathname === '/ticketing', { timeout: 15000 });
    },
    90000,
  );

  // Rows without an account are walked signed out. The two reservation rows separate an id that is
  // refused from one the account does not hold, and both must end in the same view.
  it.each<[string, string, typeof FAN | undefined]>([
    ['player', '/team/playerDetail/-1', undefined],
    ['coach', '/team/coachDetail/-1', undefined],
    ['notification', '/notifications/-1', undefined],
    ['form', '/forms/neznamy', undefined],
    ['voucher', '/voucher/detail/-1', FAN],
    ['ticket', '/ticketing/ticket/detail/-1', FAN],
    ['reservation of a refused id', '/ticketing/reservation/-1', FAN],
    ['reservation the account does not hold', '/ticketing/reservation/7999', FAN],
  ])(
    'the %s screen opened with an id nobody knows says not found, and its way home works',
    async (name, path, account) => {
      app = await openApp('/home');
      if (account) await signIn(app, account);
      await app.page.goto(app.url(path));
      await shown(app.page, 'screen-not-found').waitFor({ timeout: 30000 });
      await shownText(app.page, 'Stránku se nepodařilo načíst...').waitFor({ timeout: 5000 });
      // This runs for each row but matters for the reservations, where a pay button must not stand
      // beside the not-found view.
      expect(await app.page.getByTestId('reservation-pay').count()).toBe(0);
      await look(app, `not-found-${name.replace(/\W+/g, '-')}`);
      await shown(app.page, 'page-not-found-home').click();
      await app.page.waitForURL((url) => url.pathname === '/home', { timeout: 15000 });
    },
  );

  it('a match whose record fails to load shows the failure, not a match with nothing to tell, and its retry draws it', async () => {
    app = await openApp('/home');
    await switchReads(app, '/api/match/:matchId/meta', 'server');
    await app.page.goto(app.url('/match/detail/2030'));
    await shown(app.page, 'screen-failed').waitFor({ timeout: 30000 });
    // The note for a match without statistics would present the failed read as a real, empty
    // result.
    expect(
      await shownText(app.page, 'Pro tento zápas zatím nejsou žádné statistiky ani články.').count(),
    ).toBe(0);
    await look(app, 'match-detail-failed');
    // `switchReads` arms the failure with `keep`, so it outlasts the first read. Posting empty
    // `kinds` lifts it; without that the retry would fail again.
    await post(app, '/__sandbox/failures', { path: '/api/match/:matchId/meta', kinds: [] });
    await shown(app.page, 'failure-retry').click();
    await shown(app.page, 'match-detail-score').waitFor({ timeout: 15000 });
    expect(await app.page.getByTestId('screen-failed').count()).toBe(0);
  });

  it.each([
    ['a server failure', 'server'],
    ['a reply that is not JSON', 'notJson'],
  ])('the CMS sheet shows %s with a retry, and the page once the retry answers', async (_name, kind) => {
    app = await openApp('/home');
    // Without `keep` the failure is used up by the first read, so the retry below gets the page
    // with nothing to lift in between.
    await post(app, '/__sandbox/failures', { path: '/api/page/o-klubu', kinds: [kind] });
    await app.page.goto(app.url('/page-popup/o-klubu'));
    await shown(app.page, 'cms-page-failure').waitFor({ timeout: 30000 });
    await look(app, `cms-sheet-failure-${kind}`);
    await shown(app.page, 'failure-retry').click();
    await shownText(app.page, 'O klubu').waitFor({ timeout: 15000 });
    expect(await app.page.getByTestId('cms-page-failure').count()).toBe(0);
  });

  it('the CMS sheet refuses a slug no page has, before any read', async () => {
    app = await openApp('/home');
    const slug = 'x'.repeat(1000);
    const reads: string[] = [];
    // The listener is attached before the navigation so that it sees requests from the very start
    // of the load. Collecting the addresses instead of counting them makes a failing comparison
    // show which read went out.
    app.page.on('request', (request) => {
      if (request.url().includes('/api/page/')) reads.push(request.url());
    });
    await app.page.goto(app.url(`/page-popup/${slug}`));
    await shownText(app.page, 'Stránku se nepodařilo načíst...').waitFor({ timeout: 30000 });
    expect(reads).toEqual([]);
    await look(app, 'cms-sheet-long-slug');
  });

  it("the team screen opened without a team shows the season's first team", async () => {
    app = await openApp('/team/list');
    await shown(app.page, 'team-section').waitFor({ timeout: 30000 });
    await look(app, 'team-list-without-team');
  });

  it.each([
    ['entry', '/ticketing/waitinglist'],
    ['tickets', '/ticketing/waitinglist/tickets'],
  ])('the waiting-list %s screen shows a failed status read with a retry', async (name, screen) => {
    app = await openApp('/home');
    await signIn(app);
    // Armed after the sign-in, so the sign-in itself does not meet the failure, and kept so that a
    // repeated read cannot replace the failure view with an answer.
    await post(app, '/__sandbox/failures', { path: '/api/waitingList', kinds: ['server'], keep: true });
    await app.page.goto(app.url(screen));
    await shown(app.page, 'failure-retry').waitFor({ timeout: 30000 });
    expect(await shownText(app.page, 'Aktuálně nemáte žádné vstupenky.').count()).toBe(0);
    expect(await app.page.getByTestId('working-spinner').filter({ visible: true }).count()).toBe(0);
    await look(app, `waiting-list-${name}-failure`);
  });

  it('the league table shows a failed read with a retry, not the note that the team has none', async () => {
    app = await openApp('/home');
    await post(app, '/__sandbox/failures', { path: '/api/match/table', kinds: ['server'], keep: true });
    await app.page.goto(app.url('/match/list'));
    // The table sits behind a tab of the match list, so the failure view is looked for only once
    // that tab is open.
    await shown(app.page, 'tab-tabTable').click();
    await shown(app.page, 'failure-retry').waitFor({ timeout: 30000 });
    expect(
      await shownText(app.page, 'Bohužel, pro tento tým není aktuální tabulka k dispozici.').count(),
    ).toBe(0);
    expect(await app.page.getByTestId('working-spinner').filter({ visible: true }).count()).toBe(0);
    await look(app, 'league-table-failure');
  });

  it('the voucher list shows a failed read with a retry, not the invitation for no offers', async () => {
    app = await openApp('/home');
    await signIn(app);
    // This failure serves one read: the first load shows it, and the retry then brings the voucher
    // cards.
    await post(app, '/__sandbox/failures', { path: '/api/voucher/list/', kinds: ['server'] });
    await app.page.goto(app.url('/voucher'));
    await shown(app.page, 'failure-retry').waitFor({ timeout: 30000 });
    expect(await app.page.getByTestId('voucher-empty').count()).toBe(0);
    await look(app, 'voucher-list-failure');
    await shown(app.page, 'failure-retry').click();
    await shown(app.page, 'voucher-card').first().waitFor({ timeout: 15000 });
  });

  it('the articles list shows a failed read with a retry, not an empty category', async () => {
    app = await openApp('/home');
    await post(app, '/__sandbox/failures', { path: '/api/articles/list', kinds: ['server'] });
    await app.page.goto(app.url('/articles/list'));
    await shown(app.page, 'failure-retry').waitFor({ timeout: 30000 });
    expect(await app.page.getByText('V kategorii nejsou žádné články').count()).toBe(0);
    await look(app, 'articles-list-failure');
  });

  it('the match filter whose lists fail from the first load shows the failure with a retry, then its pickers', async () => {
    const filters = /\/api\/enums\/filters(\?|$)/;
    // The results tab shows every picker.
    app = await openApp('/match/list?isFinished=true', {
      // `openApp` loads the tested screen itself here, so the route has to be in place before that
      // load. Posting to the sandbox afterwards, as other walks do, would come too late for the
      // first read.
      beforeLoad: (page) =>
        page.route(filters, (route) =>
          route.fulfill({ status: 500, contentType: 'application/json', body: '{"error":"server-error"}' }),
        ),
    });
    // Later lookups start from this one visible filter, so a retry button elsewhere on the page is
    // neither pressed nor counted.
    const filter = app.page.getByTestId('match-filter').filter({ visible: true }).first();
    await filter.getByTestId('failure-retry').waitFor({ timeout: 30000 });
    expect(await filter.getByTestId('filter-team').count()).toBe(0);
    expect(await app.page.getByTestId('working-spinner').filter({ visible: true }).count()).toBe(0);
    await look(app, 'match-filter-failure');
    // `unroute` gets the same pattern that was given to `route`, which is why it is held in a
    // constant.
    await app.page.unroute(filters);
    await filter.getByTestId('failure-retry').click();
    await filter.getByTestId('filter-team').waitFor({ timeout: 15000 });
    expect(await filter.getByTestId('failure-retry').count()).toBe(0);
  });

  it.each<[string, Reply]>([
    ['a server failure', 'server'],
    ['no network', 'offline'],
  ])(
    'the notification topics meeting %s show the failure with a retry and no switch, then the switches',
    async (_name, reply) => {
      app = await openApp('/home');
      await switchReads(app, '/api/notifications/topics', reply);
      await app.page.goto(app.url('/settings/notifications'));
      const screen = app.page.getByTestId('screen-PageSettingsNotifications');
      await screen.getByTestId('failure-retry').waitFor({ timeout: 30000 });
      // Switches drawn without their topics would offer choices with unknown values, so none may
      // be on the page.
      expect(await app.page.getByRole('switch').count()).toBe(0);
      expect(await app.page.getByTestId('working-spinner').filter({ visible: true }).count()).toBe(0);
      await look(app, `settings-topics-${reply}`);
      // The failure is lifted where it was made: the offline case lives in a browser route, which
      // a post to the sandbox would leave in force.
      if (reply === 'offline') await app.page.unrouteAll();
      else await post(app, '/__sandbox/failures', { path: '/api/notifications/topics', kinds: [] });
      await screen.getByTestId('failure-retry').click();
      await app.page.getByRole('switch', { name: 'Zápasy' }).waitFor({ timeout: 15000 });
      expect(await screen.getByTestId('failure-retry').count()).toBe(0);
    },
  );

  it('a topic choice the backend does not take turns its switch back and says so', async () => {
    app = await openApp('/settings/notifications');
    const all = app.page.getByRole('switch', { name: 'Všechny' });
    await app.page.getByRole('switch', { name: 'Zápasy' }).waitFor({ timeout: 30000 });
    // The starting value is checked because the walk later expects the switch to be on again; had
    // it begun off, the final check would not prove a turn back.
    expect(await all.isChecked()).toBe(true);
    // Armed only now, after the topics are drawn and their switches ready, so that the failure
    // meets the report caused by the click.
    await post(app, '/__sandbox/failures', {
      path: '/api/notifications/updatePushTopics',
      kinds: ['server'],
    });
    await all.click();
    await toast(app.page, 'Požadavek se nepodařilo vyřídit, zkuste to prosím znovu.');
    // The state is polled because the switch may turn back a moment after the toast appears. The
    // label has to sit on the input itself, since `checked` is read from the element found.
    await app.page.waitForFunction(
      () => (document.querySelector('[aria-label="Všechny"]') as HTMLInputElement | null)?.checked === true,
    );
    // While the choice of everything is on, the single topics are locked, so a disabled switch
    // shows that the dependent ones were restored too.
    expect(await app.page.getByRole('switch', { name: 'Zápasy' }).isDisabled()).toBe(true);
    // The stored choice must have gone back as well, or the next load would bring up the refused
    // one. A missing entry is parsed as `null` and fails the comparison.
    const stored = await app.page.evaluate(() => localStorage.getItem('notification-topics'));
    expect(JSON.parse(stored ?? 'null')).toMatchObject({ _all: true });
    await look(app, 'settings-topics-report-refused', { withToasts: true });
  });

  it('the team statistics whose read fails keep their tab with the failure and a retry, then the tables', async () => {
    app = await openApp('/home');
    await post(app, '/__sandbox/failures', { path: '/api/player/table/', kinds: ['server'], keep: true });
    await app.page.goto(app.url('/team/list'));
    await shown(app.page, 'team-section').waitFor({ timeout: 30000 });
    // The statistics are a section of the team screen, and the failure has to appear inside it
    // while the section stays chosen.
    await shown(app.page, 'tag-select-statistics').click();
    await shown(app.page, 'failure-retry').waitFor({ timeout: 30000 });
    expect(await app.page.getByTestId('table-header').filter({ visible: true }).count()).toBe(0);
    expect(await app.page.getByTestId('working-spinner').filter({ visible: true }).count()).toBe(0);
    await look(app, 'team-statistics-failure');
    await post(app, '/__sandbox/failures', { path: '/api/player/table/', kinds: [] });
    await shown(app.page, 'failure-retry').click();
    await shown(app.page, 'table-header').waitFor({ timeout: 15000 });
  });

  // The last value of each row is a test id used twice: it must be absent while the sale read
  // fails and present once the retry has answered.
  it.each([
    ['order', '/ticketing/ticket/skipassChange/order?id=T-1001&saleId=SALE-501', 'skipass-order-continue'],
    // A tour's holder data may be edited without a paid change.
    [
      'edit',
      '/ticketing/ticket/skipassChange/edit?id=T-1101&saleId=SALE-611&seats=61011',
      'skipass-edit-form-61011',
    ],
  ])(
    'the holder-change %s screen shows a failed sale read with a retry, then the sale',
    async (name, screenPath, readyId) => {
      app = await openApp('/home');
      await signIn(app, FAN);
      // One pattern covers both rows, as `:saleId` matches `SALE-501` and `SALE-611` alike.
      const sale = '/api/ticketing/changeSkipass/:saleId';
      await post(app, '/__sandbox/failures', { path: sale, kinds: ['server'], keep: true });
      await app.page.goto(app.url(screenPath));
      await shown(app.page, 'screen-failed').waitFor({ timeout: 45000 });
      expect(await app.page.getByTestId(readyId).count()).toBe(0);
      await look(app, `holder-change-${name}-failure`);
      await post(app, '/__sandbox/failures', { path: sale, kinds: [] });
      await shown(app.page, 'failure-retry').click();
      await shown(app.page, readyId).waitFor({ timeout: 30000 });
    },
  );

  it('the holder-change order of a sale the account does not hold says not found', async () => {
    app = await openApp('/home');
    await signIn(app, FAN);
    await app.page.goto(app.url('/ticketing/ticket/skipassChange/order?id=T-1001&saleId=SALE-999'));
    await shown(app.page, 'screen-not-found').waitFor({ timeout: 30000 });
    // The continue button would let the user go on with a sale that is not theirs.
    expect(await app.page.getByTestId('skipass-order-continue').count()).toBe(0);
    await look(app, 'holder-change-order-not-found');
  });

  it('the account card of the biometric login shows a failed profile read in its own box', async () => {
    app = await openApp('/home');
    // The script runs at the start of each later load, so the entry is there before the app's own
    // code looks for it, also after the reload below.
    await app.page.addInitScript(() =>
      sessionStorage.setItem('secure:user-login-available', JSON.stringify('fan@example.com')),
    );
    // Locators are resolved again at each use, so `card` and `button` still work after the page
    // has been reloaded.
    const card = app.page.getByTestId('profile-box-small').filter({ visible: true }).first();
    const button = shown(app.page, 'biometric-login');
    await app.page.goto(app.url('/auth/register'));
    await card.getByTestId('profile-box-name').waitFor({ timeout: 30000 });
    // The name shows `---` until the profile arrives. Measuring earlier would record the layout of
    // the placeholder instead of the loaded card.
    await app.page.waitForFunction(
      () => document.querySelector('[data-testid="profile-box-name"]')?.textContent !== '---',
    );
    const before = { card: await card.boundingBox(), button: await button.boundingBox() };
    await look(app, 'biometric-login-profile');

    // The failure is armed after a good load, so the same page is measured in both states and the
    // two layouts can be compared.
    await post(app, '/__sandbox/failures', { path: '/api/auth/info/:email', kinds: ['server'], keep: true });
    await app.page.reload();
    await card.getByTestId('profile-box-failure').waitFor({ timeout: 30000 });
    await card.getByText('fan@example.com').waitFor();
    const after = { card: await card.boundingBox(), button: await button.boundingBox() };
    await look(app, 'biometric-login-profile-failure');
    // The login column keeps its layout: the card's box ends above the button, which stays where it was.
    expect(after.card!.y + after.card!.height).toBeLessThanOrEqual(after.button!.y);
    // One pixel of difference is allowed for rounding: a button moving from 400 to 400.6 passes,
    // one moving to 402 does not.
    expect(Math.abs(after.button!.y - before.button!.y)).toBeLessThanOrEqual(1);

    await post(app, '/__sandbox/failures', { path: '/api/auth/info/:email', kinds: [] });
    await card.getByTestId('profile-box-retry').click();
    await card.getByTestId('profile-box-name').waitFor({ timeout: 15000 });
  });

  it.each<[string, string, string, typeof FAN]>([
    [
      'season-ticket looks',
      '/api/seasonTicketSettings/visuals/:id',
      '/ticketing/seasonTicket/manage/visual/-100201',
      HOLDER,
    ],
    [
      'presale preparation',
      '/api/reservations/detail/:reservationId',
      '/ticketing/reservation/presale/7001?isPresale=true',
      FAN,
    ],
  ])(
    'the %s screen shows a failed read with a retry, nothing to press over it',
    async (name, path, screen, who) => {
      app = await openApp('/home');
      await signIn(app, who);
      await post(app, '/__sandbox/failures', { path, kinds: ['server'], keep: true });
      await app.page.goto(app.url(screen));
      await shown(app.page, 'screen-failed').waitFor({ timeout: 45000 });
      // Both buttons are looked for on both screens; the one belonging to the other screen simply
      // counts zero.
      for (const pressable of ['season-look-save', 'presale-continue'])
        expect(await app.page.getByTestId(pressable).filter({ visible: true }).count()).toBe(0);
      expect(await app.page.getByTestId('working-spinner').filter({ visible: true }).count()).toBe(0);
      await look(app, `${name.replace(/\W+/g, '-')}-failure`);
    },
  );

  it('the presale preparation of a reservation the account does not hold says not found', async () => {
    app = await openApp('/home');
    await signIn(app, FAN);
    // The same screen as in the failed read above, but here the answer is a refusal, so it must
    // say not found and offer no way to continue.
    await app.page.goto(app.url('/ticketing/reservation/presale/7999'));
    await shown(app.page, 'screen-not-found').waitFor({ timeout: 30000 });
    expect(await app.page.getByTestId('presale-continue').count()).toBe(0);
    await look(app, 'presale-not-found');
  });

  it('the profile shows a failed tickets read with a retry in place of the strips, then the strips', async () => {
    app = await openApp('/home');
    await signIn(app, FAN);
    await post(app, '/__sandbox/failures', {
      path: '/api/ticketing/myTickets',
      kinds: ['server'],
      keep: true,
    });
    await app.page.goto(app.url('/auth/profile'));
    await shown(app.page, 'failure-retry').waitFor({ timeout: 45000 });
    // The strips must be gone rather than empty, since empty strips would suggest an account
    // without tickets.
    expect(await app.page.getByTestId('profile-tickets').filter({ visible: true }).count()).toBe(0);
    await look(app, 'profile-tickets-failure');
    // The failure was armed with `keep`, so it is lifted before the press; in the other order the
    // retry could still meet it.
    await post(app, '/__sandbox/failures', { path: '/api/ticketing/myTickets', kinds: [] });
    await shown(app.page, 'failure-retry').click();
    await shown(app.page, 'profile-tickets').waitFor({ timeout: 30000 });
  });
});
