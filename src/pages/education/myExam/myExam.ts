import { Component, inject, signal } from '@angular/core';
import { IonNote } from '@ionic/angular/standalone';
import { APIService } from '../../../services/api.service';
import { text } from '../../../services/api-result';
import type { ClientUser } from '../../../services/models';
import { TimePipe } from '../../../services/pipes';
import { UiService } from '../../../services/ui.service';
import { Nav } from '../../../shared/nav';
import { PAGE_SIZE, PagedList, type Completable } from '../../../shared/paged-list';
import { Screen } from '../../../shared/screen';
import { Session } from '../../../shared/session';
import type { ExamRecord } from '../exam-models';
import { LIST_SCREEN } from '../../../shared/list-screen';

/** The user's examinations with their times and scores; read-only. */
@Component({
  selector: 'page-my-exam',
  templateUrl: './myExam.html',
  styleUrl: './myExam.scss',
  imports: [LIST_SCREEN, IonNote, TimePipe],
  providers: [Nav],
})
export class MyExamPage extends Screen {
  private readonly api = inject(APIService);
  private readonly ui = inject(UiService);
  private readonly session = inject(Session);

  /** Read again at every entry, before the reload. */
  readonly userInfo = signal<ClientUser | null>(null);

  readonly examList = new PagedList<ExamRecord>({
    paging: 'sized',
    load: (pageNo) =>
      this.api.getMyExamList({ length: PAGE_SIZE, pageNo, examUserId: this.userInfo()?.userId ?? '' }, false),
    toast: (message) => this.ui.toast(message),
  });

  protected readonly text = text;

  override onDidEnter(): void {
    this.userInfo.set(this.session.user());
    if (this.userInfo()) void this.examList.reload();
  }

  doRefresh(event: Event): void {
    const refresher = event.target as unknown as Completable;
    if (this.userInfo()) void this.examList.reload(refresher);
    else void refresher.complete();
  }
}
