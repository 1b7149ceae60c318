/*
 * Checks the form and uniqueness of the ids `getUUID` makes at 36, and the digit count at other
 * lengths.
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

  // Odd lengths cut a digit: 35 takes 18 random bytes, which give 36 digits, and drops the last.
  it.each([1, 8, 35, 37])('length %i gives that many hexadecimal digits', (length) => {
    expect(util.getUUID(length, null)).toMatch(new RegExp(`^[0-9a-f]{${length}}$`));
  });
});
