/**
 * Session operations of the user context: sign-in, sign-out, profile update and the periodic session check.
 * Contract: the store owns every piece of state and calls `useSession` once with `SessionHookArgs`; reactive
 * values (`appReady`, `user`) drive the check's timers, the getters give the state
 * as it is when an operation runs. The hook starts and releases its own timers.
 */
import { useEffect, useMemo, useRef } from 'react';
import { useSWRConfig, type ScopedMutator } from 'swr';

import { gaLogLogin } from '@/core/analytics';
import { useLatest } from '@/core/hooks/useLatest';
import { t } from '@/core/i18n';
import type { InAppRouter } from '@/core/inAppLink';
import { logError } from '@/core/log';
import { isRequestFailure, requestJson } from '@/core/request';
import { usePush, type PushHookArgs, type PushOperations } from './push';
import {
  secureStorageCanRequireAuthentication,
  secureStorageDeleteItem,
  secureStorageSetItem,
  storageKeys,
  storageSetItem,
} from '@/core/storage';
import type { ShowToast } from './toast';
import type { StoredCredentials, UserProfile, UserSession } from '@/core/types/session';
import { TIMING } from '@/core/timing';

export type SessionHookArgs = {
  appReady: boolean;
  user: UserSession | null;
  getUser: () => UserSession | null;
  setUser: (session: UserSession | null) => void;
  /** Empties the cart and the holder data, dropping cart replies still on their way. */
  resetShoppingCart: () => void;
  handlePushRegistration: (session?: UserSession | Record<string, never>) => Promise<void>;
  showToast: ShowToast;
  router: InAppRouter;
};

export type SessionOperations = {
  /** Resolves once signed in; rejects with the reply's `error`, or with nothing when the call failed. */
  handleLogin: (username: string, password: string, remember?: boolean, skipStore?: boolean) => Promise<void>;
  /** Resolves once signed out; rejects when season tickets in transfer stop it. */
  handleLogout: (noRedirect?: boolean, skipServer?: boolean) => Promise<void>;
  /** Resolves with `data` once the new profile is stored. */
  handleProfileUpdate: <T>(data: T) => Promise<T>;
};

type LoginReply = {
  statusCode?: unknown;
  token?: string;
  qzToken?: string;
  profile?: UserProfile;
  id?: unknown;
  error?: unknown;
};

/**
 * Empties the data-fetching cache, so that reads made with one account's token are never shown to the next.
 * With `revalidate` the keys still rendered are read again at once; the session's reads have their new token (or
 * no key) by then, because the session hook calls this after the render that took the new session.
 */
function clearAccountCache(mutate: ScopedMutator, revalidate = true): Promise<unknown> {
  return mutate(() => true, undefined, { revalidate }).catch(() => {});
}

async function rememberCredentials(credentials: StoredCredentials, showToast: ShowToast) {
  try {
    await secureStorageSetItem(
      storageKeys.userLogin.key,
      credentials,
      storageKeys.userLogin.requireAuthentication,
    );
    await secureStorageSetItem(storageKeys.userLoginAvailable.key, credentials.username);
  } catch {
    // Never half-stored: biometric login offers itself only when both keys are there.
    void secureStorageDeleteItem(storageKeys.userLogin.key);
    void secureStorageDeleteItem(storageKeys.userLoginAvailable.key);
    setTimeout(
      () =>
        showToast({
          type: 'error',
          title: t('auth.error.general'),
          body: t('auth.error.biometricLoginFailed'),
        }),
      TIMING.session.rememberFailedToast,
    );
  }
}

type SessionCheck = {
  token: string;
  isCurrent: () => boolean;
  handleLogout: SessionOperations['handleLogout'];
  showToast: ShowToast;
};

/** One session check; only an explicit `forceLogout` true signs the user out. */
async function checkAuthValidity({ token, isCurrent, handleLogout, showToast }: SessionCheck) {
  let reply: { forceLogout?: unknown } | null;
  try {
    // The backend reads the token of this check from the body; a refusal still says whether to sign out.
    reply = await requestJson('/auth/isValid', {
      method: 'POST',
      credentials: 'include',
      body: { token },
      accept: (status) => status < 500,
    });
  } catch (err) {
    // A backend in trouble says nothing about the session.
    if (!isRequestFailure(err) || err.kind !== 'server') logError('🥸 userSessionCheck', err);
    return;
  }
  // A reply that arrives after the session changed speaks of a token the app no longer holds.
  if (reply?.forceLogout !== true || !isCurrent()) return;
  logError('User session expired / invalid', reply);
  await handleLogout(false, true).catch(() => {});
  showToast({ type: 'error', title: t('auth.loggedOut'), body: t('auth.sessionError') });
}

