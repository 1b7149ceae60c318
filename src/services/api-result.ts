/** The reply envelope of every server operation. */
export interface APIResult<T = unknown> {
  resultCode: string;
  resultMessage?: string;
  result?: T;
}

export const FAILURE_CODE = '99';
export const FAILURE_MESSAGE = '网络错误';

export function failureEnvelope(): APIResult<never> {
  return { resultCode: FAILURE_CODE, resultMessage: FAILURE_MESSAGE };
}

export function isOk(reply: APIResult<unknown>): boolean {
  return reply.resultCode === '00';
}

type Row = Record<string, unknown>;

function isRecord(value: unknown): value is Row {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The rows of a list reply. A reply of another shape (null, a text, an object)
 * counts as an empty page; entries that are not records are skipped.
 */
export function asList<T extends object>(result: readonly T[] | null | undefined): T[];
/** The same for a reply whose type is not known (`APIResult<unknown>`): the caller names the row. */
export function asList<T extends object>(result: unknown): T[];
export function asList<T extends object>(result: unknown): T[] {
  return Array.isArray(result) ? (result.filter(isRecord) as T[]) : [];
}

/** A record reply; anything that is not a record gives an empty record. */
export function asRecord<T extends object>(result: T | null | undefined): Partial<T>;
/** The same for a reply whose type is not known (`APIResult<unknown>`): the caller names the record. */
export function asRecord<T extends object>(result: unknown): Partial<T>;
export function asRecord<T extends object>(result: unknown): Partial<T> {
  return isRecord(result) ? (result as Partial<T>) : {};
}

/**
 * A value as display text: absent values (null, undefined) and objects give the
 * empty text, so a screen never shows "null", "undefined" or "[object Object]".
 */
export function text(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}
