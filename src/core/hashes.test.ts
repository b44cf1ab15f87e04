import { createHash, createHmac } from 'crypto';

import { md5Hex, signJsonObject, validateJsonSignature } from '@/core/hashes';

// An independent HMAC, so the signatures are checked against more than themselves.
const hmacHex = (text: string, key: string) => createHmac('sha256', key).update(text, 'utf8').digest('hex');

describe('signJsonObject', () => {
  it.each<[string, object, string, string]>([
    ['plain members', { b: 1, a: 'x' }, 'tajny', '{"b":1,"a":"x"}'],
    ['escapes and national letters', { s: 'x"y\\z\n\t\u0001ř' }, 'tajny', '{"s":"x\\"y\\\\z\\n\\t\\u0001ř"}'],
    [
      'numbers, words and lists',
      { n: 199.9, w: [true, false, null], o: { i: 0 } },
      'klíč',
      '{"n":199.9,"w":[true,false,null],"o":{"i":0}}',
    ],
  ])('signs the compact JSON of %s', (_, object, key, json) => {
    const signature = signJsonObject(object, key);
    expect(signature).toMatch(/^[0-9a-f]{64}$/);
    expect(signature).toBe(hmacHex(json, key));
  });

  it('depends on the order in which the members were built', () => {
    expect(signJsonObject({ a: 1, b: 2 }, 'k')).not.toBe(signJsonObject({ b: 2, a: 1 }, 'k'));
  });
});

describe('validateJsonSignature', () => {
  const object = { seasonTicketNumber: '123456', name: 'jan novak' };
  const genuine = signJsonObject(object, 'tajny');

  it.each<[string, unknown, string, boolean]>([
    ['a genuine signature', genuine, 'tajny', true],
    ['a signature under another key', genuine, 'jiny', false],
    [
      'a signature of the object serialised twice',
      hmacHex(JSON.stringify(JSON.stringify(object)), 'tajny'),
      'tajny',
      false,
    ],
    ['a changed digit', genuine.slice(0, -1) + (genuine.endsWith('0') ? '1' : '0'), 'tajny', false],
    ['upper-case digits', genuine.toUpperCase(), 'tajny', false],
    ['a shortened signature', genuine.slice(0, 32), 'tajny', false],
    ['no signature', undefined, 'tajny', false],
  ])('%s: %p', (_, signature, key, expected) => {
    expect(validateJsonSignature(object, key, signature)).toBe(expected);
  });
});

describe('md5Hex', () => {
  it.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['abc', '900150983cd24fb0d6963f7d28e17f72'],
    ['file:///ž.jpg', createHash('md5').update('file:///ž.jpg', 'utf8').digest('hex')],
  ])('digests %p', (text, expected) => {
    expect(md5Hex(text)).toBe(expected);
  });
});
