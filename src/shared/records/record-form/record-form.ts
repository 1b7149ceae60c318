import type { APIResult } from '../../../services/api-result';
import type { Id } from '../../../services/api.types';
import type { JobType } from '../../../services/models';
import { RecordBase, type RecordBaseOptions } from '../record-base';

export interface RecordFormOptions extends RecordBaseOptions {
  /** Whether the industry categories load under the loading overlay. */
  readonly categoryOverlay: boolean;
  /** Sends the new record: the members by name and the user's id. */
  readonly add: (members: Record<string, unknown>, userId: Id) => Promise<APIResult>;
}

/**
 * The form of a new record (a job posting, a résumé). Its code defaults are
 * set once, when the form is made, so a pick survives a later entry; the
 * industry categories are fetched while none are held, and each arrival
 * chooses the first. "保存" runs the checks in order, then sends; "00" pops
 * the form with no message, a refusal is shown and every entry stays.
 */
export class RecordForm extends RecordBase {
  constructor(private readonly form: RecordFormOptions) {
    super(form);
  }

  protected categoriesLoaded(list: JobType[]): void {
    this.state.takeCategories(list, true);
  }

  /** The save button: the checks, then the add. */
  itemTapped(_event?: Event): Promise<void> {
    return this.send(
      (userId) => this.form.add(this.state.snapshot(), userId),
      () => this.nav.pop(),
      this.form.checks,
    );
  }
}
