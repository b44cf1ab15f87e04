import { closeBrowser, describeBrowser, openApp, type AppSession } from './harness';
import { FAN, look, signIn } from './steps';

describeBrowser('match detail tabs', () => {
  let app: AppSession;
  beforeAll(async () => {
    app = await openApp('/');
  });
  afterAll(async () => {
    await app?.close();
    await closeBrowser();
  });

  it('shows the line-ups of a finished home match: line chips, jerseys on the field, lists with flags', async () => {
    const { page } = app;
    await page.goto(app.url('/match/detail/2030'));
    const screen = page.getByTestId('match-detail').last();
    await screen.getByText('Sestavy', { exact: true }).click({ timeout: 30000 });
    await screen.getByTestId('roster-field').waitFor({ timeout: 15000 });
    for (const line of [1, 2, 3, 4]) await screen.getByText(`FORMACE ${line}`).waitFor();
    expect(await screen.getByTestId('roster-jersey').count()).toBe(12);
    await expect(screen.getByTestId('flag').first().innerHTML()).resolves.toMatch(
      /\/api\/image\/flag\/[a-z]{2}\?width=\d+/,
    );
    await page.waitForTimeout(800);
    await look(app, 'match-tabs-roster-line1');

    await screen.getByText('FORMACE 4').click();
    const field = screen.getByTestId('roster-field');
    // Line 4 puts defenders 7 and 8 (shirts 8 and 9) on the home half.
    await field.getByText('8', { exact: true }).first().waitFor();
    await field.getByText('9', { exact: true }).first().waitFor();
    await expect(field.getByText('10', { exact: true }).count()).resolves.toBe(0);
    await look(app, 'match-tabs-roster-line4');
    await screen.getByTestId('roster-list-away').scrollIntoViewIfNeeded();
    await look(app, 'match-tabs-roster-lists');
  });

  it('tells the finished match in the summary: periods, running score, a 2 + 2 penalty and a mutual pair', async () => {
    const { page } = app;
    await page.goto(app.url('/match/detail/2030?tabName=tabSummary'));
    const screen = page.getByTestId('match-detail').last();
    await screen.getByTestId('summary-timeline').waitFor({ timeout: 30000 });
    await expect(screen.getByTestId('summary-divider').count()).resolves.toBe(4);
    await expect(screen.getByTestId('summary-score').allInnerTexts()).resolves.toEqual([
      '1:0',
      '1:1',
      '2:1',
      '3:1',
    ]);
    await screen.getByText('+ 2', { exact: true }).waitFor();
    await expect(screen.getByTestId('summary-mutual').getByTestId('summary-penalty').count()).resolves.toBe(
      2,
    );
    await look(app, 'match-tabs-summary');
    await screen.getByTestId('summary-mutual').scrollIntoViewIfNeeded();
    await look(app, 'match-tabs-summary-penalties');
  });

  it('offers the cube message of the next home match to a ticket holder and opens the form with its values', async () => {
    const { page } = app;
    await signIn(app, FAN, '/match/detail/2040');
    const screen = page.getByTestId('match-detail').last();
    const cube = screen.getByTestId('cube-message');
    await screen.getByText('Vzkaz na kostku', { exact: true }).click({ timeout: 30000 });
    await cube.waitFor({ timeout: 30000 });
    await cube.getByText('Tvůj vzkaz na kostku').waitFor();
    await cube.getByText(/Chceš poslat na stadionu vzkaz/).waitFor();
    await cube.getByTestId('cube-message-image').waitFor();
    await look(app, 'match-tabs-cube-message');
    await cube.getByText('Nahrát vzkaz na kostku').click();
    await page.waitForURL((url) => url.pathname === '/forms/cubeMessage', { timeout: 15000 });
    const values = JSON.parse(new URL(page.url()).searchParams.get('fieldDefaultValues') ?? '{}');
    expect(Object.keys(values)).toEqual(['match-id', 'match-info', 'performance-id']);
    expect(values).toMatchObject({ 'match-id': '2040', 'performance-id': '5001' });
    await page.waitForTimeout(1500);
    await look(app, 'match-tabs-cube-form');
  });

  it('opens the tab a link names on the coming match, scrolled into view in the tab bar', async () => {
    const { page } = app;
    /** The tab carries the active underline. */
    const isActive = (id: string) =>
      page
        .getByTestId('match-detail')
        .last()
        .getByTestId(`tab-${id}`)
        .evaluate((element) => getComputedStyle(element).borderBottomWidth === '3px');
    /** The tab lies whole inside the phone's width. */
    const isInView = async (id: string) => {
      const box = await page.getByTestId('match-detail').last().getByTestId(`tab-${id}`).boundingBox();
      return !!box && box.x >= 0 && box.x + box.width <= 390;
    };
    await signIn(app, FAN, '/match/detail/2040?tabName=tabCubeMessage');
    const screen = page.getByTestId('match-detail').last();
    await screen.getByTestId('cube-message').waitFor({ timeout: 30000 });
    expect(await isActive('tabCubeMessage')).toBe(true);
    await page.waitForTimeout(800);
    expect(await isInView('tabCubeMessage')).toBe(true);
    await look(app, 'match-tabs-link-cube');

    // A tab pressed at the bar's edge comes into view too.
    await screen.getByTestId('tab-tabRoster').click();
    await page.waitForTimeout(800);
    expect(await isInView('tabRoster')).toBe(true);

    await page.goto(app.url('/match/detail/2040?tabName=tabStadium'));
    const again = page.getByTestId('match-detail').last();
    await again.getByTestId('stadium-plan').waitFor({ timeout: 30000 });
    expect(await isActive('tabStadium')).toBe(true);
    await page.waitForTimeout(800);
    expect(await isInView('tabStadium')).toBe(true);
    await look(app, 'match-tabs-link-stadium');
  });

  it('zooms the arena plan in and out, the page scrolling again at the normal size', async () => {
    const { page } = app;
    await page.goto(app.url('/match/detail/2040'));
    const screen = page.getByTestId('match-detail').last();
    const plan = screen.getByTestId('stadium-plan');
    await screen.getByText('Aréna', { exact: true }).click({ timeout: 30000 });
    await plan.waitFor({ timeout: 30000 });
    await page.waitForTimeout(800);
    await look(app, 'match-tabs-stadium');
    const planBox = async () => (await plan.boundingBox())!.width;
    const before = await planBox();
    await screen.getByRole('button', { name: 'Přiblížit plán' }).click();
    await page.waitForTimeout(300);
    expect(await planBox()).toBeGreaterThan(before * 1.5);
    await look(app, 'match-tabs-stadium-zoomed');
    await screen.getByRole('button', { name: 'Oddálit plán' }).click();
    await page.waitForTimeout(300);
    expect(await planBox()).toBeCloseTo(before, 0);
    // Back at the normal size the page scrolls again.
    const scrolled = await page.evaluate(() => {
      const boxes = [...document.querySelectorAll('div')].filter(
        (element) =>
          element.scrollHeight > element.clientHeight + 50 &&
          getComputedStyle(element).overflowY !== 'hidden',
      );
      const box = boxes[boxes.length - 1];
      if (!box) return -1;
      box.scrollTop = 200;
      return box.scrollTop;
    });
    expect(scrolled).toBeGreaterThan(0);
  });
});
