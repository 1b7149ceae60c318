import type { Id } from './api.types';
import { sameKey } from './codes';

/** The signed-in user's record as the server returns it, kept under "UserInfo". */
export interface ClientUser {
  userId: Id;
  loginId?: string;
  name?: string;
  userType?: string | number;
  approveStatus?: string | number;
  orgName?: string;
  [field: string]: unknown;
}

/**
 * The members of the user record that the app reads from the store: the id it sends, the type
 * and review state that the hubs and the gates test, the name and login id the my tab shows.
 * Only these are stored; the profiles read the rest (identity number, contacts, licences) from
 * the server, and whatever else a reply carries (a password, a token) never reaches the device.
 */
export const STORED_USER_MEMBERS = ['userId', 'loginId', 'name', 'userType', 'approveStatus'] as const;

/** The user record as it is stored and read back: those members only. */
export type StoredUser = Pick<ClientUser, (typeof STORED_USER_MEMBERS)[number]>;

/** One entry of the code table, kept under "SysCodeInfo". */
export interface SysCode {
  type: string;
  code: string | number;
  name: string;
}

/** One industry category, as the job-type operation lists them (used flat, in the order given). */
export interface JobType {
  jobTypeId: Id;
  typeName: string;
}

/** The stored keys of the app. */
export const KEYS = {
  userInfo: 'UserInfo',
  sysCodeInfo: 'SysCodeInfo',
  versonCode: 'versonCode',
  lastCaptchaTime: 'lastCaptchaTime',
  selectedTab: 'selectedTab',
  isSave: 'isSave',
} as const;

/** "30": approved. Compared as a code (`sameKey`): the server may send the number 30. */
export function isApproved(user: ClientUser | null | undefined): boolean {
  return !!user && sameKey(user.approveStatus, '30');
}
