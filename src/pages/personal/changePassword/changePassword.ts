import { Component, inject, signal } from '@angular/core';
import { APIService } from '../../../services/api.service';
import { UiService } from '../../../services/ui.service';
import { LIST_ELEMENTS, ListElements } from '../../../shared/elements/list';
import { SCREEN_ELEMENTS, ScreenElements } from '../../../shared/elements/screen';
import { INPUT_ELEMENTS, InputElements } from '../../../shared/elements/inputs';
import { TextField } from '../../../shared/field-binding';
import { passChecks } from '../../../shared/form-checks';
import { Nav } from '../../../shared/nav';
import { Screen } from '../../../shared/screen';
import { screenActions } from '../../../shared/screen-actions';
import { userSlot } from '../../../shared/session';

/** Replaces the account's password: the current one once, the new one twice. */
@Component({
  selector: 'page-change-password',
  schemas: [...SCREEN_ELEMENTS, ...LIST_ELEMENTS, ...INPUT_ELEMENTS],
  imports: [TextField, InputElements, ScreenElements, ListElements],
  templateUrl: './changePassword.html',
  styleUrl: './changePassword.scss',
  providers: [Nav],
})
export class ChangePassword extends Screen {
  private readonly api = inject(APIService);
  private readonly ui = inject(UiService);
  private readonly nav = inject(Nav);
  private readonly actions = screenActions();

  /** Read on every entry; only its `userId` is sent. */
  readonly userInfo = userSlot({ read: 'entry' });
  readonly password = signal('');
  readonly newPassword = signal('');
  readonly confirmPassword = signal('');

  /** The three rows, each its label above a hidden entry. */
  protected readonly entries = [
    { name: 'password', label: '原密码', placeholder: '请输入密码', value: this.password },
    { name: 'new-password', label: '新密码', placeholder: '请输入新密码', value: this.newPassword },
    {
      name: 'confirm-password',
      label: '确认密码',
      placeholder: '请再次输入新密码',
      value: this.confirmPassword,
    },
  ];

  /** An entry reads the user again and leaves what was typed. */
  override onDidEnter(): void {
    this.userInfo.refresh();
  }

  /** One change at a time; a reply that comes after the screen was left shows nothing. */
  commit(_event?: Event): Promise<void> {
    return this.actions.run(async () => {
      const password = this.password();
      const newPassword = this.newPassword();
      const confirmPassword = this.confirmPassword();
      const checked = passChecks(
        [
          [() => password === '', '请输入旧密码'],
          [() => newPassword === '', '请输入新密码'],
          [() => newPassword.length < 6, '新密码最少6位'],
          [() => confirmPassword === '', '请再次输入新密码'],
          [() => newPassword !== confirmPassword, '两次输入的新密码不一致'],
        ],
        (message) => this.ui.toast(message),
      );
      const userId = this.userInfo.value()?.userId;
      if (!checked || userId === undefined) return;
      const reply = await this.actions.accepted(
        this.api.changePassword({ userId, password, newPassword }, true),
      );
      if (!reply) return;
      this.ui.toast('密码修改成功');
      await this.nav.pop();
    });
  }
}
