import { inject } from '@angular/core';
import { APIService } from '../../services/api.service';
import type { APIResult } from '../../services/api-result';
import type { Id } from '../../services/api.types';
import { KEYS } from '../../services/models';
import { StorageService } from '../../services/storage.service';
import { UiService } from '../../services/ui.service';
import { RecordState, type FieldDef, type RequiredField } from './field-values';
import type { JobType } from '../../services/models';
import { IndustryCategories } from './industry-categories';
import { passChecks } from '../form-checks';
import { Nav } from '../nav';
import { screenActions } from '../screen-actions';
import { userSlot } from '../session';

/** What a record form or detail is made of: its title, its rows, its starting values and its checks. */
export interface RecordBaseOptions {
  /** The text of the title bar. */
  readonly title: string;
  readonly fields: readonly FieldDef[];
  /** Values the members start with, set once when the screen is made (the code defaults). */
  readonly defaults?: Readonly<Record<string, unknown>>;
  /** The ordered checks of the save. */
  readonly checks: readonly RequiredField[];
  /** Whether the industry categories load under the loading overlay (not by default). */
  readonly categoryOverlay?: boolean;
}

/**
 * The state and requests `RecordForm` and `RecordDetail` are built on (their layouts are
 * `RecordFormScreen` and `RecordDetailScreen`, styled by `record-layout.scss`). What the
 * job-posting and résumé forms and details share: the members made
 * from the field table, the user read on every entry (and again when the
 * sign-in modal closes), the code-table option lists read on every entry, the
 * industry categories loaded while none are held, and a send that needs a user
 * and passes the checks first. Made in a screen's field initialiser: it
 * injects what it needs from the screen (its `Nav` included).
 */
export abstract class RecordBase {
  protected readonly api = inject(APIService);
  protected readonly storage = inject(StorageService);
  protected readonly ui = inject(UiService);
  protected readonly nav = inject(Nav);

  readonly title: string;
  readonly state: RecordState;
  /** `userInfo`: read on every entry, and again when the sign-in modal closes. */
  readonly user = userSlot({ read: 'entry' });

  /** The requests of the user (add, save, publish, withdraw): one at a time; none once gone. */
  protected readonly actions = screenActions();
  private readonly categories: IndustryCategories;

  constructor(protected readonly options: RecordBaseOptions) {
    this.title = options.title;
    this.state = new RecordState(options.fields);
    if (options.defaults) this.state.assign(options.defaults);
    this.categories = new IndustryCategories({
      held: this.state.industryCategoryArray,
      overlay: options.categoryOverlay ?? false,
      loaded: (list) => this.categoriesLoaded(list),
    });
  }

  /** Every entry: categories while none are held, then the option lists and the user. */
  onDidEnter(): void {
    this.categories.enter();
    this.state.readCodeLists((type) => this.storage.readSysCode(KEYS.sysCodeInfo, type));
    this.user.refresh();
  }

  protected abstract categoriesLoaded(list: JobType[]): void;

  /**
   * Sends a request of the user: with no stored user the sign-in modal opens
   * and nothing is sent; a refusal is shown and the screen stays as it is;
   * `done` runs on success. One request at a time, `done` included.
   */
  protected send(
    request: (userId: Id) => Promise<APIResult>,
    done: () => Promise<void> | void,
    checks?: readonly RequiredField[],
  ): Promise<void> {
    return this.actions.run(async () => {
      if (checks && !passChecks(this.state.checks(checks), (m) => this.ui.toast(m))) return;
      if (!this.user.signInGate()) return;
      const user = this.user.value();
      if (!user) return;
      const reply = await this.actions.accepted(request(user.userId));
      if (!reply) return;
      await done();
    });
  }
}
