import { Component, inject } from '@angular/core';
import { APIService } from '../../../services/api.service';
import { rowText } from '../../../services/api-result';
import type { Id } from '../../../services/api.types';
import { fileUrlPipe } from '../../../services/pipes';
import { LIST_ELEMENTS, ListElements } from '../../../shared/elements/list';
import { SCREEN_ELEMENTS, ScreenElements } from '../../../shared/elements/screen';
import { ListFooter } from '../../../shared/list-footer';
import { ListRefresher } from '../../../shared/list-refresher';
import { RowButton } from '../../../shared/row-button';
import { Nav } from '../../../shared/nav';
import { PagedList } from '../../../shared/paged-list';
import { PushedScreen } from '../../../shared/screen';
import type { ResettlementBaseRow } from '../../../services/api.replies';

/**
 * The resettlement bases, page by page, for everybody (guests too). Open-ended
 * paging: the server sizes the pages, so only an empty page asked for by a
 * scroll ends the list.
 */
@Component({
  selector: 'page-resettlement-base',
  schemas: [...SCREEN_ELEMENTS, ...LIST_ELEMENTS],
  templateUrl: './resettlementBase.html',
  styleUrl: './resettlementBase.scss',
  imports: [ScreenElements, ListElements, ListRefresher, ListFooter, RowButton, fileUrlPipe],
  providers: [Nav],
})
export class ResettlementBasePage extends PushedScreen {
  private readonly api = inject(APIService);
  private readonly nav = inject(Nav);

  protected readonly rowText = rowText;

  readonly resettlementBaseList = new PagedList({
    paging: 'openEnded',
    loadingText: true,
    load: (pageNo) => this.api.getResettlementBaseList({ pageNo }, false),
  });

  /** Loads only while the list is empty, so a return from a detail keeps rows and paging. */
  override onDidEnter(): void {
    if (this.resettlementBaseList.rows().length === 0) void this.resettlementBaseList.reload();
  }

  hasThumb(row: ResettlementBaseRow): boolean {
    return typeof row.thumbImageId === 'string' && row.thumbImageId !== '';
  }

  /** Opens the detail with the id as the row gave it. */
  itemTapped(_event: Event, resettlementBaseId: Id | undefined): void {
    void this.nav.push(
      () =>
        import('../resettlementBaseDetail/resettlementBaseDetail').then((m) => m.ResettlementBaseDetailPage),
      { resettlementBaseId },
    );
  }
}
