import { Injectable } from '@angular/core';

/** Random bytes from the platform's source (it works on plain-http pages too, unlike randomUUID). */
function randomBytes(count: number): Uint8Array {
  return crypto.getRandomValues(new Uint8Array(count));
}

/** Bytes as hexadecimal digits, two per byte. */
function hexOf(bytes: Uint8Array): string {
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** A version-4 UUID: 36 characters, 122 of its bits random. */
function uuidV4(): string {
  const bytes = randomBytes(16);
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const hex = hexOf(bytes);
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

/** Ids made on the device. */
@Injectable({ providedIn: 'root' })
export class UtilService {
  /**
   * An id of `length` characters: 36 gives a version-4 UUID, any other length random
   * hexadecimal digits. The second argument is taken and not read (the one caller passes none).
   */
  getUUID(length: number, _radix?: number | null): string {
    if (length === 36) return uuidV4();
    return hexOf(randomBytes(Math.ceil(length / 2))).slice(0, length);
  }
}
