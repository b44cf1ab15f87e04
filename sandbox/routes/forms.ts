/** The configured forms' submission and the test hook that reads the bodies. */
import type { SandboxAccount } from '../data/accounts';
import { formSubmissions } from '../data/forms';
import { ticketsForMatchOf } from './matchDetail';
import { signedIn } from '../guards';
import { json, type SandboxRequest, type SandboxRoute } from '../http';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function submit(req: SandboxRequest, account: SandboxAccount) {
  const body = req.body;
  if (!isRecord(body) || !isRecord(body.values) || !isRecord(body.formData) || !isRecord(body.meta)) {
    return json({ statusCode: 400, error: 'bad-request' }, 400);
  }
  // The cube shows messages of fans who hold a ticket for that match only.
  if (body.formData.type === 'cubeMessage') {
    const held = ticketsForMatchOf(req.origin, account.username, body.values['match-id']);
    if (!held.matchTickets.length && !held.seasonTickets.length)
      return json({ statusCode: 403, error: 'no-ticket-for-match' });
  }
  formSubmissions.received.push({ username: account.username, body });
  return json({ statusCode: 200 });
}

export const formRoutes: SandboxRoute[] = [
  {
    method: 'POST',
    path: '/api/forms/submit',
    handler: signedIn(submit, {
      token: 'bearer',
      refusal: () => json({ statusCode: 401, error: 'unauthorized' }, 401),
    }),
    // The backend refuses a submission in a 200 reply.
    failures: { refusal: () => json({ statusCode: 500, error: 'form-refused' }) },
  },
  { method: 'GET', path: '/__sandbox/forms', handler: () => json(formSubmissions.received) },
];
