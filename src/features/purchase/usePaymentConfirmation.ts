import { useEffect, useState } from 'react';

import { isRecord } from '@/core/guards';
import { log } from '@/core/log';
import { requestJson } from '@/core/request';
import { pathSegment } from '@/core/routeParams';
import { TIMING } from '@/core/timing';
import { useSession } from '@/core/user/slices';

/** waiting: asking the backend; confirmed: it shows the payment as paid; unconfirmed: not paid, or no answer in time. */
export type PaymentConfirmation = 'waiting' | 'confirmed' | 'unconfirmed';

export const paymentStatePath = (transactionId: string) =>
  `/shoppingCart/payment/${pathSegment(transactionId)}`;

/** The payment's state as the backend gives it; null when no readable state came. */
export async function readPaymentState(transactionId: string, token: string): Promise<string | null> {
  try {
    const reply = await requestJson<unknown>(paymentStatePath(transactionId), {
      token,
      timeout: TIMING.payment.confirmRequest,
    });
    return isRecord(reply) && typeof reply.status === 'string' ? reply.status : null;
  } catch (err) {
    log('[payment] state not read', err);
    return null;
  }
}

/**
 * A return link says "paid" whoever writes it, so the success screen asks the backend until it shows the
 * payment as paid, for at most `confirmWithin` from the screen's start; then the return counts as not paid.
 */
export function usePaymentConfirmation(transactionId: string): PaymentConfirmation {
  const { user, isSessionRestored } = useSession();
  const token = user?.token ?? '';
  const [confirmation, setConfirmation] = useState<PaymentConfirmation>('waiting');
  const [startedAt] = useState(() => Date.now());

  useEffect(() => {
    if (confirmation !== 'waiting') return;
    const left = startedAt + TIMING.payment.confirmWithin - Date.now();
    const deadline = setTimeout(() => setConfirmation('unconfirmed'), Math.max(0, left));
    return () => clearTimeout(deadline);
  }, [confirmation, startedAt]);

  useEffect(() => {
    if (confirmation !== 'waiting' || !isSessionRestored || !token || !transactionId) return;
    let isCurrent = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const ask = async () => {
      const state = await readPaymentState(transactionId, token);
      if (!isCurrent) return;
      if (state === 'paid') setConfirmation('confirmed');
      else if (state === 'cancelled') setConfirmation('unconfirmed');
      else timer = setTimeout(ask, TIMING.payment.confirmPoll);
    };
    void ask();
    return () => {
      isCurrent = false;
      clearTimeout(timer);
    };
  }, [confirmation, isSessionRestored, token, transactionId]);

  return confirmation;
}
