import { requestReply } from '@/core/request';

/** The body of a gift, fields in this order. */
export type TicketGiftSeatRequest = { seatId: unknown; email: string; reason: string };

export const giftSeatPath = '/ticketing/ticketGiftSeat';

/** Posts the gift; resolves with the status and the JSON reply, rejects when there is no reply or no JSON. */
export async function postGiftSeat(token: string | null | undefined, body: TicketGiftSeatRequest) {
  const { status, body: reply } = await requestReply(giftSeatPath, {
    method: 'POST',
    token,
    body,
    credentials: 'include',
  });
  return { status, reply };
}
