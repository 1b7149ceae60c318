import { Component, Injector, inject, signal } from '@angular/core';
import { APIService } from '../../../services/api.service';
import { rowText, text } from '../../../services/api-result';
import type { Id } from '../../../services/api.types';
import type { ArticleRow } from '../../../services/api.replies';
import { DeviceService } from '../../../services/device/device.service';
import { TimePipe, fileUrlPipe } from '../../../services/pipes';
import { UPDATE_DESCRIPTOR_URL } from '../../../services/settings';
import { ListFooter } from '../../../shared/list-footer';
import { ListRefresher } from '../../../shared/list-refresher';
import { RowButton } from '../../../shared/row-button';
import { firstScreenShown } from '../../../shared/idle';
import { Nav } from '../../../shared/nav';
import { PagedList, PAGE_SIZE } from '../../../shared/paged-list';
import { Screen } from '../../../shared/screen';
import { SHELL_SCHEMAS } from '../../../shared/ionic';

/** The article reader, which every row opens. */
const READER = () => import('../newsDetail/newsDetail').then((m) => m.NewsDetailPage);

/** The segments of the news home, in their order; the first is selected at start. */
export const SEGMENTS = [
  { label: '普法宣传', itemType: '20' },
  { label: '新闻动态', itemType: '10' },
  { label: '劳动保障', itemType: '30' },
  { label: '自主创业', itemType: '40' },
] as const;

/** The news home, root of the first tab: published articles of one segment at a time. */
@Component({
  selector: 'page-home',
  schemas: SHELL_SCHEMAS,
  templateUrl: './home.html',
  styleUrl: './home.scss',
  imports: [ListFooter, ListRefresher, RowButton, fileUrlPipe, TimePipe],
  providers: [Nav],
})
export class HomePage extends Screen {
  private readonly api = inject(APIService);
  private readonly nav = inject(Nav);

  protected readonly segments = SEGMENTS;
  protected readonly rowText = rowText;

  /** Item type of the selected segment, sent as `itemType`. */
  readonly selectedTab = signal<string>(SEGMENTS[0].itemType);

  readonly articleList = new PagedList({
    paging: 'sized',
    load: (pageNo) =>
      this.api.getArticleList({ length: PAGE_SIZE, pageNo, itemType: this.selectedTab() }, false),
  });

  constructor() {
    super();
    // Once per start: the news home is built once, as the first tab's root. The
    // checker is loaded only where it runs.
    if (inject(DeviceService).isAndroid()) {
      const injector = inject(Injector);
      void import('../../../services/device/update-check').then((m) =>
        injector.get(m.UpdateCheckService).check(UPDATE_DESCRIPTOR_URL),
      );
    }
  }

  /** Loads only while the list is empty: coming back keeps the list, the segment and the page. */
  override onDidEnter(): void {
    if (this.articleList.rows().length === 0) {
      // Once the rows show, the reader's code loads while the user looks at them, and
      // what start-up left out (the other tabs' roots, the pull-to-refresh) after it.
      void this.articleList.reload().then(() => {
        this.nav.prefetch(READER);
        firstScreenShown();
      });
    }
  }

  /** Also for the segment already selected: empties the list and loads its page 0 again. */
  selectTab(itemType: string): void {
    this.selectedTab.set(itemType);
    void this.articleList.restart();
  }

  itemTapped(_event: Event, articleId: Id): void {
    void this.nav.push(READER, { articleId });
  }

  protected hasThumb(row: ArticleRow): boolean {
    return text(row.thumbImageId).trim() !== '';
  }
}
