/*
 * Builds the published configuration for a loopback origin and compares it with the built-in
 * defaults and the instance's hosts. The values are strings, many of them holding JSON, so the
 * tests parse one before looking inside it. The first group shares a single result that its tests
 * only read.
 */
import { instanceHosts } from '../../src/core/config/instance';
import { remoteConfigDefaultsMap } from '../../src/core/config/remoteConfigDefaults';
import { remoteConfigValues } from './remoteConfig';

const origin = 'http://127.0.0.1:8090';

describe('sandbox remote configuration', () => {
  const values = remoteConfigValues(origin);

  // The order of keys counts here: an overridden built-in key keeps its place, and only keys new
  // to the defaults land at the end.
  it('publishes every built-in key, with the backend on the sandbox, and the samples the build has none of', () => {
    // HTML pages, Wi-Fi and catering have no built-in value; the sandbox publishes samples.
    expect(Object.keys(values)).toEqual([
      ...Object.keys(remoteConfigDefaultsMap),
      'htmlPages',
      'wifi',
      'cateringSimple',
    ]);
    expect(values.apiRoot).toBe(`${origin}/api`);
    expect(values.appTitle).toBe('HC Bravon');
  });

  it('moves the file, image and waiting-room addresses onto the sandbox, encoded ones too', () => {
    // Joined into one text, so a host left behind in any value is caught, whichever key holds it.
    const everything = Object.values(values).join('\n');
    for (const host of [
      instanceHosts.apiRoot,
      instanceHosts.files,
      instanceHosts.images,
      instanceHosts.ticketingStatic,
    ]) {
      expect(everything).not.toContain(host);
      expect(everything).not.toContain(encodeURIComponent(host));
    }
    expect(JSON.parse(values.ticketConfig).qzQueueUrl).toBe(`${origin}/queue/fronta.ashx`);
    expect(JSON.parse(values.backendConfig).arenaUrl).toBe(`${origin}/files/hcbravon/arena.svg`);
    // The link stays URI-encoded inside the parsed menu, hence the decoding; index 2 ties the
    // check to the order of the built-in menu.
    expect(decodeURIComponent(JSON.parse(values.mainNav)[2].params.link)).toBe(
      `${origin}/files/hcbravon/arena.html`,
    );
    expect(values.webviewStyle).toContain(`url('${origin}/files/fonts/hcbravon/text.otf')`);
  });

  it('turns on the next-match floater 48 hours ahead, which the built-in configuration leaves off', () => {
    // Checked first, so that the 48 below can only come from the sandbox.
    expect(JSON.parse(remoteConfigDefaultsMap.ticketConfig).myNextMatchFloaterBefore).toBeUndefined();
    expect(JSON.parse(values.ticketConfig).myNextMatchFloaterBefore).toBe(48);
  });

  it('keeps every value readable as the app reads it', () => {
    for (const [key, value] of Object.entries(values)) {
      // These three are plain text, not JSON; another plain-text key would have to join them.
      if (!['apiRoot', 'appTitle', 'webviewStyle'].includes(key))
        expect(() => JSON.parse(value)).not.toThrow();
    }
  });
});

describe('sandbox season-ticket configuration', () => {
  it('shares transfer links and shows the attendance snippet on the manage screen with its longer note', () => {
    const values = remoteConfigValues('http://127.0.0.1:8090');
    expect(JSON.parse(values.features).seasonTicketTransferLink).toBe(true);
    // Only the listed fields are compared, so other ticket settings may change freely.
    expect(JSON.parse(values.ticketConfig)).toMatchObject({
      matchAttendanceShowOnSeasonTicketPage: true,
      matchAttendanceNoteMore: expect.stringContaining('<b>'),
    });
  });
});
