/** The ticketing company's waiting room: its address and its plain-text replies. */

/** What a reply means: the place in the queue (0 = through) and whether the reply was understood. */
export type QueueVerdict = { position: number; isRecognised: boolean };

/** The queue's answer, tested in order: "null", "False -1…", "False <n>", "True …"; anything else lets the user through. */
export function parseQueueReply(reply: string): QueueVerdict {
  if (reply === 'null') return { position: 0, isRecognised: true };
  if (reply.startsWith('False -1')) return { position: 0, isRecognised: true };
  if (reply.startsWith('False ')) {
    const word = (reply.slice('False '.length).split(' ')[0] ?? '').trim();
    const number = /^[+-]?\d+/.exec(word);
    const position = number ? parseInt(number[0], 10) : 0;
    return { position: position === 0 ? 1 : position, isRecognised: true };
  }
  if (reply.startsWith('True ')) return { position: 0, isRecognised: true };
  return { position: 0, isRecognised: false };
}

/** The first request of a visit asks with typ 2, every later one with typ 3. */
export type QueueRequestKind = '2' | '3';

/** The queue address with its query; a missing or empty configured address takes the built-in one. */
export function queueAddress(
  configured: unknown,
  fallback: string,
  typ: QueueRequestKind,
  performanceId: string,
  profileId: unknown,
): string {
  const base = typeof configured === 'string' && configured ? configured : fallback;
  const query = new URLSearchParams({ typ, idp: performanceId, id: String(profileId ?? '') });
  return `${base}${base.includes('?') ? '&' : '?'}${query}`;
}
