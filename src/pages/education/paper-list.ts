import { Directive, inject } from '@angular/core';
import { APIService } from '../../services/api.service';
import { text } from '../../services/api-result';
import type { Id } from '../../services/api.types';
import { SCREEN_ELEMENTS, ScreenElements } from '../../shared/elements/screen';
import { LIST_ELEMENTS, ListElements } from '../../shared/elements/list';
import { Nav } from '../../shared/nav';
import { PAGE_SIZE, PagedList } from '../../shared/paged-list';
import { Screen } from '../../shared/screen';
import { userSlot } from '../../shared/session';
import { scoreValue, type Paper } from './exam-models';
import { ListFooter } from '../../shared/list-footer';
import { ListRefresher } from '../../shared/list-refresher';
import { RowButton } from '../../shared/row-button';

/** The examination type a paper list asks for: "10" regular education, "20" skill training. */
export type PaperType = '10' | '20';

/**
 * A list of the examination papers of one type with the user's best score on
 * each; a tap opens the paper's answer sheet. Reloads from the first page on
 * every entry, so the scores are current after an examination.
 */
@Directive()
export abstract class PaperListScreen extends Screen {
  private readonly api = inject(APIService);
  private readonly nav = inject(Nav);

  abstract readonly title: string;
  abstract readonly type: PaperType;

  /** Read once, when the screen is made. */
  readonly user = userSlot();

  readonly paperList = new PagedList<Paper>({
    paging: 'sized',
    load: (pageNo) =>
      this.api.getPaperList(
        { length: PAGE_SIZE, pageNo, type: this.type, userId: this.user.value()?.userId ?? '' },
        false,
      ),
    // Without a user there is nobody's scores to ask for.
    ready: () => this.user.value() !== null,
  });

  protected readonly text = text;

  override onDidEnter(): void {
    void this.paperList.reload();
  }

  itemTapped(paperId: Id): void {
    void this.nav.push(() => import('./examDetail/examDetail').then((m) => m.ExamDetailPage), { paperId });
  }

  /** The best-score note shows only for a score above 0 (a text of digits counts by its value). */
  hasMaxScore(row: Paper): boolean {
    return scoreValue(row.maxScore) > 0;
  }
}

/** What the two paper screens' shared layout (paper-list.html) uses: its `imports` and its `schemas`. */
export const PAPER_LIST_IMPORTS = [ScreenElements, ListElements, ListFooter, ListRefresher, RowButton];
export const PAPER_LIST_ELEMENTS = [...SCREEN_ELEMENTS, ...LIST_ELEMENTS];
