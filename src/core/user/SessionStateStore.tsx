/**
 * The signed-in user, restored from the secure store at start. The toasts, the cart and the account
 * operations read it; the session slice publishes it (`AccountStore`).
 */
import { createContext, useCallback, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';

import { isRecord } from '@/core/guards';
import { useLatest } from '@/core/hooks/useLatest';
import type { UserSession } from '@/core/types/session';

import { earlyStoredSession, takeSessionRead } from './earlyStart';

export type SessionState = {
  user: UserSession | null;
  setUser: (session: UserSession | null) => void;
  /** The session as it is now, also right after `setUser` in the same turn. */
  getUser: () => UserSession | null;
  isSessionRestored: boolean;
};

const SessionStateContext = createContext<SessionState | null>(null);

export function useSessionState(): SessionState {
  const state = useContext(SessionStateContext);
  if (!state) throw new Error('useSessionState() is read outside UserContextStore.');
  return state;
}

/** A stored "auth" record counts only when it looks like a session. */
const asSession = (value: unknown): UserSession | null =>
  isRecord(value) && typeof value.token === 'string' && value.token !== '' ? (value as UserSession) : null;

export function SessionStateStore({ children }: { children?: ReactNode }) {
  // A read the entry began that answered already is the first state: the screens draw once, restored.
  const [user, setUserState] = useState<UserSession | null>(() => asSession(earlyStoredSession()));
  const [isSessionRestored, setIsSessionRestored] = useState(() => earlyStoredSession() !== undefined);
  const userRef = useLatest(user);

  const setUser = useCallback(
    (session: UserSession | null) => {
      // Readers in the same turn (sign-in steps) see the new session before the next render.
      userRef.current = session;
      setUserState(session);
    },
    [userRef],
  );
  const getUser = useCallback(() => userRef.current, [userRef]);

  useEffect(() => {
    let isMounted = true;
    void takeSessionRead().then((stored) => {
      if (!isMounted) return;
      const restored = asSession(stored);
      // A sign-in that finished before the read wins over the stored session.
      if (restored && !userRef.current) setUser(restored);
      setIsSessionRestored(true);
    });
    return () => {
      isMounted = false;
    };
  }, [setUser, userRef]);

  const state = useMemo(
    () => ({ user, setUser, getUser, isSessionRestored }),
    [user, setUser, getUser, isSessionRestored],
  );
  return <SessionStateContext.Provider value={state}>{children}</SessionStateContext.Provider>;
}
