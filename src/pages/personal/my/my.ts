import { Component, computed, inject } from '@angular/core';
import { APIService } from '../../../services/api.service';
import { rowText, text } from '../../../services/api-result';
import { sameKey } from '../../../services/codes';
import { DeviceService } from '../../../services/device/device.service';
import { APP_VERSION } from '../../../services/settings';
import { Nav, type ScreenLoader } from '../../../shared/nav';
import { Screen } from '../../../shared/screen';
import { screenActions } from '../../../shared/screen-actions';
import { Session, userSlot } from '../../../shared/session';
import { Dialogs } from '../../../services/dialogs';
import { SCREEN_ELEMENTS, ScreenElements } from '../../../shared/elements/screen';
import { LIST_ELEMENTS, ListElements } from '../../../shared/elements/list';

const APPROVE_NOTES: Record<string, string> = {
  '10': '(未审核)',
  '20': '(审核中)',
  '30': '(已审核)',
  '40': '(审核驳回)',
};

const COMPANY_INFO = () => import('../companyInfo/companyInfo').then((m) => m.CompanyInfoPage);
const PERSON_INFO = () => import('../personInfo/personInfo').then((m) => m.PersonInfoPage);

/** The personal screen, root of the fourth tab. */
@Component({
  selector: 'page-my',
  schemas: [...SCREEN_ELEMENTS, ...LIST_ELEMENTS],
  templateUrl: './my.html',
  styleUrl: './my.scss',
  imports: [ScreenElements, ListElements],
  providers: [Nav],
})
export class MyPage extends Screen {
  private readonly api = inject(APIService);
  private readonly session = inject(Session);
  private readonly actions = screenActions();
  private readonly dialogs = inject(Dialogs);
  protected readonly nav = inject(Nav);

  private readonly device = inject(DeviceService);

  readonly isIOS = this.device.isIos();
  /** Read on every entry; a close of the sign-in modal reads it again only after a sign-in. */
  readonly user = userSlot({ read: 'entry', reread: 'signIn' });
  readonly userInfo = this.user.value;

  protected readonly version = `V${APP_VERSION}`;
  protected readonly name = computed(() => rowText(this.userInfo()?.name));
  protected readonly loginId = computed(() => rowText(this.userInfo()?.loginId));
  protected readonly isCompany = computed(() => sameKey(this.userInfo()?.userType, '30'));
  /** Row 1 for an enterprise, row 2 for anyone else signed in. */
  protected readonly profileEntry = computed(() => {
    if (!this.userInfo()) return null;
    return this.isCompany()
      ? { label: '企业信息', open: () => this.toCompanyInfo() }
      : { label: '个人信息', open: () => this.toPersonInfo() };
  });
  protected readonly approveNote = computed(() => APPROVE_NOTES[text(this.userInfo()?.approveStatus)] ?? '');

  override onDidEnter(): void {
    if (!this.user.refresh()) return;
    void this.getClientUserDetail();
    // The profile of the first row loads once the tab is idle, so its tap waits for no download.
    this.nav.prefetch(this.isCompany() ? COMPANY_INFO : PERSON_INFO);
  }

  async getClientUserDetail(): Promise<void> {
    const userId = this.userInfo()?.userId;
    if (userId === undefined) return;
    // A reply that comes after a sign-out, or for another user than the one now
    // stored, never writes a record back.
    const record = await this.actions.record(this.api.getClientUserDetail({ userId }, false), {
      current: () => {
        const stored = this.session.user();
        return !!stored && sameKey(stored.userId, userId);
      },
    });
    // A record of another user than the one asked for is not this user's.
    if (!record || !sameKey(record.userId, userId)) return;
    this.session.storeUser(record);
    this.user.refresh();
  }

  login(): void {
    this.user.toLogin(() => this.signedIn());
  }

  /** After a sign-in through this screen: the record is read again. */
  private signedIn(): void {
    if (this.userInfo()) void this.getClientUserDetail();
  }

  toCompanyInfo(): void {
    this.open(COMPANY_INFO);
  }

  toPersonInfo(): void {
    this.open(PERSON_INFO);
  }

  toChangePassword(): void {
    this.open(() => import('../changePassword/changePassword').then((m) => m.ChangePassword));
  }

  toMyExam(): void {
    this.open(() => import('../../education/myExam/myExam').then((m) => m.MyExamPage));
  }

  toFeedback(): void {
    this.open(() => import('../feedback/feedback').then((m) => m.Feedback));
  }

  /**
   * The sign-in gate of the entries: with nobody signed in, the sign-in of `login` (which
   * refreshes the record after a sign-in) and nothing opened after it; the user taps again.
   */
  private open<T>(load: ScreenLoader<T>): void {
    this.user.openBehind('signIn', this.nav, load, () => this.signedIn());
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
