import { Component, Input } from '@angular/core';
import type { Id } from '../../../services/api.types';
import { ArticleReader, ArticleScreen } from '../../../shared/article-screen';
import { PushedScreen } from '../../../shared/screen';

/** One resettlement base, read-only, loaded once when the screen is opened. */
@Component({
  selector: 'page-resettlement-base-detail',
  templateUrl: './resettlementBaseDetail.html',
  imports: [ArticleScreen],
})
export class ResettlementBaseDetailPage extends PushedScreen {
  /** The base's id as the list gave it. */
  @Input() resettlementBaseId: Id = '';

  readonly reader = this.hold(
    new ArticleReader({
      title: '安置基地详细',
      centred: true,
      load: (api) => api.getResettlementBaseDetail({ resettlementBaseId: this.resettlementBaseId }, true),
    }),
  );

  /** Asks for the record again; the reader asks once by itself, at the first entry. */
  getResettlementBaseDetail(): Promise<void> {
    return this.reader.load();
  }
}
