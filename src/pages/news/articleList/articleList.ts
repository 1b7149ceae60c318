import { Component, Input, inject } from '@angular/core';
import { APIService } from '../../../services/api.service';
import { rowText, text } from '../../../services/api-result';
import type { Id } from '../../../services/api.types';
import { TimePipe, areaNamePipe, fileUrlPipe } from '../../../services/pipes';
import { SCREEN_ELEMENTS, ScreenElements } from '../../../shared/elements/screen';
import { LIST_ELEMENTS, ListElements } from '../../../shared/elements/list';
import { Nav } from '../../../shared/nav';
import { PAGE_SIZE, PagedList } from '../../../shared/paged-list';
import { Screen } from '../../../shared/screen';
import { ListFooter } from '../../../shared/list-footer';
import { ListRefresher } from '../../../shared/list-refresher';
import { RowButton } from '../../../shared/row-button';
import type { ArticleRow } from '../../../services/api.replies';

const TITLES: Record<string, string> = {
  '50': '远程教育信息',
  '60': '培训机构信息',
  '70': '职业技能考试信息',
  '80': '公益活动信息',
  '90': '义工服务信息',
  '11': '心得体会',
  '12': '招聘启事',
};

/** Item types whose rows show their area in brackets before the title. */
const AREA_TYPES = new Set(['80', '90']);

const area = new areaNamePipe();

/** The text of a row: "[area] title" for the area item types, else the title alone. */
export function articleTitle(row: ArticleRow): string {
  const title = text(row.title);
  const type = typeof row.itemType === 'number' ? String(row.itemType) : row.itemType;
  if (typeof type === 'string' && AREA_TYPES.has(type))
    return rowText(`[${area.transform(row.areaName)}] ${title}`);
  return rowText(title);
}

/** The articles of one item type, page by page; a tap opens the reader. */
@Component({
  selector: 'page-article-list',
  templateUrl: './articleList.html',
  styleUrl: './articleList.scss',
  schemas: [...SCREEN_ELEMENTS, ...LIST_ELEMENTS],
  imports: [ScreenElements, ListElements, ListFooter, ListRefresher, RowButton, TimePipe, fileUrlPipe],
  providers: [Nav],
})
export class ArticleListPage extends Screen {
  private readonly api = inject(APIService);
  private readonly nav = inject(Nav);

  /** The item type of the list, sent as received with every page request. */
  @Input() itemType: unknown = '';

  protected readonly articleTitle = articleTitle;

  readonly articleList = new PagedList({
    paging: 'sized',
    load: (pageNo) =>
      this.api.getArticleList({ length: PAGE_SIZE, pageNo, itemType: this.itemType as string }, false),
  });

  /** Only a text item type of the table names the list. */
  get title(): string {
    return typeof this.itemType === 'string' ? (TITLES[this.itemType] ?? '') : '';
  }

  /** Loads only while the list is empty, so a return from the reader keeps rows and position. */
  override onDidEnter(): void {
    if (this.articleList.rows().length === 0) void this.articleList.reload();
  }

  hasThumb(row: ArticleRow): boolean {
    return typeof row.thumbImageId === 'string' && row.thumbImageId !== '';
  }

  itemTapped(_event: Event, articleId: Id): void {
    void this.nav.push(() => import('../newsDetail/newsDetail').then((m) => m.NewsDetailPage), { articleId });
  }
}
