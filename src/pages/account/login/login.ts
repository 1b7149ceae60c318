import { Component, inject, signal } from '@angular/core';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { APIService } from '../../../services/api.service';
import { asRecord, isOk } from '../../../services/api-result';
import type { ClientUser } from '../../../services/models';
import { UiService } from '../../../services/ui.service';
import { SCREEN_ELEMENTS, ScreenElements } from '../../../shared/elements/screen';
import { LIST_ELEMENTS, ListElements } from '../../../shared/elements/list';
import { INPUT_ELEMENTS, InputElements } from '../../../shared/elements/inputs';
import { passChecks } from '../../../shared/form-checks';
import { TextField } from '../../../shared/field-binding';
import { Nav } from '../../../shared/nav';
import { screenActions } from '../../../shared/screen-actions';
import { Session, type SignedIn } from '../../../shared/session';

const SIGN_IN_FAILED = '操作失败';

/**
 * The sign-in screen, always presented as a modal at the bottom of the modal's
 * own stack. Registration and password reset are pushed onto that stack.
 */
@Component({
  selector: 'page-login',
  templateUrl: './login.html',
  styleUrl: './login.scss',
  imports: [ScreenElements, ListElements, InputElements, TextField],
  schemas: [...SCREEN_ELEMENTS, ...LIST_ELEMENTS, ...INPUT_ELEMENTS],
  providers: [Nav],
})
export class LoginPage {
  private readonly api = inject(APIService);
  private readonly ui = inject(UiService);
  private readonly session = inject(Session);
  private readonly nav = inject(Nav);

  readonly loginId = signal('');
  readonly password = signal('');
  /** One sign-in at a time, until the modal has closed after it. */
  private readonly actions = screenActions();

  constructor() {
    addIcons({ close });
  }

  login(_event?: Event): Promise<void> {
    return this.actions.run(async () => {
      const loginId = this.loginId();
      const password = this.password();
      const checked = passChecks(
        [
          [() => loginId.length === 0, '请输入用户名'],
          [() => password.length === 0, '请输入密码'],
        ],
        (m) => this.ui.toast(m),
      );
      if (!checked) return;
      const reply = await this.api.login({ loginId, password }, true);
      if (!isOk(reply)) {
        this.ui.toast(reply.resultMessage);
        return;
      }
      const user = asRecord<ClientUser>(reply.result);
      if (user.userId === undefined || user.userId === null) {
        // A success without a user record signs nobody in: say so and stay.
        this.ui.toast(SIGN_IN_FAILED);
        return;
      }
      // Stored before the close starts, so the opener reads the new record.
      this.session.storeUser(user);
      const signedIn: SignedIn = { result: 'ok' };
      await this.nav.dismissModal(signedIn);
    });
  }

  /**
   * Called without `data`, this closes the modal with no result; only `login` passes the 'ok'
   * object, so the opener can tell a sign-in from a plain close.
   */
  dismiss(data?: unknown): void {
    void this.nav.dismissModal(data);
  }

  toRegist(): void {
    void this.nav.push(() => import('../regist/regist').then((m) => m.RegistPage), {});
  }

  toResetPassword(): void {
    void this.nav.push(() => import('../resetPassword/resetPassword').then((m) => m.ResetPasswordPage), {});
  }
}
