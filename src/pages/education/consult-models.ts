/*
 * Passes the consultation reply types on to importers in this folder.
 */
import type { Consult, ConsultReturn } from '../../services/api.replies';
export type { Consult, ConsultReturn };
