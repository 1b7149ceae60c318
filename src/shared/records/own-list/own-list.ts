import { inject, signal } from '@angular/core';
import type { SpinnerTypes } from '@ionic/core/components';
import type { APIResult } from '../../../services/api-result';
import type { Id } from '../../../services/api.types';
import { HandBackKeys, type HandBack } from '../hand-back';
import { PagedList } from '../../paged-list';
import { userSlot } from '../../session';

/** A segment of an own-records list: "1" published, "0" unpublished. */
export type Segment = '1' | '0';

/** The segments in their order; the first is selected when the list is made. */
export const SEGMENTS: readonly { value: Segment; label: string }[] = [
  { value: '1', label: '已发布的' },
  { value: '0', label: '未发布的' },
];

/** What an entry does, told by the hand-back keys. */
export type EntryAction = { switchTo: Segment } | 'reload' | 'loadIfEmpty';

const isSet = (text: string | null): boolean => text !== null && text !== '';

/**
 * The hand-back keys as plain stored texts, first rule that applies: a record
 * published from "未发布的" ("selectedTab" "0") is followed to "已发布的", one
 * withdrawn from "已发布的" ("1") to "未发布的"; a set "selectedTab" decides
 * alone; a save ("isSave" "1") reloads the segment shown; otherwise the list
 * loads only while it is empty. Texts are compared as stored, never decoded.
 */
export function entryAction({ selectedTab, isSave }: HandBack): EntryAction {
  if (selectedTab === '0') return { switchTo: '1' };
  if (selectedTab === '1') return { switchTo: '0' };
  if (!isSet(selectedTab) && isSave === '1') return 'reload';
  return 'loadIfEmpty';
}

/** One page of one segment, as every own-records request starts. */
export interface OwnPage {
  pageNo: number;
  publishStatus: Segment;
}

export interface OwnListOptions<T> {
  /** The text of the title bar. */
  title: string;
  /** Sends the page request with the owner (`createUser`, `userId`: the record's own name for it). */
  load: (page: OwnPage, owner: Id) => Promise<APIResult<T[]>>;
  /** Opens the detail of a row in the mode of its segment. */
  open(row: T, selectedTab: Segment): void;
  /** "加载中..." under the empty list while a load runs; otherwise "没有数据" alone. */
  loadingText: boolean;
  /** The spinners of the pull-to-refresh and of the infinite scroll; Ionic's defaults when not given. */
  refreshingSpinner?: SpinnerTypes;
  loadingSpinner?: SpinnerTypes;
}

/**
 * The user's own records in two segments, published and unpublished, with the
 * hand-back keys of the record details. The twin screens (own postings, own
 * résumés) differ only in the options: the title, the operation and its owner
 * field, the detail they open, the text under an empty list and the spinners,
 * and the row in their layout (`app-own-list`).
 *
 * - Every entry reads "UserInfo" and then the keys (`entryAction`); every leave,
 *   the push of a detail included, empties both keys.
 * - A switch of segment empties the rows at once and makes one load; the
 *   segment control only reports taps, so a switch the screen makes itself
 *   loads once.
 * - Unsized paging; a reply that a later switch, pull or entry replaced is
 *   dropped, so a late page of the other segment never fills the list.
 * - With no stored user (signed out on another tab) nothing is sent: without an
 *   owner the query would ask for everyone's records. The refresher and the
 *   scroll are still completed.
 *
 * Made in a field initialiser of the screen and held by it (`this.hold(…)`),
 * so its entries and leaves are the list's.
 */
export class OwnList<T extends object> {
  private readonly handBack = inject(HandBackKeys);
  readonly title: string;
  readonly refreshingSpinner: SpinnerTypes | undefined;
  readonly loadingSpinner: SpinnerTypes | undefined;
  /** The user whose records are listed, read on every entry. */
  readonly user = userSlot({ read: 'entry' });
  /** The segment shown, sent as `publishStatus` and handed to the detail as its tab flag. */
  readonly selectedTab = signal<Segment>('1');
  readonly list: PagedList<T, Segment>;

  constructor(private readonly options: OwnListOptions<T>) {
    this.title = options.title;
    this.refreshingSpinner = options.refreshingSpinner;
    this.loadingSpinner = options.loadingSpinner;
    this.list = new PagedList<T, Segment>({
      paging: 'unsized',
      loadingText: options.loadingText,
      // The segment of the rows: a next page never asks for another segment.
      filters: () => this.selectedTab(),
      ready: () => this.owner() !== '',
      load: (pageNo, publishStatus) => options.load({ pageNo, publishStatus }, this.owner()),
    });
  }

  onDidEnter(): void {
    this.user.refresh();
    const action = entryAction(this.handBack.read());
    if (action === 'reload') {
      void this.list.reload();
    } else if (action === 'loadIfEmpty') {
      if (this.list.rows().length === 0) void this.list.reload();
    } else {
      this.switchTo(action.switchTo);
    }
  }

  onDidLeave(): void {
    this.handBack.clear();
  }

  /** The segment control's change (a tap on the other segment). */
  onSegmentChanged(value: unknown): void {
    if (value === '1' || value === '0') this.switchTo(value);
  }

  itemTapped(_event: Event, row: T): void {
    this.options.open(row, this.selectedTab());
  }

  private switchTo(segment: Segment): void {
    this.selectedTab.set(segment);
    void this.list.restart();
  }

  /** The signed-in user's id; the empty text while nobody (or a record without an id) is stored. */
  private owner(): Id {
    return this.user.value()?.userId ?? '';
  }
}
