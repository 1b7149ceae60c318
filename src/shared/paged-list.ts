import { computed, signal } from '@angular/core';
import { APIResult, asList, failureEnvelope, isOk } from '../services/api-result';

/** A pull-to-refresh or infinite-scroll control to complete when its load ends. */
export interface Completable {
  complete(): unknown;
}

/**
 * - sized: sends `length` 10 (the caller's request) and ends at a page of fewer than 10 rows;
 * - unsized: sends no `length`, also ends at fewer than 10 rows;
 * - openEnded: ends at the first empty later page, with the toast "没有更多的数据了".
 */
export type Paging = 'sized' | 'unsized' | 'openEnded';

export const PAGE_SIZE = 10;

export interface PagedListOptions {
  paging: Paging;
  /** Loads one page; the caller builds the request with its filters. */
  load: (pageNo: number) => Promise<APIResult>;
  /** Shows a message (a failed load's `resultMessage`, the end-of-list toast). */
  toast: (message: unknown) => void;
}

/**
 * The one paged list of the app. Page 0 first; a reload replaces the rows when
 * its reply arrives (the old rows stay until then); a next page is appended. A
 * failed load keeps rows, end flag and page number, so the next scroll asks for
 * the same page again. A reply of a load that a later reload replaced is dropped,
 * so rows of two loads never mix. The refresher and the infinite scroll are
 * completed on every outcome.
 */
export class PagedList<T extends object> {
  readonly rows = signal<T[]>([]);
  readonly loading = signal(false);
  readonly hasMore = signal(true);
  /** The last page applied, from 0. */
  readonly pageNo = signal(0);
  /** The text under an empty list. */
  readonly emptyText = computed(() => {
    if (this.rows().length > 0) return '';
    return this.options.paging === 'sized' && this.loading() ? '加载中...' : '没有数据';
  });

  private generation = 0;
  /** The page a scroll to the end asks for: the one after the last page applied. */
  private nextPage = 0;

  constructor(private readonly options: PagedListOptions) {}

  /** Page 0 again, replacing the rows when the reply arrives (pull-to-refresh, reload on entry). */
  reload(refresher?: Completable): Promise<void> {
    this.generation++;
    this.hasMore.set(true);
    return this.fetch(0, true, refresher);
  }

  /** Empties the list at once and loads page 0 (a switch of segment or filter). */
  restart(): Promise<void> {
    this.rows.set([]);
    // The pages loaded so far belong to the old filter: a scroll asks for page 0 again.
    this.pageNo.set(0);
    this.nextPage = 0;
    return this.reload();
  }

  /** The next page, appended; refused while a load runs or after the end. */
  more(infinite?: Completable): Promise<void> {
    if (this.loading() || !this.hasMore()) {
      complete(infinite);
      return Promise.resolve();
    }
    return this.fetch(this.nextPage, this.nextPage === 0, infinite);
  }

  private async fetch(pageNo: number, replace: boolean, control?: Completable): Promise<void> {
    const generation = this.generation;
    this.loading.set(true);
    let reply: APIResult;
    try {
      reply = await this.options.load(pageNo);
    } catch {
      reply = failureEnvelope();
    }
    complete(control);
    if (generation !== this.generation) return;
    this.loading.set(false);
    if (!isOk(reply)) {
      this.options.toast(reply.resultMessage);
      return;
    }
    const page = asList<T>(reply.result);
    this.pageNo.set(pageNo);
    this.nextPage = pageNo + 1;
    this.rows.set(replace ? page : [...this.rows(), ...page]);
    if (this.options.paging === 'openEnded') {
      if (pageNo > 0 && page.length === 0) {
        this.hasMore.set(false);
        this.options.toast('没有更多的数据了');
      }
    } else if (page.length < PAGE_SIZE) {
      this.hasMore.set(false);
    }
  }
}

function complete(control?: Completable): void {
  try {
    void control?.complete();
  } catch {
    // a control that is gone needs no completion
  }
}
