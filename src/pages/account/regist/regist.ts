import { Component, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { APIService } from '../../../services/api.service';
import { asList, isOk, text } from '../../../services/api-result';
import type { Id, RegistRequest } from '../../../services/api.types';
import { ORG_ROOT_ID } from '../../../services/settings';
import { StorageService } from '../../../services/storage.service';
import { UiService } from '../../../services/ui.service';
import { SCREEN_ELEMENTS, ScreenElements } from '../../../shared/elements/screen';
import { LIST_ELEMENTS, ListElements } from '../../../shared/elements/list';
import { SEGMENT_ELEMENTS, SegmentElements } from '../../../shared/elements/segment';
import { INPUT_ELEMENTS, InputElements } from '../../../shared/elements/inputs';
import { SELECT_ELEMENTS, SelectElements } from '../../../shared/elements/select';
import { CaptchaCountdown } from '../../../shared/countdown';
import { ChoiceField, TextField } from '../../../shared/field-binding';
import { newPasswordChecks, passChecks } from '../../../shared/form-checks';
import { Nav } from '../../../shared/nav';
import { screenActions } from '../../../shared/screen-actions';

/** One organisation of the tree: a justice bureau or a judicial office. */
export interface Org {
  orgId: Id;
  orgName: string;
}

type UserType = RegistRequest['userType'];

/** The selected value of an ion-select or ion-segment event, as text. */
function chosenValue(event: Event): string {
  return text((event as CustomEvent<{ value?: unknown }>).detail?.value);
}

/** Creates a personal or enterprise account; pushed onto the sign-in modal's stack. */
@Component({
  selector: 'page-regist',
  templateUrl: './regist.html',
  styleUrl: './regist.scss',
  imports: [
    ScreenElements,
    ListElements,
    SegmentElements,
    InputElements,
    SelectElements,
    TextField,
    ChoiceField,
  ],
  schemas: [...SCREEN_ELEMENTS, ...LIST_ELEMENTS, ...SEGMENT_ELEMENTS, ...INPUT_ELEMENTS, ...SELECT_ELEMENTS],
  providers: [Nav],
})
export class RegistPage implements OnInit, OnDestroy {
  private readonly api = inject(APIService);
  private readonly ui = inject(UiService);
  private readonly nav = inject(Nav);

  readonly userType = signal<UserType>('20');
  readonly loginId = signal('');
  readonly captcha = signal('');
  /** The person's name, or the enterprise's name: one field serves both rows. */
  readonly name = signal('');
  readonly idCard = signal('');
  readonly orgAreaId = signal('');
  readonly orgId = signal('');
  readonly password = signal('');
  readonly passwordConfirm = signal('');
  readonly orgAreaList = signal<Org[]>([]);
  readonly orgList = signal<Org[]>([]);

  private readonly countdown = new CaptchaCountdown({
    storage: inject(StorageService),
    toast: (m) => this.ui.toast(m),
    send: (req) => this.api.getRegistCaptcha(req, true),
  });
  readonly canGetCaptcha = this.countdown.canGetCaptcha;
  readonly captchaInterval = this.countdown.captchaInterval;
  readonly captchaButtonText = this.countdown.captchaButtonText;

  /** One submit at a time, until its pop. */
  private readonly actions = screenActions();

  ngOnInit(): void {
    void this.getOrgAreaList();
    this.countdown.restore();
  }

  ngOnDestroy(): void {
    this.countdown.stop();
  }

  protected readonly orgValue = (org: Org): string => text(org.orgId);

  protected chooseUserType(event: Event): void {
    const value = chosenValue(event);
    if (value === '20' || value === '30') this.userType.set(value);
  }

  protected chooseArea(event: Event): void {
    this.orgAreaId.set(chosenValue(event));
    void this.onSelectArea();
  }

  async getOrgAreaList(): Promise<void> {
    const reply = await this.actions.accepted(this.api.getOrgByParentId({ parentid: ORG_ROOT_ID }, false));
    if (!reply) return;
    this.orgAreaList.set(asList<Org>(reply.result));
  }

  /** A new bureau: the office choice and the offices of the bureau before are gone. */
  async onSelectArea(): Promise<void> {
    this.orgId.set('');
    this.orgList.set([]);
    const bureau = this.orgAreaId();
    if (bureau === '') return;
    const reply = await this.api.getOrgByParentId({ parentid: bureau }, false);
    // Only the offices of the bureau chosen last are listed.
    if (this.actions.gone() || this.orgAreaId() !== bureau) return;
    if (!isOk(reply)) {
      this.ui.toast(reply.resultMessage);
      return;
    }
    this.orgList.set(asList<Org>(reply.result));
  }

  getRegistCaptcha(): void {
    void this.countdown.request(this.loginId());
  }

  regist(_event?: Event): Promise<void> {
    return this.actions.run(async () => {
      const personal = this.userType() === '20';
      const password = this.password();
      const checked = passChecks(
        [
          [() => this.loginId() === '', '请输入手机号'],
          [() => this.captcha() === '', '请输入验证码'],
          [() => this.name() === '', personal ? '请输入姓名' : '请输入企业名称'],
          [() => personal && this.idCard() === '', '请输入身份证号'],
          [() => this.orgAreaId() === '', '请选择所属司法局'],
          [() => this.orgId() === '', '请选择所属司法所'],
          ...newPasswordChecks(password, this.passwordConfirm),
        ],
        (m) => this.ui.toast(m),
      );
      if (!checked) return;
      const req: RegistRequest = {
        loginId: this.loginId(),
        captcha: this.captcha(),
        password,
        // The identity-card row is hidden for an enterprise: nothing of it is sent.
        idCard: personal ? this.idCard() : '',
        name: this.name(),
        orgId: this.orgId(),
        userType: this.userType(),
      };
      const reply = await this.api.regist(req, true);
      if (!isOk(reply)) {
        this.ui.toast(reply.resultMessage);
        return;
      }
      this.ui.toast('注册成功.');
      if (!this.actions.gone()) await this.nav.pop();
    });
  }
}
