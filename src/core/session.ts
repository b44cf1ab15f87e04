/**
 * Session operations of the user context: sign-in, sign-out, profile update and the periodic session check.
 * Contract: the store owns every piece of state and calls `useSession` once with `SessionHookArgs`; reactive
 * values (`appReady`, `isOnboardingFinished`, `user`) drive the check's timers, the getters give the state
 * as it is when an operation runs. The hook starts and releases its own timers.
 */
import type { Dispatch, SetStateAction } from 'react';
import { useMemo } from 'react';

import type { ShoppingCart } from './cart';
import { log } from './log';
import type { InAppRouter } from './inAppLink';
import type { ShowToast } from './toast';

/** The account record as the backend returns it; fields beyond these are carried unchanged. */
export type UserProfile = {
  Id?: string | number;
  Email?: string;
  FirstName?: string;
  LastName?: string;
  JerseyNumber?: string | number;
  BirthDate?: string;
  IdGender?: string | number;
  CountryCode?: string;
  [field: string]: unknown;
};

/** The signed-in user, kept in the secure key "auth". */
export type UserSession = {
  isLoggedIn: boolean;
  token: string;
  qzToken?: string;
  profile: UserProfile;
};

export type SessionHookArgs = {
  appReady: boolean;
  isOnboardingFinished: boolean;
  user: UserSession | null;
  getUser: () => UserSession | null;
  setUser: (session: UserSession | null) => void;
  setShoppingCart: Dispatch<SetStateAction<ShoppingCart>>;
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

export function useSession(_args: SessionHookArgs): SessionOperations {
  return useMemo(
    () => ({
      handleLogin: async () => {
        log('[session] handleLogin is not built yet');
        throw undefined;
      },
      handleLogout: async () => {
        log('[session] handleLogout is not built yet');
      },
      handleProfileUpdate: async <T>(_data: T): Promise<T> => {
        log('[session] handleProfileUpdate is not built yet');
        throw undefined;
      },
    }),
    [],
  );
}