function useSession({
  appReady,
  user,
  getUser,
  setUser,
  resetShoppingCart,
  handlePushRegistration,
  showToast,
  router,
}: SessionHookArgs): SessionOperations {
  const { mutate } = useSWRConfig();

  const operations = useMemo<SessionOperations>(() => {
    const handleLogout: SessionOperations['handleLogout'] = async (noRedirect, skipServer) => {
      if (!skipServer) {
        const token = getUser()?.token;
        let reply: { error?: unknown } | null = null;
        try {
          // A request left hanging must not keep the user signed in: it gives up after the time-out.
          reply = await requestJson('/auth/logout', {
            method: 'POST',
            token,
            credentials: 'include',
            accept: () => true,
          });
        } catch {
          // Sign-out goes on without the backend.
        }
        if (reply?.error === 'tickets-in-transfer') {
          router.replace('/auth/logoutConfirm/ticketsInTransfer');
          throw undefined;
        }
      }
      if (!noRedirect) router.replace('/home');
      setUser(null);
      resetShoppingCart();
      try {
        await secureStorageSetItem(storageKeys.auth.key, null);
      } catch {
        // A session left in the store would sign the user in again at the next start.
        await secureStorageDeleteItem(storageKeys.auth.key);
      }
      await storageSetItem(storageKeys.currentUserId.key, null).catch(() => {});
      // Without device authentication (the browser) no remembered login outlives the session.
      if (!secureStorageCanRequireAuthentication()) {
        await secureStorageDeleteItem(storageKeys.userLogin.key);
        await secureStorageDeleteItem(storageKeys.userLoginAvailable.key);
      }
      await handlePushRegistration({});
    };

    const handleLogin: SessionOperations['handleLogin'] = async (username, password, remember, skipStore) => {
      let reply: LoginReply;
      try {
        // A refusal comes back with its status code and reason in the body.
        reply = await requestJson<LoginReply>('/auth/login', {
          method: 'POST',
          body: { username, password },
          accept: () => true,
        });
      } catch {
        throw undefined;
      }
      if (reply?.statusCode !== 200) throw reply?.error;

      const session: UserSession = {
        isLoggedIn: true,
        token: reply.token as string,
        qzToken: reply.qzToken,
        profile: reply.profile ?? {},
      };
      try {
        // Nothing is read again here: the reads of the old session still hold its token until the next render.
        void clearAccountCache(mutate, false);
        setUser(session);
        await secureStorageSetItem(storageKeys.auth.key, session);
        await storageSetItem(storageKeys.currentUserId.key, reply.id);
        await handlePushRegistration(session);
        void gaLogLogin();
        if (remember && !skipStore) await rememberCredentials({ username, password }, showToast);
      } catch {
        throw undefined;
      }
    };

    const handleProfileUpdate: SessionOperations['handleProfileUpdate'] = async (data) => {
      const profile = await requestJson<UserProfile>('/auth/update', {
        method: 'POST',
        token: getUser()?.token,
        credentials: 'include',
        body: data,
        accept: (status) => status === 200,
      });
      const current = getUser();
      if (!current) throw new Error('Signed out during the profile update');
      const session = { ...current, profile };
      setUser(session);
      await secureStorageSetItem(storageKeys.auth.key, session);
      showToast({ type: 'success', body: t('auth.profile.updated') });
      return data;
    };

    return { handleLogin, handleLogout, handleProfileUpdate };
  }, [getUser, setUser, resetShoppingCart, handlePushRegistration, showToast, router, mutate]);

  // The timers outlive a render; they sign out and toast with what is current when a check answers.
  const latest = useLatest({ operations, showToast });
  const token = user?.token;

  // Every change of account (sign-in, sign-out, forced sign-out) empties the cache once the new session is rendered.
  const cachedToken = useRef(token);
  useEffect(() => {
    if (cachedToken.current === token) return;
    cachedToken.current = token;
    void clearAccountCache(mutate);
  }, [token, mutate]);

  // Whenever a session exists, however the run started (a deep link skips the welcome flow): a session
  // revoked elsewhere must not stay signed in here.
  useEffect(() => {
    if (!appReady || !token) return;
    let isActive = true;
    const run = () =>
      void checkAuthValidity({
        token,
        isCurrent: () => isActive && getUser()?.token === token,
        handleLogout: (...args) => latest.current.operations.handleLogout(...args),
        showToast: (message) => latest.current.showToast(message),
      });
    const first = setTimeout(run, TIMING.session.firstCheck);
    const every = setInterval(run, TIMING.session.checkEvery);
    return () => {
      isActive = false;
      clearTimeout(first);
      clearInterval(every);
    };
  }, [appReady, token, getUser, latest]);

  return operations;
}

export type AccountHookArgs = Omit<SessionHookArgs, 'handlePushRegistration'> &
  Pick<PushHookArgs, 'setNotificationsCount'>;

/** Push and session composed as the store uses them: sign-in and sign-out register the device again. */
export function useAccount(args: AccountHookArgs): { push: PushOperations; session: SessionOperations } {
  const push = usePush(args);
  const session = useSession({ ...args, handlePushRegistration: push.handlePushRegistration });
  return { push, session };
}
