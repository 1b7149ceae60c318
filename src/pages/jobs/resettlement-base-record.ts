import type { Id } from '../../services/api.types';

/** A resettlement base as the server gives it: list row and detail. */
export interface ResettlementBaseRecord {
  /** Handed to the detail as it came. */
  resettlementBaseId?: Id;
  title?: string;
  /** Stored file id of the thumbnail; empty or absent when the base has none. */
  thumbImageId?: string;
  /** Epoch milliseconds or a date text. */
  publishTime?: number | string;
  author?: string;
  /** Rich text (HTML). */
  content?: string;
}

/** One row of a page of bases. */
export type ResettlementBaseRow = Pick<
  ResettlementBaseRecord,
  'resettlementBaseId' | 'title' | 'thumbImageId'
>;
