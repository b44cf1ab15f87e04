/*
 * Drives the ticket wallet over HTTP as two sample accounts: the fan, who starts without season
 * tickets, and the holder, who has four. Tests open a session, send its token with `read` or
 * `post`, change tickets and read them back, often from both accounts. The reset before each test
 * restores the sample data, so sessions are opened inside the tests. The last test joins the
 * served tickets with the app's own colour rules to check that card text is readable.
 */
import { colorSchemeDefaults } from '../../src/core/config/theme';
import { baseColorScheme } from '../../src/core/theme/colorScheme';
import { contrastRatio, READABLE_CONTRAST } from '../../src/core/theme/contrast';
import { isSeasonCardDark } from '../../src/features/wallet/ticketCards';
import type { SeasonTicket } from '../../src/core/types/tickets';
import { openSession, sampleAccounts } from '../data/accounts';
import { remoteConfigValues } from '../data/remoteConfig';
import { seasonTicketLooks } from '../data/seasonTickets';
import { startSandbox, type RunningSandbox } from '../server';

describe('sandbox ticket wallet', () => {
  let sandbox: RunningSandbox;
  beforeAll(async () => {
    sandbox = await startSandbox();
  });
  afterAll(() => sandbox.close());
  beforeEach(() => sandbox.reset());

  // The order of the sample accounts matters: the first must be the fan, the second the holder.
  const [fan, holder] = sampleAccounts;
  // Sends the bare token, while `post` sends it as `Bearer`, so the tests use both forms.
  const read = (path: string, token?: string) =>
    fetch(sandbox.origin + path, { headers: token ? { authorization: token } : {} });
  const post = (path: string, body: unknown, token?: string) =>
    fetch(sandbox.origin + path, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
      body: JSON.stringify(body),
    });

  it.each([
    '/api/ticketing/myTickets',
    '/api/ticketing/mySeasonTickets',
    '/api/ticketing/myNextMatchTickets',
  ])('%s refuses a request without a known token', async (path) => {
    // A missing token and an unknown one must be refused alike.
    expect((await read(path)).status).toBe(401);
    expect((await read(path, 'unknown')).status).toBe(401);
  });

  it('gives the fan tomorrow’s ticket, a given, a received, an ended and a tour ticket, and no season ticket', async () => {
    const { token } = openSession(fan);
    const tickets = await (await read('/api/ticketing/myTickets', token)).json();
    // The statuses follow the order in the title: 0 for an own ticket, 1 for one given away, 2 for
    // one received.
    expect(tickets.map((ticket: { donateStatus: number }) => ticket.donateStatus)).toEqual([0, 1, 2, 0, 0]);
    const [coming, , , ended, tour] = tickets;
    // Dates are compared with the present moment, so the test does not age.
    expect(Date.parse(coming.match.matchDate)).toBeGreaterThan(Date.now());
    expect(Date.parse(ended.performanceEnd)).toBeLessThan(Date.now());
    expect(tour).toMatchObject({ ticketType: 'arenaTour' });
    expect(tour.match).toBeUndefined();
    expect(coming.match.homeTeam.logo).toBe(`${sandbox.origin}/api/__sandbox/team-logo/HCB`);
    expect(await (await read('/api/ticketing/mySeasonTickets', token)).json()).toEqual([]);
    const next = await (await read('/api/ticketing/myNextMatchTickets', token)).json();
    expect(next.matchTickets).toHaveLength(3);
    expect(next.seasonTickets).toEqual([]);
  });

  it('gives the holder four season tickets with negative ids and the one valid for the coming match in its next-match record', async () => {
    const { token } = openSession(holder);
    const seasonTickets = await (await read('/api/ticketing/mySeasonTickets', token)).json();
    // The ids are text with a leading minus, and the later requests send them back in just this
    // form.
    expect(seasonTickets.map((ticket: { id: string }) => ticket.id)).toEqual([
      '-100201',
      '-100202',
      '-100203',
      '-100204',
    ]);
    const next = await (await read('/api/ticketing/myNextMatchTickets', token)).json();
    // Of the holder's four tickets only the first counts for the coming match.
    expect(next.seasonTickets.map((ticket: { id: string }) => ticket.id)).toEqual(['-100201']);
    expect(next.seasonTickets[0].ticketType).toBe('seasonTicket');
  });

  it('fails a path’s next replies in the order set, then answers again', async () => {
    const { token } = openSession(fan);
    // Sets three failures in a row for one path; each read uses up one, and the fourth gets the
    // real reply.
    await post('/__sandbox/failures', {
      path: '/api/ticketing/myTickets',
      kinds: ['server', 'notJson', 'refusal'],
    });
    const statuses = [];
    for (let i = 0; i < 4; i += 1) {
      const response = await read('/api/ticketing/myTickets', token);
      // Keeps the type without its parameters: `text/html; charset=utf-8` becomes `text/html`.
      statuses.push([response.status, response.headers.get('content-type')?.split(';')[0]]);
    }
    // The second failure is a 200 with HTML, so a client cannot rely on the status alone.
    expect(statuses).toEqual([
      [500, 'application/json'],
      [200, 'text/html'],
      [400, 'application/json'],
      [200, 'application/json'],
    ]);
  });

  it('gives an own seat to the other account, refuses an unknown address and a foreign seat', async () => {
    const { token } = openSession(fan);
    const unknown = await post(
      '/api/ticketing/ticketGiftSeat',
      { seatId: 11105, email: 'x@example.com', reason: '' },
      token,
    );
    // An unknown recipient is reported in the body as a failed gift with a message to show.
    expect(await unknown.json()).toEqual({
      status: 'failed',
      resp: { Message: 'Příjemce nemá účet v aplikaci.' },
    });
    const foreign = await post(
      '/api/ticketing/ticketGiftSeat',
      { seatId: 1, email: holder.username, reason: '' },
      token,
    );
    // The recipient is a known account here, so the seat alone causes the 403.
    expect(foreign.status).toBe(403);
    const given = await post(
      '/api/ticketing/ticketGiftSeat',
      { seatId: 11105, email: holder.username, reason: 'Pro tebe' },
      token,
    );
    expect(await given.json()).toEqual({ status: 'ok' });
    // A gift leaves the ticket in the giver's list with status 1 and the recipient's address. The
    // recipient gets it with status 2 and the giver's address, so `donateEmail` names the other
    // side in both.
    const mine = await (await read('/api/ticketing/myTickets', token)).json();
    expect(mine[0]).toMatchObject({ id: 'T-1001', donateStatus: 1, donateEmail: holder.username });
    const theirs = await (await read('/api/ticketing/myTickets', openSession(holder).token)).json();
    expect(theirs).toEqual([
      expect.objectContaining({ donateStatus: 2, donateEmail: fan.username, barcode: 'ABCD1234EF' }),
    ]);
  });

  it('draws the season-ticket looks and answers 404 for an unknown one', async () => {
    const look = await read('/api/seasonTicketSettings/image/31');
    expect(look.headers.get('content-type')).toBe('image/svg+xml');
    expect((await read('/api/seasonTicketSettings/image/99')).status).toBe(404);
  });
  describe('season tickets', () => {
    const ids = async (token: string) =>
      ((await (await read('/api/ticketing/mySeasonTickets', token)).json()) as { id: string }[]).map(
        (ticket) => ticket.id,
      );

    // The number is compared as sent, so spaces around the right one are refused; null fields get
    // a 400 as well.
    it.each([
      ['a wrong pair', { seasonTicketId: '4567', verificationCode: 'XXXXXX' }, 400],
      ['spaces around the number', { seasonTicketId: ' 4567 ', verificationCode: 'K7Q2XZ' }, 400],
      ['untouched fields', { seasonTicketId: null, verificationCode: null }, 400],
      ['the right pair', { seasonTicketId: '4567', verificationCode: 'K7Q2XZ' }, 200],
    ])('adding with %s answers %p', async (_, body, status) => {
      const { token } = openSession(fan);
      const reply = await post('/api/ticketing/addSeasonTicket/', body, token);
      expect(reply.status).toBe(status);
      if (status === 400) expect((await reply.json()).error).toMatch(/Permanentka/);
      else expect(await ids(token)).toEqual(['4567']);
    });

    it('pairs an added ticket on refresh', async () => {
      const { token } = openSession(fan);
      await post(
        '/api/ticketing/addSeasonTicket/',
        { seasonTicketId: '4567', verificationCode: 'K7Q2XZ' },
        token,
      );
      // An added ticket starts unpaired. The refresh between the two reads changes that, although
      // it is a GET.
      const before = await (await read('/api/ticketing/mySeasonTickets', token)).json();
      expect(before[0].isPaired).toBe(false);
      const refresh = await fetch(sandbox.origin + '/api/ticketing/seasonTicketRefresh', {
        headers: { Authorization: `Bearer ${token}` },
      });
      expect(refresh.status).toBe(200);
      const after = await (await read('/api/ticketing/mySeasonTickets', token)).json();
      expect(after[0].isPaired).toBe(true);
    });

    it('moves a ticket by a transfer code, refusing a second start, the same account and a used code', async () => {
      const giver = openSession(holder).token;
      const taker = openSession(fan).token;
      // Sent without a token; the reason is read from the body here, not from the status.
      expect(
        await (await post('/api/ticketing/seasonTicketTransferStart', { seasonTicketId: '-100201' })).json(),
      ).toEqual({ error: 'Invalid token' });
      const started = await (
        await post('/api/ticketing/seasonTicketTransferStart', { seasonTicketId: '-100201' }, giver)
      ).json();
      expect(started.transferCode).toMatch(/^[A-Z0-9]{6}$/);
      const again = await post(
        '/api/ticketing/seasonTicketTransferStart',
        { seasonTicketId: '-100201' },
        giver,
      );
      // The first start stays in force, and its code is the one used below.
      expect(await again.json()).toEqual({ error: 'already-in-transfer' });
      // Takes the token with each call, so the same code can be tried from both accounts.
      const finish = (code: unknown, token: string) =>
        post('/api/ticketing/seasonTicketTransferFinish/', { transferCode: code }, token).then((r) =>
          r.json(),
        );
      // The order of these attempts matters. The refusals must leave the transfer open, as the
      // same code succeeds afterwards; that success uses it up, so repeating it finds no transfer.
      expect(await finish(started.transferCode, giver)).toEqual({
        error: 'source-and-destination-user-is-the-same',
      });
      expect(await finish(null, taker)).toEqual({ error: 'transferCode-is-required' });
      // This code has the form of a real one, yet gets an error of its own instead of
      // `no-transfer-found`.
      expect(await finish('FAIL00', taker)).toEqual({ error: 'transfer-failed' });
      expect(await finish(started.transferCode, taker)).toEqual({ ok: true });
      expect(await finish(started.transferCode, taker)).toEqual({ error: 'no-transfer-found' });
      expect(await ids(taker)).toEqual(['-100201']);
      // The ticket has moved, not been copied: it is gone from the giver's list.
      expect(await ids(giver)).not.toContain('-100201');
    });

    it('cancels a transfer, after which the holder may sign out', async () => {
      const session = openSession(holder);
      const logout = () => post('/api/auth/logout', {}, session.token);
      const before = await (await read('/api/ticketing/mySeasonTickets', session.token)).json();
      // The sample data already hold this ticket in transfer, so no start is needed.
      expect(before.find((ticket: { id: string }) => ticket.id === '-100204').isTransfering).toBe(true);
      // The refused sign-out must leave the session live, because the cancel and the next read use
      // the same token.
      expect(await (await logout()).json()).toEqual({ error: 'tickets-in-transfer' });
      await post('/api/ticketing/seasonTicketTransferCancel', { seasonTicketId: '-100204' }, session.token);
      const after = await (await read('/api/ticketing/mySeasonTickets', session.token)).json();
      // No other ticket of the holder may be in transfer, or the second sign-out would be refused
      // too.
      expect(after.some((ticket: { isTransfering: boolean }) => ticket.isTransfering)).toBe(false);
      expect((await logout()).status).toBe(200);
    });
  });
  it('answers the attendance of an own season ticket, 403 for another account’s and 401 without a token', async () => {
    const path = (id: string) => `/api/ticketing/seasonTicketAttendance?id=${encodeURIComponent(id)}`;
    const { token } = openSession(holder);
    const valid = await (await read(path('-100201'), token)).json();
    // The parts add up: 16 visits, 3 returns and 1 miss make the total of 20.
    expect(valid.stats).toEqual({ visit: 16, return: 3, miss: 1, maxMiss: 4, total: 20 });
    // Joins the six flags of a match into one text, where an absent flag leaves an empty place. As
    // many different texts as matches means that no two matches show the same case.
    const flags = valid.matches.map((match: Record<string, unknown>) =>
      [
        match.isWaitingForData,
        match.didVisit,
        match.didReturn,
        match.returnType,
        match.didReturnLastChance,
        match.didVisitLastChance,
      ].join(),
    );
    expect(new Set(flags).size).toBe(valid.matches.length);
    // This ticket's statistics have just these two fields, so a reader must cope without returns,
    // misses and a limit.
    expect((await (await read(path('-100202'), token)).json()).stats).toEqual({ visit: 9, total: 20 });
    expect((await read(path('-100201'), openSession(fan).token)).status).toBe(403);
    expect((await read(path('-100201'))).status).toBe(401);
  });
  it('returns and gives away seats, refusing a seat no longer offered, a foreign one and an address of no account', async () => {
    const { token } = openSession(holder);
    // Uses the holder's token unless another is given.
    const list = async (path: string, who = token) =>
      (await read(`/api/ticketing/${path}?id=${encodeURIComponent('-100201')}`, who)).json();
    const seats = await list('seasonTicketReturnSeat');
    expect(seats.map((seat: { id: string }) => seat.id)).toEqual([
      '-100201-S1',
      '-100201-S2',
      '-100201-S3',
      '-100201-S4',
      '-100201-S5',
    ]);
    // These flags are the text 'true', not booleans, so a plain truth test would also accept
    // 'false'.
    expect(seats[4]).toMatchObject({ canBeReturned: 'true', canBeGifted: 'true' });
    const returned = await list('seasonTicketReturnedSeat');
    expect(returned.map((seat: { returnType: string }) => seat.returnType)).toEqual(['returned', 'gifted']);
    const write = (path: string, body: unknown, who = token) =>
      post(`/api/ticketing/${path}`, body, who).then(async (reply) => [reply.status, await reply.json()]);
    // A refused return comes as 200 with `failed` in the body. The same seat can still be given
    // away below, so the two offers are separate.
    expect(
      await write('seasonTicketReturnSeat', { id: '-100201-S3', sellId: 'SELL-3', reason: 'x' }),
    ).toEqual([200, { status: 'failed' }]);
    // An address of no account fails and leaves the seat as it was; the same request with the
    // fan's address succeeds below.
    expect(
      await write('seasonTicketGiftSeat', {
        id: '-100201-S3',
        sellId: 'SELL-3',
        email: 'nikdo@example.com',
        reason: '',
      }),
    ).toEqual([200, { status: 'failed' }]);
    // A foreign seat is refused by status, unlike the failures above, which answer 200.
    expect(
      (await write('seasonTicketReturnSeat', { id: '-100201-S1', reason: 'x' }, openSession(fan).token))[0],
    ).toBe(403);
    expect(
      await write('seasonTicketReturnSeat', { id: '-100201-S1', sellId: 'SELL-1', reason: 'Nemohu přijít' }),
    ).toEqual([200, { status: 'ok' }]);
    expect(
      await write('seasonTicketGiftSeat', {
        id: '-100201-S3',
        sellId: 'SELL-3',
        email: fan.username,
        reason: '',
      }),
    ).toEqual([200, { status: 'ok' }]);
    // The two seats handled above join the two that the sample data already list as returned and
    // gifted.
    const after = await list('seasonTicketReturnedSeat');
    // An empty reason is kept as an empty string.
    expect(after.map((seat: { id: string; returnReason: string }) => [seat.id, seat.returnReason])).toEqual([
      ['-100201-S1', 'Nemohu přijít'],
      ['-100201-S3', ''],
      ['-100201-S6', 'Pracovní cesta'],
      ['-100201-S7', 'Pro tátu'],
    ]);
  });

  it('stores a physical-card order and an allowed look in the ticket’s settings, refusing a look not allowed', async () => {
    const { token } = openSession(holder);
    const looks = await (await read('/api/seasonTicketSettings/visuals/-100201', token)).json();
    // The ids mix numbers and text and come in a fixed order, so a client has to compare them as
    // text.
    expect(looks.map((look: { id: unknown }) => look.id)).toEqual(['default', 31, '32', 34, '33']);
    const store = (body: unknown) =>
      post('/api/seasonTicketSettings/config', body, token).then((reply) => reply.status);
    // Look '33' is in the list above and is still refused: being listed does not make a look
    // allowed.
    expect(await store({ seasonTicketId: '-100201', visualId: '33' })).toBe(400);
    // The id goes in as the number 31 and is read back below as the text '31'.
    expect(await store({ seasonTicketId: '-100201', visualId: 31 })).toBe(200);
    // Each request names only one setting. Choosing a look must not order a card, which the false
    // `askPhysical` of the first ticket confirms.
    expect(await store({ seasonTicketId: '-100203', askPhysical: true })).toBe(200);
    const tickets = await (await read('/api/ticketing/mySeasonTickets', token)).json();
    const byId = (id: string) =>
      tickets.find((ticket: { id: string }) => ticket.id === id).seasonTicketSettings;
    expect(byId('-100201')).toMatchObject({ visual: { id: '31' }, askPhysical: false });
    expect(byId('-100203')).toMatchObject({ askPhysical: true });
  });

  it('draws every sample season ticket and every offered look in a text colour that reads on its picture', async () => {
    // The theme is a JSON string inside the configuration, so it is parsed on its own.
    const { isSeasonTicketDark } = JSON.parse(remoteConfigValues(sandbox.origin).appTheme);
    // The picture's gradient, also under its pale stripe (white at 12 %).
    const shades = (colour: string) => {
      // Reads the three channels of a `#rrggbb` colour. The stripe moves each 12 % of the way to
      // 255: `#D71A28` is 215, 26, 40, which become 220, 53, 66, or `#dc3542`.
      const channels = [1, 3, 5].map((at) => parseInt(colour.slice(at, at + 2), 16));
      const striped = channels.map((value) => Math.round(value + (255 - value) * 0.12));
      return [colour, `#${striped.map((value) => value.toString(16).padStart(2, '0')).join('')}`];
    };
    // Asks the app's own rule whether the card is dark: white text on a dark card, grey on a light
    // one. A change of that rule is therefore checked here as well.
    const textOn = (ticket: SeasonTicket) =>
      isSeasonCardDark(ticket, isSeasonTicketDark)
        ? baseColorScheme.white.base
        : colorSchemeDefaults.grey._700;
    // Finds the look a ticket wears: the one chosen in its settings, else the last part of its
    // default picture's address, so `/image/31` gives '31'. The result must be a key of
    // `seasonTicketLooks`, as its colours are read below without a check.
    const lookOf = (ticket: SeasonTicket) => {
      const settings = ticket.seasonTicketSettings as { visual?: { id?: string } } | undefined;
      const url = (ticket.ticketDefaultVisual as { ticketBackgroundUrl?: string } | undefined)
        ?.ticketBackgroundUrl;
      return String(settings?.visual?.id ?? url?.split('/').pop());
    };
    const cards = [];
    // Goes through all the sample accounts, so a ticket added to one of them is checked without
    // changing this test.
    for (const account of sampleAccounts) {
      const tickets = (await (
        await read('/api/ticketing/mySeasonTickets', openSession(account).token)
      ).json()) as SeasonTicket[];
      cards.push(...tickets.map((ticket) => [ticket.id, lookOf(ticket), textOn(ticket)]));
    }
    // Also tries each look on a bare ticket holding only that look, since a holder can choose one
    // that no sample ticket wears.
    for (const [id, look] of Object.entries(seasonTicketLooks)) {
      cards.push([
        `look ${id}`,
        id,
        textOn({ seasonTicketSettings: { visual: { id, isDark: look.isDark } } } as SeasonTicket),
      ]);
    }
    // Tests the text against each colour of the look, plain and striped. A contrast that cannot be
    // worked out counts as 0 and so as unreadable.
    const unreadable = cards.flatMap(([card, look, text]) =>
      seasonTicketLooks[look].colours
        .flatMap(shades)
        .filter((colour) => (contrastRatio(text, colour) ?? 0) < READABLE_CONTRAST.text)
        .map((colour) => `${card}: ${text} on ${colour}`),
    );
    // Comparing the whole list makes a failure name each card, its text colour and the colour
    // behind it.
    expect(unreadable).toEqual([]);
  });
});
