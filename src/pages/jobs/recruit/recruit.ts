import { Component, inject, signal } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import type { ClientUser } from '../../../services/models';
import { Nav } from '../../../shared/nav';
import { Screen } from '../../../shared/screen';
import { Session } from '../../../shared/session';

/** The recruitment hub, root of the third tab. */
@Component({
  selector: 'page-recruit',
  templateUrl: './recruit.html',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent],
  providers: [Nav],
})
export class RecruitPage extends Screen {
  protected readonly session = inject(Session);
  protected readonly nav = inject(Nav);
  protected readonly userInfo = signal<ClientUser | null>(null);

  override onDidEnter(): void {
    this.userInfo.set(this.session.user());
  }

  /** Presents the sign-in modal; whatever way it closes, the record is read again. */
  toLogin(): void {
    void this.session.openLogin(() => this.userInfo.set(this.session.user()));
  }
}
