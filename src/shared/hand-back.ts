import { KEYS } from '../services/models';
import type { StorageService } from '../services/storage.service';

/** The two keys through which a record detail tells the own-records list how to reload. */
export class HandBack {
  constructor(private readonly storage: StorageService) {}

  /** After a save: the list reloads its segment. */
  saved(): void {
    this.storage.write(KEYS.isSave, 1);
  }

  /** After a publish or withdraw: the segment the detail was opened from. */
  stateChanged(segment: number): void {
    this.storage.write(KEYS.selectedTab, segment);
  }
}
