/**
 * The hosts whose pages the app shows inside itself (the in-app browser, the PDF sheet, the sources of HTML
 * views): the club's, the ticketing company's and its partners', named by the configuration. Any other
 * address is handed to the system browser, so a link from outside never shows a foreign page under the
 * club's bar.
 */

/** One configured host: `https` for a host name, `loopback` for an explicit http origin on this machine. */
export type WebHostRule =
  { kind: 'https'; host: string; subdomains: boolean } | { kind: 'loopback'; origin: string };

const hostName = /^(?:[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?\.)*[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?$/;
const loopbackOrigin = /^http:\/\/(?:127\.0\.0\.1|localhost|\[::1\]):\d{1,5}$/;

/**
 * Reads the configured entries: "host.example" (that host over https), "*.host.example" (its subdomains over
 * https) and, for a development server on this machine only, an http origin of the loopback with its port
 * ("http://127.0.0.1:8090"). Anything else is left out: there is no general http allowance.
 */
export function readWebHosts(entries: unknown): WebHostRule[] {
  if (!Array.isArray(entries)) return [];
  const rules: WebHostRule[] = [];
  for (const entry of entries) {
    if (typeof entry !== 'string') continue;
    const text = entry.trim().toLowerCase().replace(/\/$/, '');
    if (loopbackOrigin.test(text)) rules.push({ kind: 'loopback', origin: text });
    else if (text.startsWith('*.') && hostName.test(text.slice(2)) && text.slice(2).includes('.'))
      rules.push({ kind: 'https', host: text.slice(2), subdomains: true });
    else if (hostName.test(text) && text.includes('.'))
      rules.push({ kind: 'https', host: text, subdomains: false });
  }
  return rules;
}

function parsed(address: string): URL | null {
  // Controls, blanks and backslashes are read differently by different parsers; such a text is no address.
  if (/[\s\u0000-\u001f\u007f\\]/.test(address)) return null;
  try {
    return new URL(address);
  } catch {
    return null;
  }
}

const ruleMatches = (rule: WebHostRule, url: URL) =>
  rule.kind === 'loopback'
    ? url.protocol === 'http:' && url.origin === rule.origin
    : url.protocol === 'https:' &&
      url.port === '' &&
      (rule.subdomains ? url.hostname.endsWith(`.${rule.host}`) : url.hostname === rule.host);

/**
 * Whether the app shows this address inside itself: an absolute address of a configured host, with no user
 * name or password in it (which would only dress a foreign host as a known one).
 */
export function isTrustedWebAddress(address: string, rules: WebHostRule[]): boolean {
  const url = parsed(address);
  if (!url || url.username || url.password) return false;
  return rules.some((rule) => ruleMatches(rule, url));
}

/** The host of an address as the user should read it ("www.club.example", with a port when it has one). */
export function addressHost(address: string): string {
  return parsed(address)?.host ?? '';
}

/** The rules as sources of a content policy. */
export function policySources(rules: WebHostRule[]): string[] {
  return rules.map((rule) =>
    rule.kind === 'loopback' ? rule.origin : `https://${rule.subdomains ? '*.' : ''}${rule.host}`,
  );
}
