import { Signal, computed, inject, signal } from '@angular/core';
import { APIResult, asList, failureEnvelope } from '../services/api-result';
import { UiService } from '../services/ui.service';
import { ScreenActions } from './screen-actions';
import { onScreenGone } from './screen-gone';

/** A pull-to-refresh or infinite-scroll control to complete when its load ends. */
export interface Completable {
  complete(): unknown;
}

/**
 * - sized: sends `length` 10 (the caller's request) and ends at a page of fewer than 10 rows;
 * - unsized: sends no `length`, also ends at fewer than 10 rows;
 * - openEnded: a replace load never ends the list; the first empty later page
 *   ends it, with the toast "没有更多的数据了".
 */
export type Paging = 'sized' | 'unsized' | 'openEnded';

export const PAGE_SIZE = 10;

/** What the list's footer and refresher use of a paged list, whatever its rows and filters. */
export interface PagedListView {
  readonly emptyText: Signal<string>;
  readonly hasMore: Signal<boolean>;
  readonly loading: Signal<boolean>;
  refresh(event?: Event): Promise<void>;
  /** Asks for the next page; true when a page came of it. */
  next(event?: Event): Promise<boolean>;
}

export interface PagedListOptions<T, F = undefined> {
  paging: Paging;
  /**
   * Loads one page; the caller builds the request. `filters` is what `filters()`
   * gave at the replace load the rows came from, so a next page never mixes a
   * query the user has not applied yet into the rows. The rows are of the type the
   * operation gives its reply: a list made without type arguments takes it from here.
   */
  load: (pageNo: number, filters: F) => Promise<APIResult<readonly T[]>>;
  /** The list's filters, read at every replace load (reload, restart, a first page). */
  filters?: () => F;
  /** False while the list cannot ask (no user to ask for): nothing is sent, the control is completed. */
  ready?: () => boolean;
  /** "加载中..." under the empty list while a load runs; by default only for sized paging. */
  loadingText?: boolean;
  /** Overrides the end rule of the paging kind: true when `page` (number `pageNo`) ends the list. */
  ends?: (page: T[], pageNo: number) => boolean;
  /** Shows a failed load's `resultMessage` and the end toast; `UiService.toast` by default. */
  toast?: (message: unknown) => void;
}

/**
 * The one paged list of the app. Page 0 first; a reload replaces the rows when
 * its reply arrives (the old rows stay until then); a next page is appended. A
 * failed load keeps rows, end flag and page number, so the next scroll asks for
 * the same page again. A reply of a load that a later reload replaced is dropped,
 * so rows of two loads never mix; a scroll while a load runs asks for nothing.
 * The refresher and the infinite scroll are completed on every outcome.
 *
 * Made in a field initialiser of the screen:
 *
 *   readonly stationList = new PagedList({
 *     paging: 'unsized',
 *     loadingText: true,
 *     filters: () => ({ pay: this.pay(), locale: this.locale() }),
 *     load: (pageNo, filters) => this.api.getMyStationList({ pageNo, publishStatus: '1', ...filters }, false),
 *   });
 *
 * and in the layout (the footer holds the empty-list text and the infinite scroll):
 *
 *   <ion-content>
 *     <app-list-refresher [list]="stationList"></app-list-refresher>
 *     <ion-list> @for (row of stationList.rows(); track $index) { ... } </ion-list>
 *     <app-list-footer [list]="stationList"></app-list-footer>
 *   </ion-content>
 */
export class PagedList<T extends object, F = undefined> implements PagedListView {
  readonly rows = signal<T[]>([]);
  readonly loading = signal(false);
  readonly hasMore = signal(true);
  /** The last page applied, from 0. */
  readonly pageNo = signal(0);
  /**
   * The text under an empty list. A list that shows "加载中..." while it loads shows it
   * from its first frame too: it is made before its screen slides in, and its first
   * load starts once the screen is in.
   */
  readonly emptyText = computed(() => {
    if (this.rows().length > 0) return '';
    const loadingText = this.options.loadingText ?? this.options.paging === 'sized';
    return loadingText && (this.loading() || !this.settled()) ? '加载中...' : '没有数据';
  });
  /** Whether a first load has ended, or was not made for want of what it asks with. */
  private readonly settled = signal(false);

