/*
 * Passes two reply types through from the services, adding no runtime code.
 */
import type { ResettlementBaseRecord, ResettlementBaseRow } from '../../services/api.replies';
export type { ResettlementBaseRecord, ResettlementBaseRow };
