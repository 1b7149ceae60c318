import { sameKey } from '../../services/codes';

/** Codes are compared loosely (`sameKey`): the number 30 is the code "30". */
export function sameCode(value: unknown, code: string): boolean {
  return sameKey(value, code);
}
