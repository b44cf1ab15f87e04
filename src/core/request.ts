/**
 * The one way the app talks to the club backend, the ticketing company's interface and the log shipping:
 * the root prefix, the token headers, the time-out, JSON bodies, and one typed failure.
 */
import { getRemoteConfigValue } from './configSource';
import { TIMING } from './timing';

/**
 * offline: nothing answered (no network, no backend root, connection refused); timeout: no reply headers in
 * time; unauthorised: 401 or 403, or no session to send; refused: any other status the caller does not
 * accept, a verdict in the body that refuses, or a call not sent for want of what it names; server: 500 and
 * above; unreadable: a body that is not what the caller reads.
 */
export type RequestFailureKind = 'offline' | 'timeout' | 'unauthorised' | 'refused' | 'server' | 'unreadable';

/** Why a request brought no usable reply. The address is kept for logs; tokens never are. */
export class RequestFailure extends Error {
  readonly kind: RequestFailureKind;
  readonly address: string;
  readonly status?: number;
  /** The reply body parsed as JSON, for refused, unauthorised and server failures; none when it is not JSON. */
  readonly body?: unknown;

  constructor(
    kind: RequestFailureKind,
    address: string,
    details: { status?: number; body?: unknown; cause?: unknown } = {},
  ) {
    super(details.status === undefined ? `request ${kind}` : `request ${kind} (${details.status})`);
    this.name = 'RequestFailure';
    this.kind = kind;
    this.address = address;
    this.status = details.status;
    this.body = details.body;
    if (details.cause !== undefined) this.cause = details.cause;
  }
}

// A class test alone can fail where an Error subclass is compiled down, so the name counts too.
export const isRequestFailure = (value: unknown): value is RequestFailure =>
  value instanceof RequestFailure || (value instanceof Error && value.name === 'RequestFailure');

export type RequestOptions = {
  method?: 'GET' | 'POST' | 'PUT' | 'DELETE';
  /** Where a relative path goes: the backend root of the active configuration unless the caller names one. */
  root?: string;
  /**
   * The token of the root in force (the session's for the backend). It goes only to addresses under that root,
   * as the bare `authorization` value (the backend's reads) or as `Authorization: Bearer` (its writes); the
   * style follows the method unless set.
   */
  token?: string | null;
  tokenStyle?: 'bare' | 'bearer';
  /** The ticketing company's token, as its `authorizationToken` header. */
  ticketingToken?: string | null;
  /** Further headers that carry no credentials. */
  headers?: Record<string, string>;
  /** Sent as JSON. */
  body?: unknown;
  /** Sent as it is, for a file upload; wins over `body`. */
  rawBody?: Blob;
  /** `Content-Type: application/json` also without a body, for peers that ask for it. */
  json?: boolean;
  credentials?: RequestCredentials;
  /** ms until the reply headers must be there. */
  timeout?: number;
};

const isAbsolute = (path: string) => /^https?:\/\//i.test(path);

/** The address a path goes to, or null where there is no root to put in front of it. */
export function requestAddress(path: string, root = getRemoteConfigValue('apiRoot')): string | null {
  if (isAbsolute(path)) return path;
  return root ? root + path : null;
}

/** Whether `address` lies under `root`, the only place the session token may go. */
const isUnder = (address: string, root: string) =>
  root !== '' && (address === root || address.startsWith(root.replace(/\/+$/, '') + '/'));

function headersFor(address: string, root: string, options: RequestOptions): Record<string, string> {
  const { method = 'GET', token, tokenStyle, ticketingToken, headers = {}, body, json } = options;
  const result: Record<string, string> = { ...headers };
  if ((body !== undefined && options.rawBody === undefined) || json)
    result['Content-Type'] = 'application/json';
  if (token && isUnder(address, root)) {
    const style = tokenStyle ?? (method === 'GET' ? 'bare' : 'bearer');
    if (style === 'bare') result.authorization = token;
    else result.Authorization = `Bearer ${token}`;
  }
  if (ticketingToken) result.authorizationToken = ticketingToken;
  return result;
}

