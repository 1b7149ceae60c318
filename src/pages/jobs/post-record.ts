import type { Id } from '../../services/api.types';

/**
 * A job posting as the server exchanges it: list row, detail, add body and edit
 * body. Codes are code texts of the code table; ids are passed on as given.
 */
export interface PostRecord {
  postId?: Id;
  postName?: string;
  jobTypeId?: Id;
  /** Code of type "POST_PAY". */
  pay?: string;
  /** Code of type "POST_LOCALE". */
  locale?: string;
  /** Code of type "POST_PROPERTY". */
  property?: string;
  /** Code of type "POST_EXPERIENCE". */
  experience?: string;
  postCount?: string | number;
  postrName?: string;
  postrTelephone?: string | number;
  detail?: string;
  compId?: Id;
  createUser?: Id;
  updateUser?: Id;
  /** The server's name of `locale` (list rows). */
  localeName?: string;
  /** Visits of the posting, counted by the server (list rows). */
  visitCount?: number | string;
}

/** One row of a page of postings. */
export type PostRow = Pick<PostRecord, 'postId' | 'postName' | 'localeName' | 'visitCount'>;
