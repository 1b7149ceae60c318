import type { Id } from '../../services/api.types';

/** One psychological-consultation question of the signed-in user. */
export interface Consult {
  consultId: Id;
  /** The question as the user asked it. */
  content?: string;
  /** When it was asked: epoch milliseconds or a date text. */
  insertTime?: number | string;
  [field: string]: unknown;
}

/** One reply in a consultation thread. */
export interface ConsultReturn {
  /** Whoever wrote the reply: the counsellor or the user. */
  insertUserName?: string;
  content?: string;
  insertTime?: number | string;
  [field: string]: unknown;
}
