import { Component, inject, signal } from '@angular/core';
import type { ClientUser } from '../../../services/models';
import { Nav } from '../../../shared/nav';
import { Screen } from '../../../shared/screen';
import { Session } from '../../../shared/session';
import { SHELL_SCHEMAS } from '../../../shared/ionic';

/** The recruitment hub, root of the third tab. */
@Component({
  selector: 'page-recruit',
  schemas: SHELL_SCHEMAS,
  templateUrl: './recruit.html',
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
