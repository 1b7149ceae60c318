import { Component, inject, signal } from '@angular/core';
import { IonButton, IonIcon } from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { createOutline } from 'ionicons/icons';
import { APIService } from '../../../services/api.service';
import type { Id } from '../../../services/api.types';
import type { ClientUser } from '../../../services/models';
import { TimePipe } from '../../../services/pipes';
import { UiService } from '../../../services/ui.service';
import { Nav } from '../../../shared/nav';
import { PAGE_SIZE, PagedList, type Completable } from '../../../shared/paged-list';
import { Screen } from '../../../shared/screen';
import { Session } from '../../../shared/session';
import type { Consult } from '../consult-models';
import { LIST_SCREEN } from '../../../shared/list-screen';

/** The signed-in user's own consultation questions, newest page first on every entry. */
@Component({
  selector: 'page-psy-consult',
  templateUrl: './psyConsult.html',
  styleUrl: './psyConsult.scss',
  imports: [LIST_SCREEN, IonButton, IonIcon, TimePipe],
  providers: [Nav],
})
export class PsyConsultPage extends Screen {
  private readonly api = inject(APIService);
  private readonly ui = inject(UiService);
  private readonly session = inject(Session);
  private readonly nav = inject(Nav);

  /** Read when the screen is made and again whenever a sign-in modal of this screen closes. */
  readonly userInfo = signal<ClientUser | null>(this.session.user());
  /** The user whose questions this screen lists, for its whole life. */
  private readonly insertUserId: Id | undefined = this.userInfo()?.userId;

  readonly consultList = new PagedList<Consult>({
    paging: 'sized',
    load: (pageNo) =>
      this.api.getPsyConsultList({ insertUserId: this.insertUserId as Id, length: PAGE_SIZE, pageNo }, false),
    toast: (message) => this.ui.toast(message),
  });

  constructor() {
    super();
    addIcons({ createOutline });
  }

  override onDidEnter(): void {
    // Without a user there is nobody's list to ask for; the list stays empty.
    if (this.insertUserId === undefined) return;
    void this.consultList.reload();
  }

  doRefresh(event: Event): void {
    const refresher = event.target as unknown as Completable;
    if (this.insertUserId === undefined) {
      void refresher.complete();
      return;
    }
    void this.consultList.reload(refresher);
  }

  itemTapped(_event: Event, consultId: Id): void {
    void this.nav.push(
      () => import('../psyConsultDetail/psyConsultDetail').then((m) => m.PsyConsultDetailPage),
      { consultId },
    );
  }

  /** A new question needs an approved account. */
  toPsyConsultCommit(): void {
    if (!this.session.approvalGate(this.userInfo(), () => this.toLogin())) return;
    void this.nav.push(() =>
      import('../psyConsultCommit/psyConsultCommit').then((m) => m.PsyConsultCommitPage),
    );
  }

  /** Presents the sign-in modal; however it closes, the stored record is read again. */
  toLogin(): void {
    void this.session.openLogin(() => this.userInfo.set(this.session.user()));
  }
}
