import { useCallback, useEffect, useRef, useState } from 'react';

import { secureStorageGetItem, storageGetItem, storageKeys, storageSetItem } from '@/core/storage';
import { TIMING } from '@/core/timing';

const asEmail = (value: unknown) => (typeof value === 'string' ? value : null);

/** The e-mail last held by the e-mail step, as the screens after it read it; null when none is stored. */
export async function readLoginUsername(): Promise<string | null> {
  return asEmail(await storageGetItem(storageKeys.loginUsername.key));
}

/** A field value that takes the e-mail the e-mail step stored, once that is read. */
export function useStoredLoginUsername() {
  const [value, setValue] = useState('');
  useEffect(() => {
    let isMounted = true;
    readLoginUsername().then((stored) => {
      if (isMounted && stored !== null) setValue(stored);
    });
    return () => {
      isMounted = false;
    };
  }, []);
  return [value, setValue] as const;
}

/**
 * The e-mail of the e-mail step and the account whose credentials the device remembers (false: none).
 * Both stored values are read at mount; each change of the e-mail is written 500 ms after the last one,
 * but only once the stored value has been read, so the empty start never overwrites it.
 */
export function useEmailStep() {
  const [email, setEmail] = useState('');
  const [storedUser, setStoredUser] = useState<string | false>(false);
  const [isRead, setIsRead] = useState(false);
  const pendingWrite = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    let isMounted = true;
    const keepTyped = (stored: string) => (current: string) => (current === '' ? stored : current);
    Promise.all([
      readLoginUsername().then((stored) => {
        if (isMounted && stored) setEmail(keepTyped(stored));
      }),
      secureStorageGetItem(storageKeys.userLoginAvailable.key).then((stored) => {
        const username = asEmail(stored);
        if (!isMounted || !username) return;
        setStoredUser(username);
        setEmail(username);
      }),
    ]).finally(() => {
      if (isMounted) setIsRead(true);
    });
    return () => {
      isMounted = false;
    };
  }, []);

  const dropPendingWrite = useCallback(() => {
    if (pendingWrite.current) clearTimeout(pendingWrite.current);
    pendingWrite.current = null;
  }, []);

  useEffect(() => {
    if (!isRead) return;
    pendingWrite.current = setTimeout(() => {
      pendingWrite.current = null;
      storageSetItem(storageKeys.loginUsername.key, email).catch(() => {});
    }, TIMING.signIn.emailWriteDelay);
    return dropPendingWrite;
  }, [email, isRead, dropPendingWrite]);

  /** Writes the address that passed the check at once, so the next screen reads that one and no older. */
  const storeCheckedEmail = useCallback(
    async (checked: string) => {
      dropPendingWrite();
      await storageSetItem(storageKeys.loginUsername.key, checked).catch(() => {});
    },
    [dropPendingWrite],
  );

  return { email, setEmail, storedUser, forgetStoredUser: () => setStoredUser(false), storeCheckedEmail };
}
