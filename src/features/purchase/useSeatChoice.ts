import dayjs from 'dayjs';
import { useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';

import { t } from '@/core/i18n';
import { TIMING } from '@/core/timing';
import type { VenueSeat } from '@/core/types/purchase';
import { useSession, useToast } from '@/core/user/slices';

import { changeSeat, seatLabels } from './seatChange';
import type { VenueSeatHandler } from './Venue';
import { postVenueMessage } from './venuePage';

export type SeatChoiceInput = {
  performanceId: string;
  reservationId: string;
  idSeasonTicketSeat: string;
};

/** The way back to the reservation's preparation; `burst` makes it load afresh. */
export const presaleTarget = (reservationId: string, withBurst: boolean) => ({
  pathname: '/ticketing/reservation/presale/[reservationId]' as const,
  params: withBurst ? { reservationId, burst: dayjs().format() } : { reservationId },
});

/**
 * The one new seat of a seat change: the seat-map handlers that choose and unchoose it, and the confirmed
 * change, which is busy from the press to the reply so that one press posts once.
 */
export function useSeatChoice({ performanceId, reservationId, idSeasonTicketSeat }: SeatChoiceInput) {
  const { user } = useSession();
  const { showToast } = useToast();
  const router = useRouter();
  const [chosen, setChosen] = useState<VenueSeat | null>(null);
  const [isConfirmOpen, setIsConfirmOpen] = useState(false);
  const [isChanging, setIsChanging] = useState(false);
  const [isChanged, setIsChanged] = useState(false);
  // The page reports seats faster than the screen renders; handlers read the choice as it is.
  const chosenNow = useRef<VenueSeat | null>(null);
  const isPosting = useRef(false);
  const backTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (backTimer.current) clearTimeout(backTimer.current);
    },
    [],
  );

  const selectSeat = useCallback<VenueSeatHandler>(
    (webView, seat) => {
      const previous = chosenNow.current;
      if (previous) postVenueMessage(webView, 'successfulSeatUnselection', previous);
      chosenNow.current = seat;
      setChosen(seat);
      showToast({ type: 'success', body: t('ticketing.reservations.seatSelected', seatLabels(seat)) });
      postVenueMessage(webView, 'successfulSeatSelection', seat);
    },
    [showToast],
  );

  const deselectSeat = useCallback<VenueSeatHandler>((webView, seat) => {
    chosenNow.current = null;
    setChosen(null);
    postVenueMessage(webView, 'successfulSeatUnselection', seat);
  }, []);

  const handleSeatChange = useCallback(async () => {
    const seat = chosenNow.current;
    if (!seat || isPosting.current) return;
    isPosting.current = true;
    setIsChanging(true);
    const isDone = await changeSeat({
      seatId: seat.id,
      reservationId,
      performanceId,
      idSeasonTicketSeat,
      user,
    });
    isPosting.current = false;
    setIsChanging(false);
    setIsConfirmOpen(false);
    if (!isDone) {
      showToast({ type: 'error', body: t('ticketing.reservations.changeSeatError') });
      return;
    }
    setIsChanged(true);
    showToast({ type: 'success', body: t('ticketing.reservations.changeSeatOk') });
    backTimer.current = setTimeout(
      () => router.navigate(presaleTarget(reservationId, true)),
      TIMING.venue.seatChangeBack,
    );
  }, [idSeasonTicketSeat, performanceId, reservationId, router, showToast, user]);

  return {
    chosen,
    isChanged,
    selectSeat,
    deselectSeat,
    isConfirmOpen,
    isChanging,
    openConfirm: () => setIsConfirmOpen(true),
    closeConfirm: () => setIsConfirmOpen(false),
    handleSeatChange,
  };
}
