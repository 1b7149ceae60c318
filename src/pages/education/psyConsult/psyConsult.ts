import { Component, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { createOutline } from 'ionicons/icons';
import { APIService } from '../../../services/api.service';
import { rowText } from '../../../services/api-result';
import type { Id } from '../../../services/api.types';
import { TimePipe } from '../../../services/pipes';
import { SCREEN_ELEMENTS, ScreenElements } from '../../../shared/elements/screen';
import { LIST_ELEMENTS, ListElements } from '../../../shared/elements/list';
import { Nav } from '../../../shared/nav';
import { PAGE_SIZE, PagedList } from '../../../shared/paged-list';
import { Screen } from '../../../shared/screen';
import { userSlot } from '../../../shared/session';
import { ListFooter } from '../../../shared/list-footer';
import { ListRefresher } from '../../../shared/list-refresher';
import { RowButton } from '../../../shared/row-button';

/** The signed-in user's own consultation questions, newest page first on every entry. */
@Component({
  selector: 'page-psy-consult',
  templateUrl: './psyConsult.html',
  styleUrl: './psyConsult.scss',
  schemas: [...SCREEN_ELEMENTS, ...LIST_ELEMENTS],
  imports: [ScreenElements, ListElements, ListFooter, ListRefresher, RowButton, TimePipe],
  providers: [Nav],
})
export class PsyConsultPage extends Screen {
  private readonly api = inject(APIService);
  private readonly nav = inject(Nav);

  /** Read when the screen is made and again whenever a sign-in modal of this screen closes. */
  readonly user = userSlot();
  /** The user whose questions this screen lists, for its whole life. */
  private readonly insertUserId: Id | undefined = this.user.value()?.userId;

  protected readonly rowText = rowText;

  readonly consultList = new PagedList({
    paging: 'sized',
    load: (pageNo) =>
      this.api.getPsyConsultList({ insertUserId: this.insertUserId as Id, length: PAGE_SIZE, pageNo }, false),
    // Without a user there is nobody's list to ask for; the list stays empty.
    ready: () => this.insertUserId !== undefined,
  });

  constructor() {
    super();
    addIcons({ createOutline });
  }

  override onDidEnter(): void {
    void this.consultList.reload();
  }

  itemTapped(_event: Event, consultId: Id): void {
    void this.nav.push(
      () => import('../psyConsultDetail/psyConsultDetail').then((m) => m.PsyConsultDetailPage),
      { consultId },
    );
  }

  /** A new question needs an approved account. */
  toPsyConsultCommit(): void {
    if (!this.user.approvalGate()) return;
    void this.nav.push(() =>
      import('../psyConsultCommit/psyConsultCommit').then((m) => m.PsyConsultCommitPage),
    );
  }
}
