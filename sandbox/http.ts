import type { IncomingMessage, ServerResponse } from 'http';

/** One request as a sandbox handler sees it. */
export type SandboxRequest = {
  method: string;
  path: string;
  query: URLSearchParams;
  headers: IncomingMessage['headers'];
  /** The parsed JSON body, or null when there was none or it was not JSON. */
  body: unknown;
  rawBody: string;
  /** The body as it came, for uploads. */
  rawBytes?: Buffer;
  /** Route parameters from `:name` segments. */
  params: Record<string, string>;
  origin: string;
};

export type SandboxReply =
  | { status?: number; json: unknown; headers?: Record<string, string> }
  | { status?: number; text: string; contentType?: string; headers?: Record<string, string> }
  | { status?: number; bytes: Buffer; contentType: string; headers?: Record<string, string> }
  /** A body written over time: `pipe` gets the open response after the head is sent, and ends or destroys it. */
  | {
      status?: number;
      pipe: (res: ServerResponse) => void;
      contentType: string;
      headers?: Record<string, string>;
    };

export type SandboxHandler = (req: SandboxRequest) => SandboxReply | Promise<SandboxReply>;

/** How a switched failure answers (`failures.ts`). */
export type FailureKind =
  'server' | 'unavailable' | 'notJson' | 'refusal' | 'malformed' | 'emptyList' | 'emptyRecord';

export type SandboxRoute = {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE' | '*';
  path: string;
  handler: SandboxHandler;
  /** The route's own wording of a switched failure (see `failures.ts`), where the backend has one. */
  failures?: Partial<Record<FailureKind, () => SandboxReply>>;
};

export const json = (value: unknown, status = 200): SandboxReply => ({ status, json: value });
export const text = (
  value: string,
  status = 200,
  contentType = 'text/plain; charset=utf-8',
): SandboxReply => ({
  status,
  text: value,
  contentType,
});

/** The session token of a request: the bare `authorization` header of reads or `Bearer <token>` of writes. */
export function bearerToken(req: SandboxRequest): string | null {
  const header = req.headers.authorization;
  if (!header) return null;
  return header.startsWith('Bearer ') ? header.slice(7) : header;
}

export function matchPath(pattern: string, path: string): Record<string, string> | null {
  const want = pattern.split('/');
  const got = path.split('/');
  if (want.length !== got.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < want.length; i += 1) {
    if (want[i].startsWith(':')) params[want[i].slice(1)] = decodeURIComponent(got[i]);
    else if (want[i] !== got[i]) return null;
  }
  return params;
}

export function send(res: ServerResponse, reply: SandboxReply) {
  const status = reply.status ?? 200;
  if ('json' in reply) {
    res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', ...reply.headers });
    res.end(JSON.stringify(reply.json));
  } else if ('pipe' in reply) {
    res.writeHead(status, { 'Content-Type': reply.contentType, ...reply.headers });
    reply.pipe(res);
  } else if ('bytes' in reply) {
    res.writeHead(status, { 'Content-Type': reply.contentType, ...reply.headers });
    res.end(reply.bytes);
  } else {
    res.writeHead(status, {
      'Content-Type': reply.contentType ?? 'text/plain; charset=utf-8',
      ...reply.headers,
    });
    res.end(reply.text);
  }
}
