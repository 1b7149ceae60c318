import { computed, inject, signal, type Signal, type WritableSignal } from '@angular/core';
import { APIService } from '../../../services/api.service';
import { type APIResult } from '../../../services/api-result';
import type { Id } from '../../../services/api.types';
import { KEYS, type SysCode } from '../../../services/models';
import { StorageService } from '../../../services/storage.service';
import { whenIdle } from '../../idle';
import { Nav } from '../../nav';
import { PagedList } from '../../paged-list';
import { userSlot } from '../../session';
import {
  INDUSTRY_LABEL,
  codeOptions,
  industryOptions,
  pageRequest,
  sameValue,
  type CodeFilter,
  type FilterOption,
  type FilterQuery,
  type FilteredPageRequest,
} from './filters';
import type { JobType } from '../../../services/models';
import { IndustryCategories } from '../industry-categories';

/** What a row shows: a title of at most two lines, a grey line under it and a note at its right. */
export interface RowView {
  readonly id: Id | undefined;
  readonly title: string;
  readonly sub: string;
  readonly note: string;
}

/** What one public list is made of; the rest (paging, menu, gates) is the same for all. */
export interface FilteredListConfig<T> {
  readonly title: string;
  /** The list's operation, asked without the loading overlay. */
  readonly load: (api: APIService, request: FilteredPageRequest) => Promise<APIResult<T[]>>;
  /** The code filters, in menu order after "行业分类". */
  readonly filters: readonly CodeFilter[];
  readonly row: (row: T) => RowView;
  /** Pushes the record's detail, read-only. */
  readonly open: (nav: Nav, id: Id | undefined) => Promise<void>;
}

/** One select of the filter menu: its label, its value (null: none yet) and its options. */
export interface MenuFilter {
  readonly label: string;
  readonly value: WritableSignal<Id | null>;
  readonly options: Signal<FilterOption[]>;
}

/** A code filter: the code-table entries it offers, re-read on every entry. */
interface CodeFilterState extends MenuFilter {
  readonly filter: CodeFilter;
  readonly entries: WritableSignal<SysCode[] | null>;
}

let menus = 0;

/**
 * A public list of published records: unsized paging, a filter menu at the
 * right (industry category, then the list's code filters), and rows that open
 * their record read-only behind the sign-in and approval gates. Made in a field
 * initialiser of the screen with the screen's title, operation, filters, row and
 * detail, held by the screen (`this.hold(…)`, so it hears of every entry);
 * the screen's layout is `<app-filtered-list [list]>`.
 *
 * - Entry asks for the industry categories while none are held (`IndustryCategories`), re-reads the
 *   code filters' options from the stored code table, and loads page 0 only
 *   while the list is empty; the first entry runs when the screen is made. The
 *   filters in force are kept (a return from a detail shows the rows with the
 *   filters they came from).
 * - The filter menu is made when it is first needed: at the first "筛选", or
 *   once the first page has come and the app is idle (`menuWanted`).
 * - The industry filter has no value, and `jobTypeId` is left out of the
 *   request, until the categories first arrive; their arrival empties it.
 * - "确定" closes the menu and reloads page 0 with the filters as they stand;
 *   "重置" empties every filter and loads nothing; any other close loads
 *   nothing. A scroll asks for the next page of the query the rows came from,
 *   so picks not yet applied never mix into them.
 * - "UserInfo" is read when the screen is made and when its sign-in modal closes.
 */
export class FilteredList<T extends object> {
  private readonly api = inject(APIService);
  private readonly nav = inject(Nav);
  private readonly storage = inject(StorageService);

  readonly title: string;
  readonly user = userSlot();
  readonly industryCategoryArray = signal<JobType[] | null>(null);
  /** null: no value yet, left out of the request. */
  readonly industryCategory = signal<Id | null>(null);
  private readonly codeFilters: readonly CodeFilterState[];
  /** The menu's selects in order: "行业分类", then the code filters. */
  readonly menuFilters: readonly MenuFilter[];
  readonly list: PagedList<T, FilterQuery>;
  readonly rows: Signal<RowView[]>;
  readonly sameValue = sameValue;
  private readonly categories = new IndustryCategories({
    held: this.industryCategoryArray,
    overlay: false,
    loaded: (list) => {
      this.industryCategoryArray.set(list);
      this.industryCategory.set('');
    },
  });
  /** Ids of this screen's menu and of the content it slides over. */
  readonly menuId = `filter-menu-${++menus}`;
  readonly contentId = `${this.menuId}-content`;
  /** True once the filter menu is to be made: "筛选" was tapped, or the first rows are shown. */
  readonly menuWanted = signal(false);

  constructor(private readonly config: FilteredListConfig<T>) {
    this.title = config.title;
    this.codeFilters = config.filters.map((filter) => {
      const entries = signal<SysCode[] | null>(null);
      const options = computed(() => codeOptions(entries()));
      return { filter, label: filter.label, value: signal<Id | null>(''), entries, options };
    });
    this.menuFilters = [
      {
        label: INDUSTRY_LABEL,
        value: this.industryCategory,
        options: computed(() => industryOptions(this.industryCategoryArray())),
      },
      ...this.codeFilters,
    ];
    this.list = new PagedList<T, FilterQuery>({
      paging: 'unsized',
      loadingText: true,
      filters: () => this.query(),
      load: (pageNo, query) => config.load(this.api, pageRequest(pageNo, query)),
    });
    this.rows = computed(() => this.list.rows().map((row) => config.row(row)));
  }

  onDidEnter(): void {
    this.categories.enter();
    for (const code of this.codeFilters) {
      code.entries.set(this.storage.readSysCode(KEYS.sysCodeInfo, code.filter.codeType));
    }
    if (this.list.rows().length === 0) {
      // The menu is not part of the first paint: it is made after the rows, when nothing else runs.
      void this.list.reload().then(() => whenIdle(() => this.menuWanted.set(true)));
    }
  }

  /** The menu's "确定" (the layout closes the menu): page 0 again with the filters as they stand. */
  serchBtnDidClicked(_event?: Event): void {
    void this.list.reload();
  }

  /** The menu's "重置": every filter empty, the menu stays open, nothing loads. */
  resetBtnDidClicked(): void {
    this.industryCategory.set('');
    for (const code of this.codeFilters) code.value.set('');
  }

  itemTapped(_event: Event, id: Id | undefined): void {
    if (this.user.approvalGate()) void this.config.open(this.nav, id);
  }

  private query(): FilterQuery {
    const codes: Record<string, Id> = {};
    for (const code of this.codeFilters) codes[code.filter.field] = code.value() ?? '';
    return { industry: this.industryCategory(), codes };
  }
}
