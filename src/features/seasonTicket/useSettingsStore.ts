import { useRouter } from 'expo-router';
import { useState } from 'react';

import { logError } from '@/core/log';
import { useSession, useToast } from '@/core/user/slices';

import { postSeasonTicketSettings } from './seasonTicketCalls';
import { newBurst } from './seasonTicketRules';

type SettingsBody = Parameters<typeof postSeasonTicketSettings>[1];

/** Back to the manage screen with a new burst, so it reads the season tickets again. */
const manageTarget = (seasonTicketId: string) => ({
  pathname: `/ticketing/seasonTicket/manage/${encodeURIComponent(seasonTicketId)}`,
  params: { burst: newBurst() },
});

/** Whether a store was accepted: 200 only; no reply or nobody signed in counts as failed. */
async function storeSettings(token: string | null | undefined, body: SettingsBody) {
  if (!token) return false;
  try {
    await postSeasonTicketSettings(token, body);
    return true;
  } catch (err) {
    logError('[SeasonTicketSettings] store failed', err);
    return false;
  }
}

/** Stores a setting once at a time: the failure's toast, or the success's and back to the manage screen. */
export function useSettingsStore(seasonTicketId: string) {
  const router = useRouter();
  const { user } = useSession();
  const { showToast, toastTypes } = useToast();
  const [isWorking, setIsWorking] = useState(false);

  const store = async (
    body: SettingsBody,
    texts: { failed: string; done: { title?: string; body: string } },
  ) => {
    if (isWorking) return;
    setIsWorking(true);
    const isDone = await storeSettings(user?.token, body);
    setIsWorking(false);
    if (!isDone) {
      showToast({ type: toastTypes.error, body: texts.failed });
      return;
    }
    showToast({ type: toastTypes.success, ...texts.done });
    router.replace(manageTarget(seasonTicketId) as never);
  };
  return { isWorking, store };
}
