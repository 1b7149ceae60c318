import { Injectable } from '@angular/core';

const DIGITS = '0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz';

/** Random bytes from the platform's source (it works on plain-http pages too, unlike randomUUID). */
function randomBytes(count: number): Uint8Array {
  return crypto.getRandomValues(new Uint8Array(count));
}

/** A version-4 UUID: 36 characters, 122 of its bits random. */
function uuidV4(): string {
  const bytes = randomBytes(16);
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const hex = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

/** Ids made on the device. */
@Injectable({ providedIn: 'root' })
export class UtilService {
  /**
   * An id of `length` characters. With no radix, 36 gives a version-4 UUID; otherwise the
   * characters are random digits of the radix (2 to 62, default 62).
   */
  getUUID(length: number, radix?: number | null): string {
    if (length === 36 && (radix === undefined || radix === null)) return uuidV4();
    const base = Math.min(Math.max(Math.trunc(radix ?? DIGITS.length), 2), DIGITS.length);
    // Bytes at or above the largest multiple of the radix are drawn again, so every digit is equally likely.
    const limit = 256 - (256 % base);
    let id = '';
    while (id.length < length) {
      for (const byte of randomBytes(length - id.length)) {
        if (byte < limit && id.length < length) id += DIGITS[byte % base];
      }
    }
    return id;
  }
}
