import { inject } from '@angular/core';
import { text, type APIResult } from '../../../services/api-result';
import type { Id } from '../../../services/api.types';
import { detailMode, showsWithdraw, type FieldMode } from '../field-values';
import type { JobType } from '../../../services/models';
import { HandBackKeys } from '../hand-back';
import { RecordBase, type RecordBaseOptions } from '../record-base';

export interface RecordDetailOptions extends RecordBaseOptions {
  /** The nav parameter `selectedTab`: 1 read-only, 0 editable (a text or a number). */
  readonly tab: () => unknown;
  /** The nav parameter `buttonDis`: 1 hides the withdraw control. */
  readonly buttonDis: () => unknown;
  /** Loads the record's detail (with the overlay); its members are read by the fields' names. */
  readonly load: () => Promise<APIResult<object>>;
  /** Saves the members by name for the user. */
  readonly save: (members: Record<string, unknown>, userId: Id) => Promise<APIResult>;
  /** Publishes or withdraws the record as the server holds it: only its id and the user go. */
  readonly publish: (userId: Id) => Promise<APIResult>;
  readonly withdraw: (userId: Id) => Promise<APIResult>;
}

/**
 * The detail of a record (a job posting, a résumé), read-only or editable by
 * the tab flag:
 *
 * | tab flag | `buttonDis` | rows      | controls                  |
 * | 1 / "1"  | 1 / "1"     | read-only | none                      |
 * | 1 / "1"  | other, none | read-only | "取消发布"                |
 * | 0 / "0"  | any         | editable  | "发布", the save control  |
 * | other    | any         | labels    | none                      |
 *
 * Load order: the industry categories, and on their success the record, once.
 * A later entry while the categories are missing or empty retries only the
 * categories and changes no field, so unsaved edits survive a tab switch.
 * A successful save writes "isSave", a publish or withdraw writes the tab
 * flag's integer under "selectedTab", each before the pop; a refusal is shown
 * and the screen stays.
 */
export class RecordDetail extends RecordBase {
  private readonly handBack = inject(HandBackKeys);
  private recordRequested = false;

  constructor(private readonly detail: RecordDetailOptions) {
    super(detail);
  }

  mode(): FieldMode {
    return detailMode(this.detail.tab());
  }

  showWithdraw(): boolean {
    return showsWithdraw(this.detail.tab(), this.detail.buttonDis());
  }

  protected categoriesLoaded(list: JobType[]): void {
    const first = !this.recordRequested;
    this.state.takeCategories(list, first);
    if (!first) return;
    this.recordRequested = true;
    void this.loadRecord();
  }

  private async loadRecord(): Promise<void> {
    const record = await this.actions.record(this.detail.load());
    // A reply without a record changes no field.
    if (record && Object.keys(record).length > 0) this.state.fill(record);
  }

  /** The save control: the checks, then the edit. */
  itemTapped(_event?: Event): Promise<void> {
    return this.send(
      (userId) => this.detail.save(this.state.snapshot(), userId),
      () => {
        this.handBack.saved();
        return this.nav.pop();
      },
      this.detail.checks,
    );
  }

  publish(): Promise<void> {
    return this.changeState(this.detail.publish);
  }

  withdraw(): Promise<void> {
    return this.changeState(this.detail.withdraw);
  }

  private changeState(request: (userId: Id) => Promise<APIResult>): Promise<void> {
    return this.send(request, () => {
      this.handBack.published(text(this.detail.tab()));
      return this.nav.pop();
    });
  }
}
