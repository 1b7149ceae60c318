import { computed, inject, type Signal } from '@angular/core';
import { APIService } from '../../services/api.service';
import type { APIResult } from '../../services/api-result';
import type { ClientUser } from '../../services/models';
import { Nav } from '../../shared/nav';
import { PagedList, type PagedListView } from '../../shared/paged-list';
import { userSlot } from '../../shared/session';

/** The classes of a row and of its two parts: the course lists' and the paper lists' looks. */
export type StudyLook = 'course' | 'paper';

const LOOKS: Record<StudyLook, { row: string; name: string; note: string }> = {
  course: { row: 'course', name: 'name', note: 'note' },
  paper: { row: 'paper', name: 'paper-name', note: 'max-score' },
};

/** What a row shows: the name, and the note at its right (none when empty). */
export interface StudyRowView {
  readonly name: string;
  readonly note: string;
}

/** What one study list is made of; the rest (paging, user, reload on entry) is the same for all. */
export interface StudyListConfig<T> {
  readonly title: string;
  readonly look: StudyLook;
  /** Page `pageNo` of the list for the user, asked without the loading overlay. */
  readonly load: (api: APIService, pageNo: number, user: ClientUser) => Promise<APIResult<T[]>>;
  readonly row: (row: T) => StudyRowView;
  /** Pushes what a tap on the row opens. */
  readonly open: (nav: Nav, row: T) => Promise<void>;
}

/** What the layout reads of a study list. */
export interface StudyListView {
  readonly title: string;
  readonly look: (typeof LOOKS)[StudyLook];
  readonly list: PagedListView;
  /** The rows' views, each with its tap. */
  readonly rows: Signal<{ view: StudyRowView; open: () => void }[]>;
}

/**
 * A sized list of what the user studies (the courses of a type, the
 * examination papers of a type) with the user's state in each. "UserInfo" is
 * read once, when the screen is made; without a user nothing is asked. Every
 * entry reloads from the first page, so a return from a lesson or an
 * examination shows the new states. Made in a field initialiser of the screen
 * and held by it (`this.hold(…)`); the layout is `<app-study-list [list]>`
 * (`StudyListScreen`).
 */
export class StudyList<T extends object> implements StudyListView {
  private readonly api = inject(APIService);
  private readonly nav = inject(Nav);
  readonly user = userSlot();
  readonly title: string;
  readonly look: (typeof LOOKS)[StudyLook];
  readonly list: PagedList<T>;
  readonly rows: StudyListView['rows'];

  constructor(private readonly config: StudyListConfig<T>) {
    this.title = config.title;
    this.look = LOOKS[config.look];
    this.list = new PagedList<T>({
      paging: 'sized',
      load: (pageNo) => config.load(this.api, pageNo, this.user.value() as ClientUser),
      // Without a user there is nobody's state to ask for.
      ready: () => this.user.value() !== null,
    });
    this.rows = computed(() =>
      this.list.rows().map((row) => ({ view: config.row(row), open: () => this.itemTapped(row) })),
    );
  }

  onDidEnter(): void {
    void this.list.reload();
  }

  itemTapped(row: T): void {
    void this.config.open(this.nav, row);
  }
}
