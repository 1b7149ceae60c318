/*
 * Pages through the signed-in user's exam records. Entering the screen first refreshes the user
 * slot and then reloads the list; the list's loader takes the user id from that same slot for each
 * page it requests.
 */
import { Component, inject } from '@angular/core';
import { IonNote } from '@ionic/angular/standalone';
import { APIService } from '../../../services/api.service';
import { text } from '../../../services/api-result';
import { TimePipe } from '../../../services/pipes';
import { Nav } from '../../../shared/nav';
import { PAGE_SIZE, PagedList } from '../../../shared/paged-list';
import { Screen } from '../../../shared/screen';
import { userSlot } from '../../../shared/session';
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

  /** Read again at every entry, before the reload. */
  readonly user = userSlot({ read: 'entry' });

  readonly examList = new PagedList<ExamRecord>({
    paging: 'sized',
    load: (pageNo) =>
      this.api.getMyExamList(
        { length: PAGE_SIZE, pageNo, examUserId: this.user.value()?.userId ?? '' },
        false,
      ),
    // Tests the user, not the id: a user record without a userId still passes, and the loader then
    // uses its fallback.
    ready: () => this.user.value() !== null,
  });

  protected readonly text = text;

  override onDidEnter(): void {
    // Must run before the reload, because both the ready test and the loader read this slot.
    this.user.refresh();
    void this.examList.reload();
  }
}
