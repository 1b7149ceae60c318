import { Injectable } from '@angular/core';
import type { SysCode } from './models';
import { sameKey } from './codes';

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
  /** Stores the value as it is given (what a key keeps is its owner's to choose). */
  write(key: string, value: unknown): void {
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
}
