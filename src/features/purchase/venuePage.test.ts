import type { Performance } from '@/core/types/purchase';

import { hasJsonRelevantStructure, html, parseVenueMessage, qzVenueScriptAddress } from './venuePage';

const colors = { selectedSeatPrimary: '#112233', selectedSeatSecondary: '#FFFFFF' };
const script = 'https://api.example/api/public/qzVenue_v2.js?v=1.85.1&b=25041221';

const page = (overrides: Partial<Parameters<typeof html>[0]> = {}) =>
  html({
    webviewWidth: 350,
    webviewHeight: 600,
    venueData: { venueId: 7, eventName: 'A "quoted" <b>name</b>' } as Performance,
    qzVenueScript: script,
    customColors: colors,
    ...overrides,
  });

/** The text a page global is set to, decoded and parsed. */
const globalOf = (text: string, name: string) => {
  const match = new RegExp(`window\\.${name} = "([^"]*)";`).exec(text);
  if (!match) throw new Error(`no ${name}`);
  return { raw: match[1], value: JSON.parse(decodeURIComponent(match[1])) };
};

describe('the seat-map page', () => {
  it('sizes the body, the container and the canvas to the web view', () => {
    const text = page();
    expect(text).toContain(
      '<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1">',
    );
    expect(text).toMatch(/<body style="width:350px;height:600px;margin:0;padding:0;overflow:hidden;">/);
    expect(text).toMatch(/<div id="venue-container" style="width:350px;height:600px;/);
    expect(text).toMatch(
      /<canvas id="canvas" width="350" height="600" style="position:absolute;top:0;left:0;margin:0;width:350px;height:600px;"/,
    );
  });

  it('hands the record, the colours and the sectors as percent-encoded JSON that no quote or bracket escapes', () => {
    const text = page({ allowedSectors: [101, 102] });
    const venue = globalOf(text, 'encodedVenueData');
    expect(venue.raw).not.toMatch(/["<>\\]/);
    expect(venue.value).toEqual({ venueId: 7, eventName: 'A "quoted" <b>name</b>' });
    expect(globalOf(text, 'encodedCustomColors').value).toEqual(colors);
    expect(globalOf(text, 'encodedAllowedSectors').value).toEqual([101, 102]);
  });

  it.each([
    ['missing', undefined, '%5B%5D'],
    ['empty text', '', '%5B%5D'],
    ['the route text of a list', '[101]', encodeURIComponent(JSON.stringify('[101]'))],
  ])('sends allowed sectors %s as %s', (_case, allowedSectors, expected) => {
    expect(globalOf(page({ allowedSectors }), 'encodedAllowedSectors').raw).toBe(expected);
  });

  it('loads the globals first, then the seat-map script as a module, then the end marker, and lets scripts load only from its folder', () => {
    const text = page();
    const globals = text.indexOf('window.encodedVenueData');
    const module = text.indexOf(
      '<script type="module" src="https://api.example/api/public/qzVenue_v2.js?v=1.85.1&amp;b=25041221"></script>',
    );
    const end = text.indexOf('<script>console.log("END");</script>');
    expect(globals).toBeGreaterThan(0);
    expect(module).toBeGreaterThan(globals);
    expect(end).toBeGreaterThan(module);
    expect(text).toContain(
      `content="script-src 'unsafe-inline' 'unsafe-eval' https://api.example/api/public/"`,
    );
  });
});

describe('the seat-map script address', () => {
  const base = { apiRoot: 'https://api.example/api', version: '1.85.1', versionCode: '25041221' };

  it('names the version and the build number', () => {
    expect(qzVenueScriptAddress({ ...base, useDevVenue: false })).toBe(
      'https://api.example/api/public/qzVenue_v2.js?v=1.85.1&b=25041221',
    );
  });

  it('takes the development script with the time in seconds while the diagnostics switch is on', () => {
    expect(qzVenueScriptAddress({ ...base, useDevVenue: true, now: 1700000000999 })).toBe(
      'https://api.example/api/public/qzVenue_v2-dev.js?v=1700000000',
    );
  });

  it.each([[''], ['javascript:alert(1)'], ['https://api.example/api" onload="x'], [undefined]])(
    'gives nothing for the root %p',
    (apiRoot) => {
      expect(qzVenueScriptAddress({ ...base, apiRoot, useDevVenue: false })).toBeNull();
    },
  );
});

describe('page messages', () => {
  const seat = { id: 11103, name: '3', row: { name: '1', sector: { name: 'A' } }, extra: { kept: true } };
  const message = (event: unknown, data: unknown) => JSON.stringify({ event, data });

  it.each([
    ['a list', JSON.stringify([{ event: 'venueReady', data: true }]), false],
    ['data 0', message('onMaxNumberOfSeatSelectedAsync', 0), false],
    ['data false', message('venueReady', false), false],
    ['data null', message('venueReady', null), false],
    ['data empty text', message('venueReady', ''), false],
    ['no event', message('', true), false],
    ['bad JSON', '{"event":', false],
    ['not text', { event: 'venueReady', data: true }, false],
    ['an object with both members', message('venueReady', true), true],
    ['an unknown event with both members', message('somethingElse', 1), true],
  ])('structure of %s', (_case, text, expected) => {
    expect(hasJsonRelevantStructure(text)).toBe(expected);
  });

  it.each([
    ['a seat click', message('onSeatClickAsync', seat), { event: 'onSeatClickAsync', data: seat }],
    [
      'an unselect with a digit-text id',
      message('onSeatUnselectAsync', { ...seat, id: '11103' }),
      { event: 'onSeatUnselectAsync', data: { ...seat, id: '11103' } },
    ],
    [
      'a standing sector',
      message('onStandingSectorClickAsync', { Id: 12, Sec: 'Stání', Cat: [{ Id: '23' }, { Id: 24 }] }),
      { event: 'onStandingSectorClickAsync', data: { sectorId: 12, categoryId: '23' } },
    ],
    [
      'the seat limit',
      message('onMaxNumberOfSeatSelectedAsync', 6),
      { event: 'onMaxNumberOfSeatSelectedAsync', data: 6 },
    ],
    ['ready', message('venueReady', 1), { event: 'venueReady', data: 1 }],
    ['an error', message('Error', { reason: 'x' }), { event: 'Error', data: { reason: 'x' } }],
    ['an unknown event', message('onSomething', seat), null],
    ['a seat id that is no number', message('onSeatClickAsync', { ...seat, id: '1; drop' }), null],
    ['a seat without id', message('onSeatClickAsync', { name: '3' }), null],
    ['a seat as a list', message('onSeatClickAsync', [seat]), null],
    [
      'a sector id that is no number',
      message('onStandingSectorClickAsync', { Id: 'x', Cat: [{ Id: 1 }] }),
      null,
    ],
    ['a sector without categories', message('onStandingSectorClickAsync', { Id: 12, Cat: [] }), null],
    ['a limit that is no number', message('onMaxNumberOfSeatSelectedAsync', '6<b>'), null],
    ['data 0', message('onMaxNumberOfSeatSelectedAsync', 0), null],
  ])('reads %s', (_case, text, expected) => {
    expect(parseVenueMessage(text)).toEqual(expected);
  });
});
