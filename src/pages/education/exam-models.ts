import { asList, asRecord, detailText } from '../../services/api-result';
import type { Id } from '../../services/api.types';
import type { PaperItem } from '../../services/api.replies';

/**
 * A score as a number: numbers as they are, texts of a number by their value.
 * Absent, empty and non-numeric values give NaN, which compares below any mark.
 */
export function scoreValue(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return Number.NaN;
}

function isId(value: unknown): value is Id {
  return typeof value === 'string' || typeof value === 'number';
}

/** An id as the server gave it, or none for a value that is no id. */
export function idOf(value: unknown): Id | undefined {
  return isId(value) ? value : undefined;
}

/**
 * The questions of a paper reply as the sheet shows them: ids as the server gave
 * them, texts made safe to show, option lists that are always lists, and no
 * choice made yet (whatever the reply carried).
 */
export function readPaperItems(paperItems: unknown): PaperItem[] {
  return asList<Record<string, unknown>>(paperItems).map((item) => ({
    paperItemId: item['paperItemId'] as Id,
    itemName: detailText(item['itemName']),
    itemOptions: asList<Record<string, unknown>>(item['itemOptions']).map((option) => ({
      optionId: option['optionId'] as Id,
      description: detailText(option['description']),
    })),
  }));
}

/** The paper name and questions of a `getPaperDetail` reply; a reply without items has no questions. */
export function readPaper(result: unknown): { paperName: string; paperItems: PaperItem[] } {
  const paper = asRecord<Record<string, unknown>>(result);
  return { paperName: detailText(paper['paperName']), paperItems: readPaperItems(paper['paperItems']) };
}

/** A question counts as answered when a choice is present and not the empty text. */
export function isAnswered(item: PaperItem): item is PaperItem & { resultId: Id } {
  return item.resultId !== undefined && item.resultId !== null && item.resultId !== '';
}
