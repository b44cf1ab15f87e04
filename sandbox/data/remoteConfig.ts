import { instanceHosts } from '../../src/core/config/instance';
import { remoteConfigDefaultsMap } from '../../src/core/config/remoteConfigDefaults';

/**
 * The values document that the sandbox publishes: the built-in defaults with every address that the app
 * calls moved onto the sandbox itself (plain and URI-encoded forms alike).
 */
export function remoteConfigValues(origin: string): Record<string, string> {
  const moves: [string, string][] = [
    [instanceHosts.apiRoot, `${origin}/api`],
    [instanceHosts.files, `${origin}/files`],
    [instanceHosts.images, `${origin}/img`],
    [instanceHosts.ticketingStatic, `${origin}/queue`],
  ];
  const relocate = (text: string) =>
    moves.reduce(
      (result, [from, to]) =>
        result.split(from).join(to).split(encodeURIComponent(from)).join(encodeURIComponent(to)),
      text,
    );
  return Object.fromEntries(
    Object.entries(remoteConfigDefaultsMap).map(([key, value]) => [key, relocate(value)]),
  );
}
