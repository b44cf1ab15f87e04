import fs from 'fs';
import path from 'path';

import { performanceStateTitles } from '@/features/purchase/preBuy';

type Table = { [name: string]: string | Table };
type Lang = 'cs' | 'sk';

const read = (lang: Lang): Table => JSON.parse(fs.readFileSync(path.join(__dirname, `${lang}.json`), 'utf8'));
const tables: Record<Lang, Table> = { cs: read('cs'), sk: read('sk') };

const leaves = (node: Table, prefix: string): [string, string][] =>
  Object.entries(node).flatMap(([name, value]): [string, string][] => {
    const key = `${prefix}.${name}`;
    return typeof value === 'string' ? [[key, value]] : leaves(value, key);
  });

const group = (lang: Lang, key: string): Table => {
  let node: string | Table | undefined = tables[lang];
  for (const name of key.split('.')) node = typeof node === 'object' ? node[name] : undefined;
  if (typeof node !== 'object') throw new Error(`${lang} has no group ${key}`);
  return node;
};

const text = (lang: Lang, key: string): string | undefined => {
  const at = key.lastIndexOf('.');
  const value = group(lang, key.slice(0, at))[key.slice(at + 1)];
  return typeof value === 'string' ? value : undefined;
};

const ticketing = (lang: Lang) => leaves(group(lang, 'ticketing'), 'ticketing');
const keysOf = (lang: Lang) => new Set(ticketing(lang).map(([key]) => key));
const namesIn = (value: string) =>
  [...new Set([...value.matchAll(/\{\{(\w+)\}\}/g)].map((m) => m[1]))].sort();

const T = 'ticketing';
const ST = `${T}.seasonTicket`;
const M = `${ST}.manage`;

describe('ticketing key sets', () => {
  it('keeps the keys that one table holds only in that table', () => {
    const cs = keysOf('cs');
    const sk = keysOf('sk');
    const wishlist = `${ST}.seasonTicketWishlist`;
    expect([...cs].filter((key) => !sk.has(key)).sort()).toEqual(
      [
        `${ST}.rules.title`,
        `${M}.attendance.discountForNextSeasonTicketTopDiscount`,
        `${M}.attendance.discountForNextSeasonTicketLowerDiscount`,
        ...[
          'countedTickets',
          'newTitle',
          'openedTitle',
          'moreAboutWishlist',
          'moreInfoAboutWishlist',
          'currentPosition',
          'position',
          'unknownPosition',
          'whatsNext',
          'progressOne',
          'progressTwo',
          'progressThree',
          'boughtTickets',
          'approvedTickets',
          'wishlistPosition',
          'approvedToast',
          'accepted',
          'denied',
          'deniedMessage',
        ].map((name) => `${wishlist}.${name}`),
      ].sort(),
    );
    expect([...sk].filter((key) => !cs.has(key)).sort()).toEqual([
      `${M}.attendance.discountForNextSeasonTicket1000`,
      `${M}.attendance.discountForNextSeasonTicket500`,
    ]);
  });
});

// Every ticketing text that carries placeholders, with the names that screens pass to it.
const placeholders: Record<string, string[]> = {
  [`${T}.ticket.count`]: ['count'],
  [`${ST}.count`]: ['count'],
  [`${T}.package.ticketTitle`]: ['count'],
  [`${T}.shoppingCart.maxNumberOfSeatSelected`]: ['count'],
  [`${T}.ticket.skipassChange.numberOfticketsToChange`]: ['count'],
  [`${T}.priority.infoWithEnd`]: ['date'],
  [`${T}.ticket.donateConfirm.confirm`]: ['email'],
  [`${M}.giftSeatConfirmation`]: ['email', 'matchTitle', 'row', 'seat', 'sector'],
  [`${M}.giftSeatConfirm`]: ['email', 'matchTitle', 'row', 'seat', 'sector'],
  [`${M}.returnSeatConfirm`]: ['matchTitle', 'row', 'seat', 'sector'],
  [`${T}.reservations.oldSeatInfo2`]: ['entrance', 'sector'],
  [`${T}.reservations.feeNoteAfterPrice`]: ['feePrice'],
  [`${M}.attendance.discountForNextSeasonTicketLowerDiscount`]: ['lowerDiscount'],
  [`${M}.attendance.discountForNextSeasonTicketTopDiscount`]: ['topDiscount'],
  [`${ST}.state.releasedForNextMatch`]: ['matchDate'],
  [`${ST}.state.isNotActiveInfo`]: ['matchDate', 'matchTitle'],
  [`${T}.shoppingCart.discountPZ.performanceLimitsError`]: ['max', 'min', 'seatCount'],
  [`${T}.reservations.priceAndSeats`]: ['price', 'seatCount'],
  [`${T}.reservations.price`]: ['price'],
  [`${T}.reservations.priceInfo`]: ['price'],
  [`${T}.shoppingCart.continueBtnWithInfo`]: ['price', 'tickets'],
  [`${T}.reservations.seatInfo`]: ['row', 'seat'],
  [`${T}.reservations.oldSeatInfo1`]: ['row', 'seat'],
  [`${T}.reservations.seatInfoWithSector`]: ['row', 'seat', 'sector'],
  [`${T}.reservations.seatSelected`]: ['row', 'seat', 'sector'],
  [`${T}.reservations.seatChangeConfirmDetail`]: ['row', 'seat', 'sector'],
  [`${T}.shoppingCart.discountPZ.seatItemLabel`]: ['row', 'seat', 'sector'],
  [`${M}.verificationCodeInfo`]: ['seasonTicketNumber', 'verificationCode'],
  [`${T}.reservations.seatCount`]: ['seatCount'],
  [`${M}.attendance.didVisitNote`]: ['time'],
  [`${M}.attendance.didGiftedVisitNote`]: ['time'],
  [`${T}.shoppingCart.termsAgree`]: ['title'],
  [`${T}.shoppingCart.timerMinutesLeft`]: ['count'],
  [`${M}.transferShareText`]: ['transferCode'],
  [`${M}.transferShareTextWithUrl`]: ['transferCode', 'transferUrl'],
};
const czechOnly = new Set([
  `${M}.attendance.discountForNextSeasonTicketLowerDiscount`,
  `${M}.attendance.discountForNextSeasonTicketTopDiscount`,
]);

