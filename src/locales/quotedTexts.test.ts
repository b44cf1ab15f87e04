import fs from 'fs';
import path from 'path';

import { localeCsDefaults } from '@/core/config/messages';

// Written by `node scripts/quotedTexts.mjs <folder>` from the design documents: every text key quoted
// with its Czech wording. Run it again when the documents change.
import quoted from './quotedTexts.json';

type Table = { [name: string]: string | Table };

const cs: Table = JSON.parse(fs.readFileSync(path.join(__dirname, 'cs.json'), 'utf8'));

const lookup = (table: unknown, key: string): unknown =>
  key
    .split('.')
    .reduce<unknown>(
      (node, name) =>
        node && typeof node === 'object' ? (node as Record<string, unknown>)[name] : undefined,
      table,
    );

// Quotes that are not the key's whole text, each with why.
const exceptions: Record<string, { text: string; reason: string }> = {
  'ticketing.shoppingCart.seatAdded': {
    text: '.',
    reason: 'the quote is the separator a key path is joined with, written beside an example key',
  },
  'match.buy.error.tryWebBuy': {
    text: 'Nakoupit na webu ',
    reason: "the quote is followed by the web shop's domain, which the table's text carries",
  },
};

const known = (key: string, text: string) => exceptions[key]?.text === text;

describe('texts quoted beside their keys', () => {
  it('has quotes to check', () => {
    expect(quoted.length).toBeGreaterThan(0);
  });

  it('finds every quoted key in the Czech table', () => {
    expect(quoted.filter(({ key }) => typeof lookup(cs, key) !== 'string').map(({ key }) => key)).toEqual([]);
  });

  it("equals the Czech table's text for each quoted key", () => {
    const differing = quoted
      .filter(({ key, text }) => lookup(localeCsDefaults, key) === undefined && !known(key, text))
      .filter(({ key, text }) => lookup(cs, key) !== text)
      .map(({ key, text }) => ({ key, quoted: text, table: lookup(cs, key) }));
    expect(differing).toEqual([]);
  });

  it('names every quoted key whose Czech wording the instance overrides', () => {
    // These are not compared above: the instance's own wording is what a fan reads. None today; a new
    // one is added here, on purpose.
    const instanceWording: string[] = [];
    expect(
      quoted.filter(({ key }) => lookup(localeCsDefaults, key) !== undefined).map(({ key }) => key),
    ).toEqual(instanceWording);
  });

  it.each(Object.entries(exceptions))('still needs its listed case for %s', (key, { text }) => {
    expect(quoted).toContainEqual({ key, text });
    expect(lookup(cs, key)).not.toBe(text);
  });
});
