/** Season-ticket validation by student card or identity document: a signed request of the signed-in account. */
import { checkSignedBody, validateIdentityDocument, validateStudentCard } from '../data/validation';
import { signedIn } from '../guards';
import type { SandboxAccount } from '../data/accounts';
import { json, type SandboxReply, type SandboxRequest, type SandboxRoute } from '../http';

function isic(req: SandboxRequest, account: SandboxAccount): SandboxReply {
  const fields = checkSignedBody(req.rawBody);
  if (!fields) return json({ error: 'invalidSignature' }, 400);
  return json(validateStudentCard(account.username, fields));
}

// The document's checks ran on the phone; the backend takes a request whose signature and minute hold.
function regula(req: SandboxRequest, account: SandboxAccount): SandboxReply {
  const fields = checkSignedBody(req.rawBody);
  if (!fields) return json({ error: 'invalidSignature' }, 400);
  return validateIdentityDocument(account.username, fields) ? json({}) : json({}, 400);
}

export const validationRoutes: SandboxRoute[] = [
  { method: 'POST', path: '/api/seasonTicketValidation/isic', handler: signedIn(isic) },
  { method: 'POST', path: '/api/seasonTicketValidation/regula', handler: signedIn(regula) },
];