describe.each<Lang>(['cs', 'sk'])('%s ticketing placeholders', (lang) => {
  const expected = Object.entries(placeholders).filter(([key]) => lang === 'cs' || !czechOnly.has(key));

  it('are exactly the names that screens pass, and no other ticketing text holds one', () => {
    const found = Object.fromEntries(
      ticketing(lang)
        .map(([key, value]): [string, string[]] => [key, namesIn(value)])
        .filter(([, names]) => names.length > 0),
    );
    expect(found).toEqual(Object.fromEntries(expected.map(([key, names]) => [key, [...names].sort()])));
  });

  it('leave no stray braces', () => {
    const stray = ticketing(lang).filter(([, value]) => /\{|\}/.test(value.replace(/\{\{\w+\}\}/g, '')));
    expect(stray).toEqual([]);
  });
});

// Families whose last member name is a code known only at run time (an absent code reads "undefined").
const families: [string, string[]][] = [
  [
    `${T}.shoppingCart.error`,
    [
      'unexpected',
      'noPayment',
      'noPaymentData',
      'notAllTerms',
      'notAllSkipassData',
      'multiple-performances',
      'cart-pay-error-undefined',
    ],
  ],
  [`${T}.priority.codeStatus`, ['1', '2', '3', '4', '5', 'undefined']],
  [`${T}.shoppingCart.paymentType`, ['Card', 'Bank', 'alreadyPayed']],
  [`${T}.performanceState`, performanceStateTitles],
  [
    `${ST}.error`,
    [
      'transferCode-is-required',
      'no-transfer-found',
      'source-and-destination-user-is-the-same',
      'transfer-failed',
    ],
  ],
  [`${M}.transferError`, ['already-in-transfer', 'Invalid token', 'unknown-error']],
  [`${M}.returnType`, ['returned', 'gifted', 'returnedLastChanceVisit', 'returnedLastChanceMissed']],
  [`${M}.validation.isic.error`, ['serverError', 'inquirySubmitError', 'undefined', 'invalidSignature']],
  [`${M}.validation.regula.error`, ['serverError', 'inquirySubmitError', 'undefined', 'invalidSignature']],
  [
    `${M}.validation.isic.isicResults`,
    [
      'undefined',
      'INVALID_NUMBER',
      'CHECK_LETTER_MISMATCH',
      'INVALID_CHIP_NUMBER',
      'CARD_NOT_FOUND',
      'CARD_CANCELLED',
      'CARD_EXPIRED',
      'CARD_VALID_IN_FUTURE',
      'NAME_MISMATCH',
      'DATE_OF_BIRTH_MISMATCH',
      'CARD_VALIDITY_ENDS_EARLIER',
      'NOT_ELIGIBLE',
      'OTHER',
    ],
  ],
  [`${M}.validation.regula.docTypes`, ['ID', 'P', 'unknown']],
];

describe.each<Lang>(['cs', 'sk'])('%s run-time key families', (lang) => {
  it.each(families)('%s holds a text for every known code and nothing else', (prefix, codes) => {
    const members = group(lang, prefix);
    expect(Object.keys(members).sort()).toEqual([...codes].sort());
    for (const code of codes)
      expect({ code, text: text(lang, `${prefix}.${code}`) }).toEqual({
        code,
        text: expect.stringMatching(/\S/),
      });
  });

  it.each([
    `${T}.priority.codeStatus`,
    `${M}.validation.isic.error`,
    `${M}.validation.regula.error`,
    `${M}.validation.isic.isicResults`,
  ])('%s answers a refusal without a code', (prefix) => {
    const absent: string | undefined = undefined;
    expect(text(lang, `${prefix}.${String(absent)}`)).toMatch(/\S/);
  });

  it('reaches status texts by a numeric status', () => {
    expect(text(lang, `${T}.priority.codeStatus.${String(3)}`)).toBe(
      text(lang, `${T}.priority.codeStatus.3`),
    );
  });
});

