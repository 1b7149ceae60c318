import type { Id } from '../../../services/api.types';
import {
  categoryOptions,
  codeOptions as codeEntryOptions,
  sameKey,
  type CodeOption,
} from '../../../services/codes';
import type { JobType, SysCode } from '../../../services/models';

/** A filter over the code table: its label in the menu, its code type and the request field it fills. */
export interface CodeFilter {
  readonly label: string;
  readonly codeType: string;
  readonly field: string;
}

/** The industry filter, first in every filter menu: "行业分类", sent as `jobTypeId`. */
export const INDUSTRY_LABEL = '行业分类';

/** One option of a filter select. */
export interface FilterOption {
  readonly value: Id;
  readonly text: string;
}

/** The first option of every filter select: the empty value, no filter. */
export const NO_FILTER: FilterOption = { value: '', text: '其他' };

/** The options of a filter: "其他", then the code options with the values as sent (a query sends them back). */
function filterOptions(options: readonly CodeOption<Id>[]): FilterOption[] {
  return [NO_FILTER, ...options.map(({ value, label }) => ({ value, text: label }))];
}

/** "其他", then one option per code-table entry in stored order. */
export function codeOptions(entries: readonly SysCode[] | null): FilterOption[] {
  return filterOptions(codeEntryOptions(entries));
}

/** "其他", then one option per industry category in the order received. */
export function industryOptions(types: readonly JobType[] | null): FilterOption[] {
  return filterOptions(categoryOptions(types));
}

/**
 * The filter selects' comparison: codes and ids as `sameKey` (the number 10 and the text "10"
 * are the same choice), and a filter without a value (none yet) is the empty one, "其他".
 */
export function sameValue(a: unknown, b: unknown): boolean {
  return sameKey(a ?? '', b ?? '');
}

/** The filters of one query, as they stood when its first page was asked for. */
export interface FilterQuery {
  /** The industry filter; null until the categories first arrive (then left out of the request). */
  readonly industry: Id | null;
  /** The code filters by request field, the empty text for no filter. */
  readonly codes: Readonly<Record<string, Id>>;
}

/** The page request of a public list: published records only, no page size and no user. */
export interface FilteredPageRequest {
  pageNo: number;
  publishStatus: '1';
  jobTypeId?: Id;
  [field: string]: Id | undefined;
}

/** `pageNo`, `publishStatus` "1", `jobTypeId` once the industry filter has a value, then the code filters. */
export function pageRequest(pageNo: number, query: FilterQuery): FilteredPageRequest {
  const request: FilteredPageRequest = { pageNo, publishStatus: '1' };
  if (query.industry !== null) request.jobTypeId = query.industry;
  return Object.assign(request, query.codes);
}
