/** The season-ticket waiting list: the status, the sign-up (refused once the configured deadline passed), pictures. */
import { remoteConfigValues } from '../data/remoteConfig';
import { signUpForWaitingList, waitingListPictures, waitingListStatusOf } from '../data/waitingList';
import { signedIn } from '../guards';
import { json, text, type SandboxRequest, type SandboxReply, type SandboxRoute } from '../http';

import { remoteConfigOverrides } from './core';

/** Whether the deadline of the configuration in force (overrides included) still lies ahead. */
function isSignUpOpen(origin: string) {
  // Overrides are spread last, so an overridden key wins over the origin's own configuration.
  const values = { ...remoteConfigValues(origin), ...remoteConfigOverrides };
  try {
    const deadline = JSON.parse(values.ticketConfig).seasonTicketWishlistDeadline;
    // A missing or non-string deadline closes the sign-up. So does a string that is no date,
    // because Date.parse gives NaN and a comparison with NaN is false.
    return typeof deadline === 'string' && Date.parse(deadline) > Date.now();
  } catch {
    // A configuration that is not valid JSON also counts as closed, so the POST route answers 400
    // rather than failing.
    return false;
  }
}

/**
 * Narrows the account from signedIn to its username, the part both handlers need.
 */
function withAccount(run: (req: SandboxRequest, username: string) => SandboxReply) {
  return signedIn((req, account) => run(req, account.username));
}

export const waitingListRoutes: SandboxRoute[] = [
  {
    method: 'GET',
    path: '/api/waitingList',
    handler: withAccount((req, username) => json(waitingListStatusOf(req.origin, username))),
  },
  {
    method: 'POST',
    path: '/api/waitingList',
    handler: withAccount((req, username) =>
      isSignUpOpen(req.origin)
        ? json(signUpForWaitingList(req.origin, username))
        : json({ message: 'Přihlašování na waiting list je uzavřeno.' }, 400),
    ),
  },
  {
    method: 'GET',
    path: '/api/waitingList/picture/:name',
    // The own-property check keeps inherited names such as "constructor" from passing as pictures;
    // they get the 404.
    handler: (req) =>
      Object.hasOwn(waitingListPictures, req.params.name)
        ? text(waitingListPictures[req.params.name], 200, 'image/svg+xml')
        : json({ error: 'not-found' }, 404),
  },
];
