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
 * Arrays give the empty text too: `String()` of an array joins its entries, and one
 * nested a few thousand deep overflows the stack.
 */
export function text(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

/**
 * The most characters a row shows of one text. A row shows the start of its text (most
 * rows two lines, CSS ellipsises the rest), and the browser's layout of one long text costs
 * more than its length: a row of a million characters would hold the screen for seconds.
 */
export const ROW_TEXT_MAX = 1000;

/** The most characters a detail screen shows of one plain text (a title, a question, a reply). */
export const DETAIL_TEXT_MAX = 20_000;

/**
 * The start of a text, at most `max` characters and "…" when it was longer; the cut never
 * splits a character written as two code units.
 */
export function clip(shown: string, max: number): string {
  if (shown.length <= max) return shown;
  const last = shown.charCodeAt(max - 1);
  const end = last >= 0xd800 && last <= 0xdbff ? max - 1 : max;
  return `${shown.slice(0, end)}…`;
}

/** A value as the text a row shows (`text`, cut to `ROW_TEXT_MAX`). */
export function rowText(value: unknown): string {
  return clip(text(value), ROW_TEXT_MAX);
}

/** A value as the text a detail screen shows (`text`, cut to `DETAIL_TEXT_MAX`). */
export function detailText(value: unknown): string {
  return clip(text(value), DETAIL_TEXT_MAX);
}
