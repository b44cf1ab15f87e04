/**
 * The holder-data change: the sale and its holder form, and the order of a paid change, which is paid on the
 * sandbox's card-payment page. A sale seat's holder data is stored by the reservations' holder-data update.
 */
import type { SandboxAccount } from '../data/accounts';
import { baskets } from '../data/baskets';
import { CHANGE_FEE, saleTickets, skipassForm, skipassSaleOf } from '../data/skipassChange';
import { signedIn } from '../guards';
import { json, type SandboxReply, type SandboxRequest, type SandboxRoute } from '../http';

/**
 * The one refusal for a sale that the lookups do not give for the signed-in user, whatever the
 * reason.
 */
const forbidden = () => json({ error: 'forbidden' }, 403);

function sale(req: SandboxRequest, who: SandboxAccount): SandboxReply {
  const reply = skipassSaleOf(req.origin, who.username, req.params.saleId);
  return reply ? json(reply) : forbidden();
}

function holderForm(req: SandboxRequest, who: SandboxAccount): SandboxReply {
  // The form is the same for each sale; the tickets are read only to decide whether this user may
  // have it.
  return saleTickets(req.origin, who.username, req.params.saleId).length ? json(skipassForm) : forbidden();
}

/**
 * Checks the sale, then the seats and the payment option, and stores the order last, so a refused
 * request uses up no transaction id.
 */
function orderChange(req: SandboxRequest, who: SandboxAccount): SandboxReply {
  const { saleId, seats, paymentId } = (req.body ?? {}) as Record<string, unknown>;
  // Here the sale id comes from the body, not the path; one that is not a string counts as no sale
  // and ends in 403.
  const reply = typeof saleId === 'string' ? skipassSaleOf(req.origin, who.username, saleId) : null;
  if (!reply) return forbidden();
  // Seat ids are compared as text, so 12 matches '12'. Anything but a list becomes an empty one.
  const wanted = Array.isArray(seats) ? seats.map(String) : [];
  const allowed = wanted.every((seatId) =>
    reply.seats.some((seat) => seat.seatId === seatId && seat.allowChange),
  );
  const method = reply.payOptions.some((option) => option.id === paymentId);
  // `every` is true for an empty list, so the length has to be checked as well.
  if (!wanted.length || !allowed || !method) return json({ error: 'change-refused' }, 400);
  // Uses the current number and then raises it, so the next order gets another key.
  const transactionId = String(baskets.nextTransactionId++);
  baskets.orders[transactionId] = {
    transactionId,
    username: who.username,
    kind: 'skipassChange',
    amount: wanted.length * CHANGE_FEE,
    items: [],
    skipassSeats: wanted,
    request: req.body,
    status: 'open',
  };
  return json({ paymentLink: `${req.origin}/qz/cardpay/${transactionId}` });
}

export const skipassChangeRoutes: SandboxRoute[] = [
  { method: 'GET', path: '/api/ticketing/changeSkipass/:saleId', handler: signedIn(sale) },
  { method: 'GET', path: '/api/ticketing/changeSkipassEdit/:saleId', handler: signedIn(holderForm) },
  { method: 'POST', path: '/api/ticketing/changeSkipass', handler: signedIn(orderChange) },
];
