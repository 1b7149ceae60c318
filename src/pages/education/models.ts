/** Codes are compared loosely: the number 30 is the code "30". */
export function sameCode(value: unknown, code: string): boolean {
  return (typeof value === 'string' || typeof value === 'number') && String(value) === code;
}
