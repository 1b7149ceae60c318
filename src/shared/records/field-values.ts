import { signal, type WritableSignal } from '@angular/core';
import {
  categoryOptions,
  codeOptions,
  firstCategoryName,
  firstEntryName,
  sameKey,
  textValued,
  type CodeOption,
} from '../../services/codes';
import type { JobType, SysCode } from '../../services/models';
import type { Check } from '../form-checks';

/*
 * The values behind the record screens (the job-posting and résumé forms and
 * details): which field is which kind, what its options are, how a code is
 * named and compared, and what counts as empty. Nothing here touches the page:
 * the views are in record-fields.ts.
 *
 * - Codes, flags and ids compare by value (`sameKey` of src/services/codes.ts):
 *   the number 1 equals the text "1"; a missing value and anything that is
 *   neither a text nor a number equal nothing (not even each other).
 * - A display name is the name of the FIRST matching entry of its list
 *   (`firstEntryName`); a value that matches nothing leaves the name as it was.
 * - A field is empty when it holds no value, the empty text or the number 0;
 *   texts are not trimmed, so blanks are a value.
 */

/**
 * Which view every row of a record screen shows: the read-only view, the
 * editable view, or none (the label alone).
 */
export type FieldMode = 'read' | 'edit' | null;

/** A detail's mode by its tab flag: 1 read-only, 0 editable, anything else neither. */
export function detailMode(tab: unknown): FieldMode {
  if (sameKey(tab, 1)) return 'read';
  if (sameKey(tab, 0)) return 'edit';
  return null;
}

/** The withdraw control: read-only mode, unless `buttonDis` is 1. */
export function showsWithdraw(tab: unknown, buttonDis: unknown): boolean {
  return detailMode(tab) === 'read' && !sameKey(buttonDis, 1);
}

/** The checks' notion of empty: no value, the empty text or the number 0. */
export function isBlank(value: unknown): boolean {
  return value === undefined || value === null || value === '' || value === 0;
}

/** What a number entry holds: at most `max` characters of what was typed. */
export function limitDigits(typed: string, max: number | undefined): string {
  return max !== undefined && typed.length > max ? typed.slice(0, max) : typed;
}

export type FieldKind = 'text' | 'number' | 'textarea' | 'select' | 'date';

/** One row of a record screen: a label and one control over a value member. */
export interface FieldDef {
  /** The value member. */
  readonly key: string;
  readonly label: string;
  /** Shown by the inputs while empty; the read-only view of a select or date shows it too. */
  readonly placeholder: string;
  readonly kind: FieldKind;
  /** The field of the record's detail that the value member is loaded from. */
  readonly from: string;
  /** Turns the detail's value into the member's (the dates). */
  readonly load?: (value: unknown) => unknown;
  /** Text areas: visible lines. */
  readonly rows?: number;
  /** Number entries: the most characters they hold. */
  readonly maxDigits?: number;
  /** Selects: the option list (its member name) and the code type it is read from; none for the industry categories. */
  readonly options?: { readonly list: string; readonly codeType?: string };
  /** Selects: the display-name member the read-only view shows. */
  readonly nameKey?: string;
}

/** An ordered check: the member that must not be empty and the message when it is. */
export type RequiredField = readonly [key: string, message: string];

/** The members of a record screen, made from its field table: values, display names, option lists. */
export class RecordState {
  readonly values: Readonly<Record<string, WritableSignal<unknown>>>;
  readonly names: Readonly<Record<string, WritableSignal<string | undefined>>>;
  /** The code-table option lists, by member name (`postSalaryArray`, ...). */
  readonly codeLists: Readonly<Record<string, WritableSignal<SysCode[] | null>>>;
  /** `industryCategoryArray`: none until fetched. */
  readonly industryCategoryArray = signal<JobType[] | null>(null);

  constructor(readonly fields: readonly FieldDef[]) {
    const values: Record<string, WritableSignal<unknown>> = {};
    const names: Record<string, WritableSignal<string | undefined>> = {};
    const codeLists: Record<string, WritableSignal<SysCode[] | null>> = {};
    for (const field of fields) {
      values[field.key] = signal<unknown>(undefined);
      if (field.nameKey) names[field.nameKey] = signal<string | undefined>(undefined);
      if (field.options?.codeType) codeLists[field.options.list] = signal<SysCode[] | null>(null);
    }
    this.values = values;
    this.names = names;
    this.codeLists = codeLists;
  }

  /** The member holding the chosen industry category (`industryCategory`). */
  get categoryField(): FieldDef | undefined {
    return this.fields.find((f) => f.kind === 'select' && f.options && !f.options.codeType);
  }

  /** The options of a select, made by its option row. */
  options(field: FieldDef): CodeOption[] {
    if (!field.options) return [];
    if (!field.options.codeType) return textValued(categoryOptions(this.industryCategoryArray()));
    return textValued(codeOptions(this.codeLists[field.options.list]?.()));
  }

  /** Reads every code-table option list again (none stored: empty lists). */
  readCodeLists(read: (codeType: string) => SysCode[] | null): void {
    for (const field of this.fields) {
      const codeType = field.options?.codeType;
      if (codeType) this.codeLists[field.options!.list].set(read(codeType) ?? []);
    }
  }

  /** Sets members to values (the code defaults). */
  assign(values: Readonly<Record<string, unknown>>): void {
    for (const [key, value] of Object.entries(values)) this.values[key]?.set(value);
  }

  /** Holds the industry categories; when there are some, the first is chosen. */
  takeCategories(list: JobType[], choose: boolean): void {
    this.industryCategoryArray.set(list);
    const field = this.categoryField;
    if (choose && field && list.length > 0) this.values[field.key].set(list[0].jobTypeId);
  }

  /**
   * Fills the members from a record's detail, and names each chosen code by
   * the first entry of its list that matches; a code that matches nothing
   * leaves its name as it was. The record is whatever its operation brings back (a posting, a
   * résumé); the fields name the members read.
   */
  fill(record: object): void {
    const members = record as Readonly<Record<string, unknown>>;
    for (const field of this.fields) {
      const raw = members[field.from];
      const value = field.load ? field.load(raw) : raw;
      this.values[field.key].set(value);
      if (!field.nameKey || !field.options) continue;
      const name = field.options.codeType
        ? firstEntryName(this.codeLists[field.options.list](), value)
        : firstCategoryName(this.industryCategoryArray(), value);
      if (name !== undefined) this.names[field.nameKey].set(name);
    }
  }

  /** Every value member as it stands, by member name. */
  snapshot(): Record<string, unknown> {
    return Object.fromEntries(this.fields.map((f) => [f.key, this.values[f.key]()]));
  }

  /** The ordered checks of the required members, for the form-check runner. */
  checks(required: readonly RequiredField[]): Check[] {
    return required.map(([key, message]) => [() => isBlank(this.values[key]?.()), message] as const);
  }
}
