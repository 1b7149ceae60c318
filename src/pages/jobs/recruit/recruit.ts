import { Component, inject } from '@angular/core';
import { Nav } from '../../../shared/nav';
import { Screen } from '../../../shared/screen';
import { userSlot } from '../../../shared/session';
import { SHELL_SCHEMAS } from '../../../shared/ionic';

/** The recruitment hub, root of the third tab. */
@Component({
  selector: 'page-recruit',
  schemas: SHELL_SCHEMAS,
  templateUrl: './recruit.html',
  providers: [Nav],
})
export class RecruitPage extends Screen {
  protected readonly nav = inject(Nav);
  /** Read again on every entry and whenever a sign-in modal of the hub closes. */
  readonly user = userSlot({ read: 'entry' });

  override onDidEnter(): void {
    this.user.refresh();
  }
}
