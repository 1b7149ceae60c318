import { Injectable, inject } from '@angular/core';
import { StorageService } from '../../services/storage.service';
import { KEYS } from '../../services/models';

/** What a record detail left for the own-records list it returns to. */
export interface HandBack {
  /** The stored text of "selectedTab": the segment ("0" or "1") the detail was opened from, after a publish or withdraw. */
  selectedTab: string | null;
  /** The stored text of "isSave": "1" after a save. */
  isSave: string | null;
}

/**
 * The two hand-back keys between a record detail and the own-records list under
 * it. The detail writes one key just before it pops; the list reads both, as
 * plain stored texts, when it is entered, and empties both when it is left.
 */
@Injectable({ providedIn: 'root' })
export class HandBackKeys {
  private readonly storage = inject(StorageService);

  /** After a publish or withdraw: the segment the detail was opened from (0 or 1). */
  published(selectedTab: string | number): void {
    this.storage.write(KEYS.selectedTab, Number(selectedTab));
  }

  /** After a save. */
  saved(): void {
    this.storage.write(KEYS.isSave, 1);
  }

  read(): HandBack {
    return { selectedTab: this.storage.getText(KEYS.selectedTab), isSave: this.storage.getText(KEYS.isSave) };
  }

  /** Both keys emptied (the list is left). */
  clear(): void {
    this.storage.write(KEYS.selectedTab, '');
    this.storage.write(KEYS.isSave, '');
  }
}
