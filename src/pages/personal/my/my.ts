import { Component, computed, inject } from '@angular/core';
import { APIService } from '../../../services/api.service';
import { asRecord, isOk, text } from '../../../services/api-result';
import { DeviceService } from '../../../services/device/device.service';
import type { ClientUser } from '../../../services/models';
import { APP_VERSION } from '../../../services/settings';
import { UiService } from '../../../services/ui.service';
import { Nav } from '../../../shared/nav';
import { Screen } from '../../../shared/screen';
import { Session, userSlot } from '../../../shared/session';
import { Dialogs } from '../../../services/dialogs';
import { SHELL_SCHEMAS } from '../../../shared/ionic';

const APPROVE_NOTES: Record<string, string> = {
  '10': '(未审核)',
  '20': '(审核中)',
  '30': '(已审核)',
  '40': '(审核驳回)',
};

/** The personal screen, root of the fourth tab. */
@Component({
  selector: 'page-my',
  schemas: SHELL_SCHEMAS,
  templateUrl: './my.html',
  styleUrl: './my.scss',
  providers: [Nav],
})
export class MyPage extends Screen {
  private readonly api = inject(APIService);
  private readonly ui = inject(UiService);
  private readonly session = inject(Session);
  private readonly dialogs = inject(Dialogs);
  protected readonly nav = inject(Nav);

  private readonly device = inject(DeviceService);

  readonly isIOS = this.device.isIos();
  /** Read on every entry; a close of the sign-in modal reads it again only after a sign-in. */
  readonly user = userSlot({ read: 'entry', reread: 'signIn' });
  readonly userInfo = this.user.value;

  protected readonly version = `V${APP_VERSION}`;
  protected readonly name = computed(() => text(this.userInfo()?.name));
  protected readonly loginId = computed(() => text(this.userInfo()?.loginId));
  protected readonly isCompany = computed(() => String(this.userInfo()?.userType) === '30');
  protected readonly approveNote = computed(
    () => APPROVE_NOTES[String(this.userInfo()?.approveStatus)] ?? '',
  );

  override onDidEnter(): void {
    if (this.user.refresh()) void this.getClientUserDetail();
  }

  async getClientUserDetail(): Promise<void> {
    const userId = this.userInfo()?.userId;
    if (userId === undefined) return;
    const reply = await this.api.getClientUserDetail({ userId }, false);
    // A reply that comes after a sign-out, or for another user than the one now
    // stored, never writes a record back.
    const stored = this.session.user();
    if (!stored || String(stored.userId) !== String(userId)) return;
    if (!isOk(reply)) {
      this.ui.toast(reply.resultMessage);
      return;
    }
    const record = asRecord<ClientUser>(reply.result);
    if (record.userId === undefined) return;
    this.session.storeUser(record);
    this.user.refresh();
  }

  login(): void {
    this.user.toLogin(() => {
      if (this.userInfo()) void this.getClientUserDetail();
    });
  }

  toMyExam(): void {
    if (!this.userInfo()) {
      this.login();
      return;
    }
    void this.nav.push(() => import('../../education/myExam/myExam').then((m) => m.MyExamPage));
  }

  async logout(): Promise<void> {
    await this.confirm('确定要注销吗?', () => {
      this.userInfo.set(null);
      this.session.signOut();
    });
  }

  async exitApp(): Promise<void> {
    await this.confirm('确定要退出吗?', () => this.device.exitApp());
  }

  private async confirm(message: string, onConfirm: () => void): Promise<void> {
    if (await this.dialogs.confirm({ message })) onConfirm();
  }
}