/**
 * Sends one request and resolves with the response once its headers are there, whatever its status.
 * Rejects with a `RequestFailure` of kind offline or timeout; a slow body after the headers is not cut off.
 */
export async function request(path: string, options: RequestOptions = {}): Promise<Response> {
  const root = options.root ?? getRemoteConfigValue('apiRoot');
  const address = requestAddress(path, root);
  // Before the configuration names the backend, '' + path would be the app's own host in the browser.
  if (address === null) throw new RequestFailure('offline', path, { cause: new Error('no backend root') });
  const { method = 'GET', body, rawBody, credentials, timeout = TIMING.request.timeout } = options;
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, timeout);
  try {
    return await fetch(address, {
      method,
      headers: headersFor(address, root, options),
      ...(credentials ? { credentials } : {}),
      ...(rawBody !== undefined
        ? { body: rawBody }
        : body !== undefined
          ? { body: JSON.stringify(body) }
          : {}),
      signal: controller.signal,
    });
  } catch (err) {
    throw new RequestFailure(timedOut ? 'timeout' : 'offline', address, { cause: err });
  } finally {
    clearTimeout(timer);
  }
}

/** The parsed JSON body; rejects with an unreadable failure when it is none. */
export async function readJson<T = unknown>(response: Response, address = response.url): Promise<T> {
  try {
    return (await response.json()) as T;
  } catch (err) {
    throw new RequestFailure('unreadable', address, { status: response.status, cause: err });
  }
}

/** The body for a failure record: its JSON, or nothing where it is none. */
async function bodyOf(response: Response): Promise<unknown> {
  try {
    return JSON.parse(await response.text());
  } catch {
    return undefined;
  }
}

/** The failure a status stands for: unauthorised, refused or server. */
export async function statusFailure(response: Response, address = response.url): Promise<RequestFailure> {
  const { status } = response;
  const kind = status === 401 || status === 403 ? 'unauthorised' : status >= 500 ? 'server' : 'refused';
  return new RequestFailure(kind, address, { status, body: await bodyOf(response) });
}

export type JsonRequestOptions = RequestOptions & {
  /** The statuses whose reply the caller takes; 2xx by default. */
  accept?: (status: number) => boolean;
};

const isSuccess = (status: number) => status >= 200 && status < 300;

/** The response of an accepted status; any other outcome rejects with a `RequestFailure`. */
async function accepted(path: string, options: JsonRequestOptions) {
  const { accept = isSuccess, ...rest } = options;
  const response = await request(path, rest);
  const address = requestAddress(path, rest.root) ?? path;
  if (!accept(response.status)) throw await statusFailure(response, address);
  return { response, address };
}

/** Sends a request and resolves with its JSON body; every other outcome rejects with a `RequestFailure`. */
export async function requestJson<T = unknown>(path: string, options: JsonRequestOptions = {}): Promise<T> {
  const { response, address } = await accepted(path, options);
  return readJson<T>(response, address);
}

/** Sends a request and resolves with its body as text, for the few peers that answer in plain text. */
export async function requestText(path: string, options: JsonRequestOptions = {}): Promise<string> {
  const { response, address } = await accepted(path, options);
  try {
    return await response.text();
  } catch (err) {
    throw new RequestFailure('unreadable', address, { status: response.status, cause: err });
  }
}

/** Sends a request whose reply is not read: resolves once an accepted status came back. */
export async function requestAccepted(path: string, options: JsonRequestOptions = {}): Promise<void> {
  await accepted(path, options);
}

/** A JSON reply with its status. */
export type StatusReply = { status: number; body: unknown };

/**
 * Sends a request and resolves with the status and JSON body whatever the status, for the calls whose refusals
 * carry the backend's reason in their body. Rejects when no reply came or its body is not JSON.
 */
export async function requestReply(path: string, options: RequestOptions = {}): Promise<StatusReply> {
  try {
    // Only 200 is taken as it is, so the status a resolved read stands for is known exactly.
    return { status: 200, body: await requestJson(path, { ...options, accept: (status) => status === 200 }) };
  } catch (failure) {
    if (isRequestFailure(failure) && failure.status !== undefined && failure.body !== undefined)
      return { status: failure.status, body: failure.body };
    throw failure;
  }
}