  private readonly toast: (message: unknown) => void;
  /** The request step: it toasts a refusal's message and drops a reply no longer current. */
  private readonly actions: ScreenActions;
  private generation = 0;
  /** The page a scroll to the end asks for: the one after the last page applied. */
  private nextPage = 0;
  /** The filters of the replace load the rows came from. */
  private applied: F | undefined;

  constructor(private readonly options: PagedListOptions<T, F>) {
    this.toast = options.toast ?? injectToast();
    this.actions = new ScreenActions(this.toast);
    // A reply that arrives after its screen is gone touches nothing, and shows nothing
    // (a list made outside a screen, as in a unit test, follows none).
    onScreenGone(() => this.generation++);
  }

  /** Page 0 again, replacing the rows when the reply arrives (pull-to-refresh, reload on entry). */
  async reload(refresher?: Completable): Promise<void> {
    if (!this.isReady(refresher)) return;
    this.generation++;
    this.hasMore.set(true);
    await this.fetch(0, true, refresher);
  }

  /** Empties the list at once and loads page 0 (a switch of segment or filter). */
  restart(): Promise<void> {
    this.generation++;
    this.rows.set([]);
    this.loading.set(false);
    // The pages loaded so far belong to the old query: a scroll asks for page 0 again.
    this.pageNo.set(0);
    this.nextPage = 0;
    this.applied = undefined;
    return this.reload();
  }

  /**
   * The next page, appended; refused while a load runs or after the end. True when the page
   * came; false when it was refused, failed, or was dropped for a later reload.
   */
  more(infinite?: Completable): Promise<boolean> {
    if (this.loading() || !this.hasMore()) {
      complete(infinite);
      return Promise.resolve(false);
    }
    if (!this.isReady(infinite)) return Promise.resolve(false);
    return this.fetch(this.nextPage, this.nextPage === 0, infinite);
  }

  /** The pull-to-refresh handler: `(ionRefresh)="list.refresh($event)"`. */
  refresh(event?: Event): Promise<void> {
    return this.reload(controlOf(event));
  }

  /** The infinite-scroll handler (the list's footer calls it on `ionInfinite`). */
  next(event?: Event): Promise<boolean> {
    return this.more(controlOf(event));
  }

  private isReady(control?: Completable): boolean {
    if (this.options.ready?.() ?? true) return true;
    this.settled.set(true);
    complete(control);
    return false;
  }

  /** Loads page `pageNo`; true when its rows were applied. */
  private async fetch(pageNo: number, replace: boolean, control?: Completable): Promise<boolean> {
    const generation = this.generation;
    const filters = (replace ? this.options.filters?.() : this.applied) as F;
    this.loading.set(true);
    const reply = await this.actions.accepted(this.load(pageNo, filters), {
      current: () => generation === this.generation,
    });
    complete(control);
    // Dropped for a later load (or a gone screen): that load owns the list's state.
    if (generation !== this.generation) return false;
    this.settled.set(true);
    this.loading.set(false);
    // A refusal or failure (its message shown) keeps the rows and the page for the next scroll.
    if (!reply) return false;
    const page = asList<T>(reply.result);
    if (replace) this.applied = filters;
    this.pageNo.set(pageNo);
    this.nextPage = pageNo + 1;
    this.rows.set(replace ? page : [...this.rows(), ...page]);
    if (this.options.ends ? this.options.ends(page, pageNo) : this.endsByPaging(page, pageNo)) {
      this.hasMore.set(false);
      if (this.options.paging === 'openEnded') this.toast('没有更多的数据了');
    }
    return true;
  }

  /** The page's reply; a load that throws fails like a lost connection. */
  private async load(pageNo: number, filters: F): Promise<APIResult<readonly T[]>> {
    try {
      return await this.options.load(pageNo, filters);
    } catch {
      return failureEnvelope();
    }
  }

  private endsByPaging(page: T[], pageNo: number): boolean {
    if (this.options.paging === 'openEnded') return pageNo > 0 && page.length === 0;
    return page.length < PAGE_SIZE;
  }
}

function injectToast(): (message: unknown) => void {
  const ui = inject(UiService);
  return (message) => ui.toast(message);
}

/** The control that raised a refresher or infinite-scroll event. */
function controlOf(event?: Event): Completable | undefined {
  const target = event?.target as Partial<Completable> | null | undefined;
  return target && typeof target.complete === 'function' ? (target as Completable) : undefined;
}

function complete(control?: Completable): void {
  try {
    void control?.complete();
  } catch {
    // a control that is gone needs no completion
  }
}
