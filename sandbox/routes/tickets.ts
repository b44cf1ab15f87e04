/**
 * The ticket wallet's reads (tickets, season tickets, the next-match record), the season-ticket looks, the
 * gift of a seat, adding, refreshing and transferring season tickets.
 */
import { accountByName, type SandboxAccount } from '../data/accounts';
import {
  addSeasonTicket,
  attendanceOf,
  cancelTransfers,
  finishTransfer,
  nextMatchSeasonTicketsOf,
  offeredLooks,
  refreshSeasonTickets,
  releaseSeat,
  returnableSeatsOf,
  returnedSeatsOf,
  seasonTicketLooks,
  seasonTicketsOf,
  startTransfer,
  storeSettings,
} from '../data/seasonTickets';
import { giveSeat, nextMatchTicketsOf, ticketsOf } from '../data/tickets';
import { signedIn } from '../guards';
import { json, text, type SandboxReply, type SandboxRequest, type SandboxRoute } from '../http';

const signedRead = (read: (req: SandboxRequest, username: string) => unknown) =>
  signedIn((req, account) => json(read(req, account.username)));

// A simple picture of the card: a diagonal gradient in the look's colours and a stripe.
function lookPicture(id: string): SandboxReply {
  const look = Object.hasOwn(seasonTicketLooks, id) ? seasonTicketLooks[id] : undefined;
  if (!look) return json({ error: 'not-found' }, 404);
  const [from, to] = look.colours;
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="700" height="400" viewBox="0 0 700 400">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
<rect width="700" height="400" fill="url(#g)"/><path d="M460 0h120L300 400H180z" fill="#ffffff" opacity="0.12"/>
<circle cx="600" cy="90" r="50" fill="none" stroke="#ffffff" stroke-opacity="0.35" stroke-width="10"/></svg>`;
  return text(svg, 200, 'image/svg+xml');
}

function giftSeat(req: SandboxRequest, account: SandboxAccount): SandboxReply {
  const { seatId, email, reason } = (req.body ?? {}) as {
    seatId?: unknown;
    email?: unknown;
    reason?: unknown;
  };
  if (typeof email !== 'string' || typeof reason !== 'string') return json({ error: 'bad-request' }, 400);
  const outcome = giveSeat(account.username, seatId, email, reason, (address) =>
    Boolean(accountByName(address) && address !== account.username),
  );
  if (outcome === 'foreign')
    return json({ status: 'failed', resp: { Message: 'Vstupenka vám nepatří.' } }, 403);
  if (outcome === 'noAccount')
    return json({ status: 'failed', resp: { Message: 'Příjemce nemá účet v aplikaci.' } });
  return json({ status: 'ok' });
}

const invalidToken = () => json({ error: 'Invalid token' }, 401);

/** A season-ticket write of the signed-in account; the body's field, the reply of the data module. */
const seasonTicketWrite = (run: (username: string, body: Record<string, unknown>) => SandboxReply) =>
  signedIn(
    (req, account) => {
      const body = req.body && typeof req.body === 'object' ? (req.body as Record<string, unknown>) : {};
      return run(account.username, body);
    },
    { refusal: invalidToken },
  );

const outcomeReply = (outcome: { error?: string }) =>
  outcome.error ? json({ error: outcome.error }, 400) : json(outcome);

export const ticketRoutes: SandboxRoute[] = [
  {
    method: 'GET',
    path: '/api/ticketing/myTickets',
    handler: signedRead((req, username) => ticketsOf(req.origin, username)),
  },
  {
    method: 'GET',
    path: '/api/ticketing/mySeasonTickets',
    handler: signedRead((req, username) => seasonTicketsOf(req.origin, username)),
  },
  {
    method: 'GET',
    path: '/api/ticketing/myNextMatchTickets',
    handler: signedRead((req, username) =>
      nextMatchTicketsOf(req.origin, username, nextMatchSeasonTicketsOf(req.origin, username)),
    ),
  },
  {
    method: 'GET',
    path: '/api/ticketing/seasonTicketAttendance',
    handler: signedIn((req, account) => {
      const record = attendanceOf(req.origin, account.username, req.query.get('id') ?? '');
      return record ? json(record) : json({ error: 'forbidden' }, 403);
    }),
  },
  ...(['seasonTicketReturnSeat', 'seasonTicketReturnedSeat'] as const).map((name): SandboxRoute => ({
    method: 'GET',
    path: `/api/ticketing/${name}`,
    handler: signedIn((req, account) => {
      const read = name === 'seasonTicketReturnSeat' ? returnableSeatsOf : returnedSeatsOf;
      const seats = read(req.origin, account.username, req.query.get('id') ?? '');
      return seats ? json(seats) : json({ error: 'forbidden' }, 403);
    }),
  })),
  ...(['return', 'gift'] as const).map((kind): SandboxRoute => ({
    method: 'POST',
    path: kind === 'return' ? '/api/ticketing/seasonTicketReturnSeat' : '/api/ticketing/seasonTicketGiftSeat',
    handler: seasonTicketWrite((username, body) => {
      const outcome = releaseSeat(username, kind, body, (email) =>
        Boolean(accountByName(email) && email !== username),
      );
      return 'code' in outcome ? json({ error: outcome.error }, outcome.code) : json(outcome);
    }),
  })),
  {
    method: 'GET',
    path: '/api/seasonTicketSettings/visuals/:id',
    handler: signedRead(() => offeredLooks),
  },
  {
    method: 'POST',
    path: '/api/seasonTicketSettings/config',
    handler: seasonTicketWrite((username, body) => {
      const outcome = storeSettings(username, body);
      return 'error' in outcome ? json({ error: outcome.error }, outcome.status) : json(outcome);
    }),
  },
  {
    method: 'GET',
    path: '/api/seasonTicketSettings/image/:id',
    handler: (req) => lookPicture(req.params.id),
  },
  { method: 'POST', path: '/api/ticketing/ticketGiftSeat', handler: signedIn(giftSeat) },
  {
    method: 'POST',
    path: '/api/ticketing/addSeasonTicket/',
    handler: seasonTicketWrite((username, body) =>
      outcomeReply(addSeasonTicket(username, body.seasonTicketId, body.verificationCode)),
    ),
  },
  {
    method: 'POST',
    path: '/api/ticketing/seasonTicketTransferFinish/',
    handler: seasonTicketWrite((username, body) => outcomeReply(finishTransfer(username, body.transferCode))),
  },
  {
    method: 'GET',
    path: '/api/ticketing/seasonTicketRefresh',
    handler: seasonTicketWrite((username) => {
      refreshSeasonTickets(username);
      return json({ ok: true });
    }),
  },
  {
    method: 'POST',
    path: '/api/ticketing/seasonTicketTransferStart',
    handler: seasonTicketWrite((username, body) =>
      outcomeReply(startTransfer(username, body.seasonTicketId)),
    ),
  },
  {
    method: 'POST',
    path: '/api/ticketing/seasonTicketTransferCancel',
    handler: seasonTicketWrite((username, body) => {
      cancelTransfers(username, body.seasonTicketId);
      return json({ ok: true });
    }),
  },
];
