import type { Id } from '../../services/api.types';

/**
 * A résumé as the server exchanges it: list row, detail, add body and edit body.
 * Codes are code texts of the code table; ids are passed on as given; the detail
 * gives dates as epoch milliseconds, the bodies as day texts "YYYY-MM-DD".
 */
export interface Resume {
  resumeId?: Id;
  resumeName?: string;
  name?: string;
  /** Code of type "sex". */
  sex?: string;
  birthday?: number | string;
  /** Code of type "CARD_TYPE". */
  cardType?: string;
  cardCode?: string;
  telephone?: string | number;
  /** Code of type "DIPLOMA". */
  diploma?: string;
  jobTime?: number | string;
  jobTypeId?: Id;
  jobLastTime?: number | string;
  jobLast?: string;
  compLast?: string;
  skill?: string;
  certificate?: string;
  educate?: string;
  rewards?: string;
  health?: string;
  experience?: string;
  introduce?: string;
  userId?: Id;
  createUser?: Id;
  updateUser?: Id;
  /** The server's name of `sex` (list rows). */
  sexName?: string;
  /** The server's name of `diploma` (list rows). */
  diplomaName?: string;
}

/** One row of a page of résumés. */
export type ResumeRow = Pick<Resume, 'resumeId' | 'resumeName' | 'name' | 'sexName' | 'diplomaName'>;
