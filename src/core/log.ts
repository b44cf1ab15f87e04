import dayjs from 'dayjs';
import localizedFormat from 'dayjs/plugin/localizedFormat';

import { crashReporting } from '@/platform/crashReporting';

import { request } from './request';
import { maskSecretText } from './routeParams';
import { buildSettings, settingAddress } from './settings';

// The time prefix needs the localised formats even for a line written before the text lookup is set up.
dayjs.extend(localizedFormat);

/**
 * Field names whose values never leave the device in a log line, whatever the caller passes: credentials and
 * signing keys, and the codes that buy or hand over something (priority, discount and transfer codes).
 */
const secretField = /pass(word)?|token|secret|key|signature|authori[sz]ation|credential|cookie/i;
const codeField = /^(codes?|.*(priority|discount|transfer|voucher|promo|pz)codes?)$/i;

const isSecretField = (name: string) => secretField.test(name) || codeField.test(name);

/**
 * JSON of log arguments: errors keep their name, message and stack; secret fields are masked, and so is
 * every transfer code inside a text.
 */
export function logJson(value: unknown): string {
  return JSON.stringify(value, function replacer(key, item: unknown) {
    if (key && isSecretField(key)) return '[redacted]';
    if (item instanceof Error)
      return {
        name: item.name,
        message: maskSecretText(item.message),
        stack: item.stack && maskSecretText(item.stack),
      };
    if (typeof item === 'string') return maskSecretText(item);
    return item;
  });
}

const maskSecrets = (arg: unknown): unknown => {
  if (typeof arg === 'string') return maskSecretText(arg);
  if (arg instanceof Error || typeof arg !== 'object' || arg === null) return arg;
  try {
    return JSON.parse(logJson(arg));
  } catch {
    return arg;
  }
};

/** Silent debug line: prints nothing in the shipped build and costs only the call. */
export function logInfo(..._args: unknown[]): void {}

export function log(...args: unknown[]): void {
  logInfo(...args);
}

function report(level: 'warning' | 'error', args: unknown[]) {
  try {
    const masked = args.map(maskSecrets);
    const line = [dayjs().format('LTS'), ...masked];
    if (level === 'warning') console.warn(...line);
    else console.error(...line);
    let text: string;
    try {
      text = logJson(args);
    } catch {
      return;
    }
    crashReporting.message(level, text);
  } catch {
    // Logging never fails its caller.
  }
}

export function logWarning(...args: unknown[]): void {
  report('warning', args);
}

export function logError(...args: unknown[]): void {
  report('error', args);
}

/** The record `logExternal` sends: text arguments joined, and the fields of every record merged. */
export function buildExternalLogEntry(args: unknown[]): { message: string; payload: string } {
  const texts: string[] = [];
  const fields: Record<string, unknown> = {};
  for (const arg of args) {
    if (typeof arg === 'string') texts.push(arg);
    else if (typeof arg === 'object' && arg !== null) Object.assign(fields, arg);
  }
  return { message: maskSecretText(texts.join(' | ')), payload: logJson(fields) };
}

let saidNoToken = false;

/** One record to the log-shipping service; never rejects, and nobody waits on it. */
export async function logExternal(...args: unknown[]): Promise<void> {
  const { logShippingUrl, logShippingToken: token } = buildSettings;
  // A path ("/logs") is taken on the page's own origin; as a root of its own it would be joined to itself.
  const address = settingAddress(logShippingUrl);
  if (!/^https?:\/\//i.test(address) || !token) {
    if (!saidNoToken) log('[logExternal] no log-shipping address or token set; records are not sent');
    saidNoToken = true;
    return;
  }
  try {
    await request(address, {
      root: address,
      method: 'POST',
      token,
      tokenStyle: 'bearer',
      body: buildExternalLogEntry(args),
    });
  } catch (err) {
    try {
      console.error('logExternal ERROR', { err });
    } catch {
      // nothing left to tell
    }
  }
}

export default log;
