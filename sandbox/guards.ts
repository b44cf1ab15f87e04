/** The signed-in guard of the backend's calls: every route that needs a session takes its account from here. */
import { accountForToken, type SandboxAccount } from './data/accounts';
import { bearerToken, json, type SandboxReply, type SandboxRequest } from './http';

/**
 * How a route takes the session token: `any` as the bare header of reads or `Bearer <token>` of writes;
 * `bare` or `bearer` where the backend takes one form only and refuses the other like a missing token.
 */
export type TokenForm = 'any' | 'bare' | 'bearer';

export type SignedInOptions = {
  token?: TokenForm;
  /** The reply without a live session, where the backend words its refusal its own way. */
  refusal?: () => SandboxReply;
};

export const unauthorized = () => json({ error: 'unauthorized' }, 401);
/** The purchase calls' wording of the same refusal. */
export const authRequired = () => json({ error: 'auth-required' }, 401);

/** The account of the request's live session, if it sent one in the form the route takes. */
export function accountOf(req: SandboxRequest, token: TokenForm = 'any'): SandboxAccount | undefined {
  const header = req.headers.authorization;
  if (!header) return undefined;
  if (token !== 'any' && header.startsWith('Bearer ') !== (token === 'bearer')) return undefined;
  return accountForToken(bearerToken(req));
}

/** A handler of signed-in calls only: the others get the refusal (401 unless the route words its own). */
export function signedIn(
  handler: (req: SandboxRequest, account: SandboxAccount) => SandboxReply | Promise<SandboxReply>,
  { token = 'any', refusal = unauthorized }: SignedInOptions = {},
) {
  return (req: SandboxRequest) => {
    const account = accountOf(req, token);
    return account ? handler(req, account) : refusal();
  };
}
