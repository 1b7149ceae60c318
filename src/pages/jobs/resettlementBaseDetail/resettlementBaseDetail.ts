import { Component, Input, inject, signal } from '@angular/core';
import { APIService } from '../../../services/api.service';
import type { Id } from '../../../services/api.types';
import { ArticleView } from '../../../shared/article-view';
import { SCREEN_ELEMENTS, ScreenElements } from '../../../shared/elements/screen';
import { screenActions } from '../../../shared/screen-actions';
import { PushedScreen } from '../../../shared/screen';
import type { ResettlementBaseRecord } from '../../../services/api.replies';

/** One resettlement base, read-only, loaded once when the screen is opened. */
@Component({
  selector: 'page-resettlement-base-detail',
  schemas: SCREEN_ELEMENTS,
  templateUrl: './resettlementBaseDetail.html',
  imports: [ScreenElements, ArticleView],
})
export class ResettlementBaseDetailPage extends PushedScreen {
  private readonly api = inject(APIService);
  private readonly actions = screenActions();

  /** The base's id as the list gave it. */
  @Input() resettlementBaseId: Id = '';

  /** Empty until a successful reply. */
  protected readonly base = signal<Partial<ResettlementBaseRecord> | null>(null);

  /** The first entry, when the screen is made (its nav parameters are set by then). */
  override onFirstEnter(): void {
    void this.getResettlementBaseDetail();
  }

  async getResettlementBaseDetail(): Promise<void> {
    const base = await this.actions.record(
      this.api.getResettlementBaseDetail({ resettlementBaseId: this.resettlementBaseId }, true),
    );
    if (base) this.base.set(base);
  }
}
