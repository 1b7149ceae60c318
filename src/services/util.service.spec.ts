/*
 * Checks ids by their shape and by being distinct, since random content cannot be predicted.
 */
import { UtilService } from './util.service';

describe('UtilService.getUUID', () => {
  const util = new UtilService();

  it('makes a version-4 UUID of 36 characters, a new one each time', () => {
    const ids = Array.from({ length: 200 }, () => util.getUUID(36, null));
    for (const id of ids)
      expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(new Set(ids).size).toBe(ids.length);
  });

  // Length 36 gives a UUID only when no radix is passed; with radix 62 it gives 36 plain digits
  // without hyphens.
  it.each([
    [8, 2, /^[01]{8}$/],
    [20, 16, /^[0-9A-F]{20}$/],
    [36, 62, /^[0-9A-Za-z]{36}$/],
    [5, undefined, /^[0-9A-Za-z]{5}$/],
  ])('length %i with radix %s gives digits of that radix', (length, radix, pattern) => {
    expect(util.getUUID(length, radix)).toMatch(pattern);
  });
});
