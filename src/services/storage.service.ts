import { Injectable } from '@angular/core';
import { KEYS, STORED_USER_MEMBERS, type StoredUser, type SysCode } from './models';
import { sameKey } from './api-result';

/** A value counts as empty when it is null, unset, false, the number 0 or the empty text. */
function isEmptyValue(value: unknown): boolean {
  return value === null || value === undefined || value === false || value === 0 || value === '';
}

/** A stored text counts as none when missing, empty, "undefined" or "null". */
function isNoneText(text: string | null): text is null {
  return text === null || text === '' || text === 'undefined' || text === 'null';
}

function parse(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    // Not written by this app (or damaged): keep the text itself.
    return text;
  }
}

/**
 * The persistent key-value store of texts: the web view's localStorage, on the
 * device as in the browser.
 */
@Injectable({ providedIn: 'root' })
export class StorageService {
  write(key: string, value: unknown): void {
    if (key === KEYS.userInfo && isRecord(value)) value = storedUser(value);
    const text = isEmptyValue(value) ? String(value) : JSON.stringify(value);
    this.setText(key, text);
  }

  read<T = unknown>(key: string): T | null {
    const text = this.getText(key);
    if (isNoneText(text)) return null;
    return parse(text) as T;
  }

  /** The stored code table's entries of one type, in stored order; none when no table is stored. */
  readSysCode(key: string, type: string | number): SysCode[] | null {
    const text = this.getText(key);
    if (isNoneText(text)) return null;
    const table = parse(text);
    if (!Array.isArray(table)) return [];
    return table.filter(
      (entry): entry is SysCode =>
        typeof entry === 'object' && entry !== null && sameKey((entry as SysCode).type, type),
    );
  }

  /** The stored text itself, for the keys that are read and written as plain texts. */
  getText(key: string): string | null {
    try {
      return localStorage.getItem(key);
    } catch {
      return null;
    }
  }

  setText(key: string, text: string): void {
    try {
      localStorage.setItem(key, text);
    } catch {
      // A full or unavailable store loses the value; nothing else can be done here.
    }
  }

  /** The signed-in user's record, or none. A record kept with more members is trimmed here. */
  readUser(): StoredUser | null {
    const user = this.read<unknown>(KEYS.userInfo);
    if (!isRecord(user)) return null;
    const kept = storedUser(user);
    if (Object.keys(kept).length !== Object.keys(user).length) this.write(KEYS.userInfo, kept);
    return kept as StoredUser;
  }

  /**
   * Rewrites a user record stored whole (by an older version: the password and the identity
   * number among its members) with only the members kept. Run once at start, before any screen.
   */
  trimStoredUser(): void {
    this.readUser();
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A value each member of the stored user takes: a text, a number, a flag, or null. */
function isPlainValue(value: unknown): boolean {
  return value === null || ['string', 'number', 'boolean'].includes(typeof value);
}

/**
 * The stored user record keeps only the members the app reads, whatever else the reply carries,
 * and of those only plain values: a member that comes as an object or a list (however deep) is
 * left out, so no screen that reads the user meets one.
 */
function storedUser(value: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(
    STORED_USER_MEMBERS.filter((member) => Object.hasOwn(value, member) && isPlainValue(value[member])).map(
      (member) => [member, value[member]],
    ),
  );
}