describe('ticketing texts that behaviour rests on', () => {
  it.each<[string, string]>([
    [`${T}.priority.codeStatus.3`, 'Zadaný kód byl již použit.'],
    [`${T}.priority.codeStatus.undefined`, 'Neznámý kód.'],
    [`${T}.performanceState.unknown`, 'Vyprodáno'],
    [`${M}.transferError.Invalid token`, 'Vaše přihlášení vyprošelo, prosím přihlašete se znovu'],
    [`${T}.shoppingCart.paymentType.alreadyPayed`, 'ZDARMA'],
    [`${T}.shoppingCart.error.unexpected`, 'Nočekávaný stav košíku'],
    [`${M}.transferShareUrl`, 'qzfanapp://ticketing/seasonTicket'],
  ])('Czech %s', (key, expected) => {
    expect(text('cs', key)).toBe(expected);
  });

  it.each<Lang>(['cs', 'sk'])('%s gives an unknown performance state the sold-out text', (lang) => {
    expect(text(lang, `${T}.performanceState.unknown`)).toBe(text(lang, `${T}.performanceState.soldOut`));
  });

  it('Slovak shows a stopped sale as sold out', () => {
    expect(text('sk', `${T}.performanceState.temporaryStopped`)).toBe('Vypredané');
  });

  it.each<Lang>(['cs', 'sk'])(
    '%s holds the gift confirmation under both keys, in two CR LF paragraphs',
    (lang) => {
      const confirmation = text(lang, `${M}.giftSeatConfirmation`)!;
      expect(text(lang, `${M}.giftSeatConfirm`)).toBe(confirmation);
      expect(confirmation.split('\r\n\r\n')).toHaveLength(2);
      expect(confirmation).toContain('"{{email}}"');
    },
  );

  it.each<[Lang, string, string[]]>([
    [
      'cs',
      `${M}.returnSeatConfirm`,
      ['Tento krok již nelze vrátit.', expect.stringContaining('"{{matchTitle}}"')],
    ],
    [
      'sk',
      `${M}.returnSeatConfirm`,
      [expect.stringMatching(/\? $/), expect.stringMatching(/^Po potvrdení, <b>.*<\/b>/)],
    ],
    ['cs', `${T}.ticket.skipassChange.giftWarningBody`, [expect.any(String), expect.any(String)]],
    ['sk', `${T}.ticket.skipassChange.giftWarningBody`, [expect.any(String), expect.any(String)]],
    ['cs', `${M}.giftSeatInfo`, [expect.not.stringMatching(/<|\n/)]],
    ['sk', `${M}.giftSeatInfo`, [expect.stringContaining('<b>'), expect.stringMatching(/quovenda\.sk .* $/)]],
  ])('%s %s breaks into its paragraphs', (lang, key, paragraphs) => {
    const separator = lang === 'cs' && key.endsWith('returnSeatConfirm') ? '\r\n\r\n' : '\n\n';
    expect(text(lang, key)!.split(separator)).toEqual(paragraphs);
  });

  it.each<Lang>(['cs', 'sk'])('%s carries line markup only in the Slovak seat texts', (lang) => {
    const marked = ticketing(lang)
      .filter(([, value]) => /<\/?[buw]>/.test(value))
      .map(([key]) => key);
    expect(marked.sort()).toEqual(lang === 'cs' ? [] : [`${M}.giftSeatInfo`, `${M}.returnSeatConfirm`]);
  });

  it.each<[Lang, string, string]>([
    ['cs', `${ST}.state.releasedForNextMatch`, 'zápas\u00a0{{matchDate}}'],
    ['sk', `${ST}.state.releasedForNextMatch`, 'zápas {{matchDate}}'],
    ['cs', `${M}.transferShareTextWithUrl`, 'aplikaci.  {{transferUrl}}'],
    ['sk', `${M}.transferShareTextWithUrl`, 'aplikácii. {{transferUrl}}'],
  ])('%s %s keeps its blanks before the placeholder', (lang, key, tail) => {
    expect(text(lang, key)!.endsWith(tail)).toBe(true);
  });

  it.each<Lang>(['cs', 'sk'])('%s fee note starts with a blank, for it follows a price', (lang) => {
    expect(text(lang, `${T}.reservations.feeNoteAfterPrice`)).toBe(' (poplatky: {{feePrice}})');
  });

  it('keeps the holder-name change in Slovak in the Czech table, except its explanation', () => {
    const change = `${T}.ticket.skipassChange`;
    const differing = Object.keys(group('cs', change)).filter(
      (name) => text('cs', `${change}.${name}`) !== text('sk', `${change}.${name}`),
    );
    expect(differing).toEqual(['info']);
  });
});
