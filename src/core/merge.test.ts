/*
 * Pins how deepMerge changes its target in place and keeps the source separate from it.
 */
import { deepCopy, deepMerge } from './merge';

describe('deepMerge', () => {
  it('merges records by field and lists by index, the override winning', () => {
    const base = { a: { b: 1, c: 2 }, list: [1, 2, 3], keep: 'x', gone: 'y' };
    const merged = deepMerge(base, { a: { b: 9 }, list: [7, 8], gone: null });
    // The override has no index 2, so 3 stays, while null counts as a value and replaces 'y'.
    expect(merged).toEqual({ a: { b: 9, c: 2 }, list: [7, 8, 3], keep: 'x', gone: null });
    expect(merged).toBe(base);
  });

  it('keeps an earlier override when a later one lacks it', () => {
    const base = { primary: { base: '#000', _400: '#111' } };
    deepMerge(base, { primary: { _400: '#f00' } });
    // An empty source has no keys to visit, so '#f00' from the merge before stays.
    deepMerge(base, {});
    expect(base.primary).toEqual({ base: '#000', _400: '#f00' });
  });

  it('ignores prototype keys of remote JSON', () => {
    // JSON.parse makes __proto__ an own key, which an object literal would not, so the merge
    // really meets it.
    const remote = JSON.parse(
      '{"__proto__": {"polluted": true}, "constructor": {"prototype": {"x": 1}}, "a": {"__proto__": {"p": 1}}}',
    );
    const target = deepMerge({ a: {} } as Record<string, unknown>, remote);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(Object.prototype.hasOwnProperty.call(target, 'constructor')).toBe(false);
    expect(({} as Record<string, unknown>).p).toBeUndefined();
  });

  it('copies values in, so the source stays untouched by later merges', () => {
    const source = { a: { b: 1 } };
    const target = deepMerge({} as Record<string, { b: number }>, source);
    target.a.b = 2;
    expect(source.a.b).toBe(1);
    expect(deepCopy(source)).not.toBe(source);
  });
});
