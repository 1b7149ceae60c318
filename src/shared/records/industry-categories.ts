import { inject, type Signal } from '@angular/core';
import { APIService } from '../../services/api.service';
import type { JobType } from '../../services/models';
import { screenActions } from '../screen-actions';

/** Where a screen keeps the industry categories and what it does when they arrive. */
export interface IndustryCategoriesOptions {
  /** The categories the screen holds; none (null or empty) until a load brought some. */
  readonly held: Signal<readonly JobType[] | null>;
  /** Whether the load shows the loading overlay. */
  readonly overlay: boolean;
  /** Takes the categories of a successful load (an empty list too). */
  readonly loaded: (list: JobType[]) => void;
}

/**
 * The industry categories ("getJobTypeTree.do") of a record form or detail and of a
 * filtered list's menu, asked on an entry while none are held. A load under way is
 * not asked again, so an entry while it runs (a return, the tab selected again)
 * starts no second one; once some are held nothing more is asked while the screen
 * lives. A refused or failed load, or one that brought none, is asked again on the
 * next entry. Made in a field initialiser (or the constructor of a screen's state
 * object): its requests follow the screen, and a reply after it is gone changes
 * nothing.
 */
export class IndustryCategories {
  private readonly api = inject(APIService);
  private readonly actions = screenActions();
  private loading = false;

  constructor(private readonly options: IndustryCategoriesOptions) {}

  /** On an entry: loads them while none are held. */
  enter(): void {
    const held = this.options.held();
    if (!held || held.length === 0) void this.load();
  }

  /** Loads them, unless a load is under way. */
  async load(): Promise<void> {
    if (this.loading) return;
    this.loading = true;
    const categories = await this.actions.rows(this.api.getJobTypeTreeList({}, this.options.overlay));
    this.loading = false;
    if (categories) this.options.loaded(categories);
  }
}
