/*
 * Checks how reply values turn into display texts and comparable keys, mainly at the limits: a
 * list too deep for `String()`, a cut beside a surrogate pair, and a text past both length limits.
 */
import { DETAIL_TEXT_MAX, ROW_TEXT_MAX, clip, detailText, rowText, text } from './api-result';
import { sameKey } from './codes';

/** A value nested `depth` deep in lists: `String()` of it overflows the stack. */
function nested(depth: number): unknown {
  // The core is the key compared below; at depth 1, `['30']` would join to "30".
  let value: unknown = '30';
  for (let i = 0; i < depth; i++) value = [value];
  return value;
}

describe('reply values as texts and keys', () => {
  const deep = nested(10_000);

  it('a value nested thousands deep gives the empty text and equals no key, without overflowing', () => {
    // Proves the premise: without this overflow the next checks would show nothing.
    expect(() => String(deep)).toThrow(RangeError);
    expect(text(deep)).toBe('');
    expect(rowText(deep)).toBe('');
    expect(sameKey(deep, '30')).toBe(false);
    expect(sameKey('30', deep)).toBe(false);
    // Even one and the same reference fails to match, because such a value has no key.
    expect(sameKey(deep, deep)).toBe(false);
  });

  it.each([
    ['a short text', 10, 'a short te…'],
    ['exactly10!', 10, 'exactly10!'],
    ['', 10, ''],
    // The cut falls between the two halves of "😀": the whole character goes.
    ['123456789😀', 10, '123456789…'],
    ['12345678😀', 10, '12345678😀'],
  ])('clip(%j, %i) is %j', (value, max, clipped) => {
    expect(clip(value, max)).toBe(clipped);
  });

  it('a row shows the start of a long text, a detail more of it', () => {
    const long = '长'.repeat(1_000_000);
    expect(rowText(long)).toBe('长'.repeat(ROW_TEXT_MAX) + '…');
    expect(detailText(long)).toBe('长'.repeat(DETAIL_TEXT_MAX) + '…');
    expect(rowText('标题')).toBe('标题');
    expect(rowText(42)).toBe('42');
    expect(detailText(null)).toBe('');
  });
});
