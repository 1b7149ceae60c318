/*
 * Lists the signed-in user's examinations page by page. Entering the screen reads the user again
 * and then reloads the list, whose `load` and `ready` both look at that same user slot when they
 * are called.
 */
import { Component, inject } from '@angular/core';
import { APIService } from '../../../services/api.service';
import { rowText } from '../../../services/api-result';
import { TimePipe } from '../../../services/pipes';
import { SCREEN_ELEMENTS, ScreenElements } from '../../../shared/elements/screen';
import { LIST_ELEMENTS, ListElements } from '../../../shared/elements/list';
import { Nav } from '../../../shared/nav';
import { PAGE_SIZE, PagedList } from '../../../shared/paged-list';
import { Screen } from '../../../shared/screen';
import { userSlot } from '../../../shared/session';
import { ListFooter } from '../../../shared/list-footer';
import { ListRefresher } from '../../../shared/list-refresher';

/** The user's examinations with their times and scores; read-only. */
@Component({
  selector: 'page-my-exam',
  templateUrl: './myExam.html',
  styleUrl: './myExam.scss',
  schemas: [...SCREEN_ELEMENTS, ...LIST_ELEMENTS],
  imports: [ScreenElements, ListElements, ListFooter, ListRefresher, TimePipe],
  providers: [Nav],
})
export class MyExamPage extends Screen {
  private readonly api = inject(APIService);

  /** Read again at every entry, before the reload. */
  readonly user = userSlot({ read: 'entry' });

  readonly examList = new PagedList({
    paging: 'sized',
    // The optional chain and the empty text satisfy the types when there is no user; `ready`
    // covers that case by testing for null.
    load: (pageNo) =>
      this.api.getMyExamList(
        { length: PAGE_SIZE, pageNo, examUserId: this.user.value()?.userId ?? '' },
        false,
      ),
    ready: () => this.user.value() !== null,
  });

  protected readonly rowText = rowText;

  override onDidEnter(): void {
    // Must come before the reload, or the request could still carry the id of the user from the
    // previous entry.
    this.user.refresh();
    void this.examList.reload();
  }
}
