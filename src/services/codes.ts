import { rowText, text } from './api-result';
import type { Id } from './api.types';
import type { JobType, SysCode } from './models';

/*
 * Codes: the entries of the code table ("SysCodeInfo", by type) and the industry categories,
 * as options, as names, and compared with one another.
 *
 * - Codes, flags and ids compare by value (`sameKey`): the number 1 is the text "1"; a missing
 *   value and anything that is neither a text nor a finite number match nothing, not even
 *   themselves.
 * - A code is named by two rules, and they differ on purpose when a list holds one code twice:
 *   the `codeName` pipe takes the LAST matching entry of the stored table (`lastEntryName`), the
 *   posting and résumé details the FIRST matching entry of their option list (`firstEntryName`).
 */

/** A value as the key it compares by, or null for what matches nothing. */
function keyOf(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}

/**
 * Whether two values are the same code or id: texts and numbers by their text ("30" is 30);
 * anything else (none, an object, an array) matches nothing and is never turned into text.
 */
export function sameKey(a: unknown, b: unknown): boolean {
  const wanted = keyOf(a);
  return wanted !== null && wanted === keyOf(b);
}

/** One option of a select: the value it stands for and the name it shows. */
export interface CodeOption<V = string> {
  readonly value: V;
  readonly label: string;
}

/** The code-table entries as options, in stored order: valued by their codes as sent. */
export function codeOptions(entries: readonly SysCode[] | null | undefined): CodeOption<SysCode['code']>[] {
  return (entries ?? []).map((entry) => ({ value: entry.code, label: rowText(entry.name) }));
}

/** The industry categories as options, in the order received: valued by their ids as sent. */
export function categoryOptions(categories: readonly JobType[] | null | undefined): CodeOption<Id>[] {
  return (categories ?? []).map((category) => ({
    value: category.jobTypeId,
    label: rowText(category.typeName),
  }));
}

/**
 * Options valued by text, for a select whose value is a text (a form's field): a value that is
 * no text or number (an entry without a code) is the empty text.
 */
export function textValued<V>(options: readonly CodeOption<V>[]): CodeOption[] {
  return options.map(({ value, label }) => ({ value: text(value), label }));
}

/**
 * The `codeName` pipe's rule: the name of the LAST entry of the stored table whose code matches;
 * "未知" when no table is stored, the empty text when no entry matches.
 */
export function lastEntryName(table: readonly SysCode[] | null, code: unknown): string {
  if (table === null) return '未知';
  let name = '';
  for (const entry of table) {
    if (sameKey(entry.code, code)) name = rowText(entry.name);
  }
  return name;
}

/** The first entry whose `key` matches the value, or none. */
export function firstMatch<T extends object, K extends keyof T>(
  entries: readonly T[] | null | undefined,
  key: K,
  value: unknown,
): T | undefined {
  return entries?.find((entry) => sameKey(entry[key], value));
}

/**
 * The details' rule: the name of the FIRST entry of the list whose code matches; undefined
 * (no name to set) when none matches.
 */
export function firstEntryName(
  entries: readonly SysCode[] | null | undefined,
  code: unknown,
): string | undefined {
  const name = firstMatch(entries, 'code', code)?.name;
  return name === undefined ? undefined : text(name);
}

/** The same rule for the industry categories: the first category whose id matches names it. */
export function firstCategoryName(
  categories: readonly JobType[] | null | undefined,
  id: unknown,
): string | undefined {
  const name = firstMatch(categories, 'jobTypeId', id)?.typeName;
  return name === undefined ? undefined : text(name);
}
