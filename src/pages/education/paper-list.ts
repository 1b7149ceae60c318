import { Directive, inject } from '@angular/core';
import { IonNote } from '@ionic/angular/standalone';
import { APIService } from '../../services/api.service';
import { text } from '../../services/api-result';
import type { Id } from '../../services/api.types';
import { UiService } from '../../services/ui.service';
import { Nav } from '../../shared/nav';
import { PAGE_SIZE, PagedList, type Completable } from '../../shared/paged-list';
import { Screen } from '../../shared/screen';
import { Session } from '../../shared/session';
import { scoreValue, type Paper } from './exam-models';
import { LIST_SCREEN } from '../../shared/list-screen';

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
  private readonly ui = inject(UiService);
  private readonly nav = inject(Nav);

  abstract readonly title: string;
  abstract readonly type: PaperType;

  /** Read once, when the screen is made. */
  readonly userInfo = inject(Session).user();

  readonly paperList = new PagedList<Paper>({
    paging: 'sized',
    load: (pageNo) =>
      this.api.getPaperList(
        { length: PAGE_SIZE, pageNo, type: this.type, userId: this.userInfo?.userId ?? '' },
        false,
      ),
    toast: (message) => this.ui.toast(message),
  });

  protected readonly text = text;

  override onDidEnter(): void {
    if (this.userInfo) void this.paperList.reload();
  }

  doRefresh(event: Event): void {
    const refresher = event.target as unknown as Completable;
    if (this.userInfo) void this.paperList.reload(refresher);
    else void refresher.complete();
  }

  itemTapped(paperId: Id): void {
    void this.nav.push(() => import('./examDetail/examDetail').then((m) => m.ExamDetailPage), { paperId });
  }

  /** The best-score note shows only for a score above 0 (a text of digits counts by its value). */
  hasMaxScore(row: Paper): boolean {
    return scoreValue(row.maxScore) > 0;
  }
}

export const PAPER_LIST_IMPORTS = [LIST_SCREEN, IonNote];

export const PAPER_LIST_TEMPLATE = `
<ion-header>
  <ion-toolbar color="primary">
    <ion-buttons slot="start"><ion-back-button text="" defaultHref=""></ion-back-button></ion-buttons>
    <ion-title>{{ title }}</ion-title>
  </ion-toolbar>
</ion-header>
<ion-content>
  <ion-refresher slot="fixed" (ionRefresh)="doRefresh($event)">
    <ion-refresher-content pullingText="下拉刷新" refreshingText="加载中..."></ion-refresher-content>
  </ion-refresher>
  <ion-list>
    @for (row of paperList.rows(); track $index) {
      <ion-item button detail class="paper" (click)="itemTapped(row.paperId)">
        <ion-label class="paper-name">{{ text(row.paperName) }}</ion-label>
        @if (hasMaxScore(row)) {
          <ion-note slot="end" class="max-score">(我的最高分:{{ text(row.maxScore) }}分)</ion-note>
        }
      </ion-item>
    }
  </ion-list>
  <app-list-footer [list]="paperList"></app-list-footer>
</ion-content>
`;

export const PAPER_LIST_STYLES = `
@use 'text' as *;

.paper-name {
  @include two-lines;
}
.max-score {
  font-size: 12px;
  margin-inline-start: 8px;
}
`;
