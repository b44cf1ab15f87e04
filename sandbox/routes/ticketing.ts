/** The ticketing home's reads: the sales (open to all), the state table, the reservations and the open payment. */
import { ownSaleSeat, updateSaleSeatSkipass } from '../data/skipassChange';
import {
  hasActivePurchase,
  performanceDetailOf,
  performanceStates,
  PRESALE_SEAT,
  reservationDetailOf,
  reservationDiscounts,
  reservationSeatDiscounts,
  reservationFormFields,
  reservationsOf,
  saleOpening,
  storedSkipass,
  ticketsForSale,
} from '../data/ticketing';
import { accountOf, signedIn, unauthorized } from '../guards';
import { json, type SandboxRequest, type SandboxRoute } from '../http';

const signed = (read: (req: SandboxRequest, username: string) => unknown) =>
  signedIn((req, account) => json(read(req, account.username)));

export const ticketingRoutes: SandboxRoute[] = [
  {
    method: 'GET',
    path: '/api/ticketing/ticketsForSale',
    // A token that is sent must be a live one; without one the list is public.
    handler: (req) =>
      req.headers.authorization && !accountOf(req) ? unauthorized() : json(ticketsForSale(req.origin)),
  },
  { method: 'GET', path: '/api/enums/performanceStates', handler: () => json(performanceStates) },
  {
    method: 'GET',
    path: '/api/ticketing/performanceDetail/:performanceId',
    // The bare token, as the app sends it to this read.
    handler: signedIn((req) => {
      const detail = performanceDetailOf(req.params.performanceId);
      return detail ? json(detail) : json({ error: 'performance-unknown' }, 404);
    }),
  },
  {
    method: 'GET',
    path: '/api/reservations/list',
    handler: signed((req, username) => reservationsOf(req.origin, username)),
  },
  ...['/api/reservations/detail/:reservationId', '/api/reservations/detail/:reservationId/'].map(
    (path): SandboxRoute => ({
      method: 'GET',
      path,
      handler: signedIn((req, account) => {
        const detail = reservationDetailOf(req.origin, account.username, req.params.reservationId);
        return detail ? json(detail) : json({ error: 'reservation-unknown' }, 404);
      }),
    }),
  ),
  {
    method: 'POST',
    path: '/api/reservations/changeDiscount',
    // Takes the share the app worked out; a discount the seat does not offer is refused.
    handler: signedIn((req) => {
      const { seatId, discountId, perc, reservationId } = (req.body ?? {}) as Record<string, unknown>;
      if (String(reservationId) !== '7001' || String(seatId) !== String(PRESALE_SEAT.id))
        return json({ error: 'seat-unknown' }, 404);
      if (discountId === null) {
        delete reservationDiscounts.bySeat[String(seatId)];
        return json({ ok: true });
      }
      const discount = reservationSeatDiscounts.find((entry) => String(entry.id) === String(discountId));
      if (!discount || typeof perc !== 'number' || !Number.isFinite(perc))
        return json({ error: 'discount-unknown' }, 400);
      reservationDiscounts.bySeat[String(seatId)] = { discountId: discount.id, title: discount.title, perc };
      return json({ ok: true });
    }),
  },
  {
    method: 'POST',
    path: '/api/reservations/updateSkipass',
    // A reservation seat's data are refused unless every holder field is there with a value.
    handler: signedIn((req, account) => {
      const { id, skipass } = (req.body ?? {}) as { id?: unknown; skipass?: unknown };
      const reservation = reservationsOf(req.origin, account.username).find(
        (candidate) =>
          'idSeasonTicketSeat' in candidate && String(candidate.idSeasonTicketSeat) === String(id),
      );
      if (!reservation) {
        // A seat of a bought ticket: its holder data, where the backend allows their edit.
        if (!ownSaleSeat(req.origin, account.username, id)) return json({ error: 'seat-unknown' }, 404);
        const outcome = updateSaleSeatSkipass(req.origin, account.username, id, skipass);
        return outcome === 'stored' ? json({ ok: true }) : json({ error: 'forbidden' }, 403);
      }
      const entries = Array.isArray(skipass) ? (skipass as { name?: unknown; value?: unknown }[]) : [];
      const values = Object.fromEntries(entries.map((entry) => [String(entry?.name), entry?.value]));
      const isComplete = reservationFormFields.every(
        (field) => typeof values[field.name] === 'string' && values[field.name] !== '',
      );
      if (!isComplete) return json({ error: 'skipass-incomplete' }, 400);
      storedSkipass.bySeat[String(id)] = values;
      return json({ ok: true });
    }),
  },
  {
    method: 'GET',
    path: '/api/ticketing/hasActivePurchase',
    handler: signed((_req, username) => ({ hasActivePurchase: hasActivePurchase(username) })),
  },
  {
    method: 'POST',
    path: '/api/__sandbox/ticketing/opening',
    // Moves the prepared sale's opening to `inSeconds` from now.
    handler: (req) => {
      const seconds = Number((req.body as { inSeconds?: unknown } | undefined)?.inSeconds);
      if (!Number.isFinite(seconds)) return json({ error: 'bad-request' }, 400);
      saleOpening.at = Date.now() + seconds * 1000;
      return json({ at: new Date(saleOpening.at).toISOString() });
    },
  },
];
