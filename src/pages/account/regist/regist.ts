/*
 * Collects the data of a new account, checks it and sends it, then leaves the screen. The form
 * lives in signals; the office choice hangs on the bureau choice, so picking a bureau empties the
 * office and its list before new offices are requested. Bureaus are requested at init. The submit
 * runs inside the screen's action guard and stops at a failed check or a reply that was not
 * accepted, leaving the fields as they are.
 */
import { Component, OnInit, inject, signal } from '@angular/core';
import { APIService } from '../../../services/api.service';
import { rowText, text } from '../../../services/api-result';
import type { RegistRequest } from '../../../services/api.types';
import { ORG_ROOT_ID } from '../../../services/settings';
import { UiService } from '../../../services/ui.service';
import { SCREEN_ELEMENTS, ScreenElements } from '../../../shared/elements/screen';
import { LIST_ELEMENTS, ListElements } from '../../../shared/elements/list';
import { SEGMENT_ELEMENTS, SegmentElements } from '../../../shared/elements/segment';
import { INPUT_ELEMENTS, InputElements } from '../../../shared/elements/inputs';
import { SELECT_ELEMENTS, SelectElements } from '../../../shared/elements/select';
import { CaptchaRow } from '../../../shared/captcha-row';
import { captchaCountdown } from '../../../shared/countdown';
import { ChoiceField, TextField } from '../../../shared/field-binding';
import { newPasswordChecks, passChecks } from '../../../shared/form-checks';
import { Nav } from '../../../shared/nav';
import { screenActions } from '../../../shared/screen-actions';
import type { Org } from '../../../services/api.replies';

type UserType = RegistRequest['userType'];

/** The selected value of an ion-select or ion-segment event, as text. */
function chosenValue(event: Event): string {
  // An event without a detail hands undefined to text() instead of throwing here.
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
    CaptchaRow,
  ],
  schemas: [...SCREEN_ELEMENTS, ...LIST_ELEMENTS, ...SEGMENT_ELEMENTS, ...INPUT_ELEMENTS, ...SELECT_ELEMENTS],
  providers: [Nav],
})
export class RegistPage implements OnInit {
  private readonly api = inject(APIService);
  private readonly ui = inject(UiService);
  private readonly nav = inject(Nav);

  readonly userType = signal<UserType>('20');
  readonly loginId = signal('');
  readonly captcha = signal('');
  /** The person's name, or the enterprise's name: one field serves both rows. */
  readonly name = signal('');
  /**
   * Switching to an enterprise does not clear this; the typed number is still there after
   * switching back, and regist() decides whether it is sent.
   */
  readonly idCard = signal('');
  readonly orgAreaId = signal('');
  /**
   * The request carries only this id. orgAreaId has to be chosen too, but serves just to list the
   * offices.
   */
  readonly orgId = signal('');
  readonly password = signal('');
  readonly passwordConfirm = signal('');
  readonly orgAreaList = signal<Org[]>([]);
  readonly orgList = signal<Org[]>([]);

  protected readonly countdown = captchaCountdown((req) => this.api.getRegistCaptcha(req, true));

  /** One submit at a time, until its pop. */
  private readonly actions = screenActions();

  ngOnInit(): void {
    void this.getOrgAreaList();
  }

  protected readonly orgValue = (org: Org): string => text(org.orgId);
  protected readonly orgName = (org: Org): string => rowText(org.orgName);

  protected chooseUserType(event: Event): void {
    const value = chosenValue(event);
    // Any other value, such as the text of an event without one, leaves the type as it was, so
    // userType holds only '20' (personal) or '30' (enterprise).
    if (value === '20' || value === '30') this.userType.set(value);
  }

  protected chooseArea(event: Event): void {
    // Set before the call, because onSelectArea() reads the bureau from this signal.
    this.orgAreaId.set(chosenValue(event));
    void this.onSelectArea();
  }

  async getOrgAreaList(): Promise<void> {
    const bureaus = await this.actions.rows(this.api.getOrgByParentId({ parentid: ORG_ROOT_ID }, false));
    if (bureaus) this.orgAreaList.set(bureaus);
  }

  /** A new bureau: the office choice and the offices of the bureau before are gone. */
  async onSelectArea(): Promise<void> {
    this.orgId.set('');
    this.orgList.set([]);
    const bureau = this.orgAreaId();
    // With no bureau chosen, the clearing above is all that happens and no request goes out.
    if (bureau === '') return;
    // Only the offices of the bureau chosen last are listed.
    const offices = await this.actions.rows(this.api.getOrgByParentId({ parentid: bureau }, false), {
      // If bureau 1 is chosen and then 2 while the first request still runs, the check for the
      // first compares '2' with '1' and yields false, marking that reply as outdated.
      current: () => this.orgAreaId() === bureau,
    });
    if (offices) this.orgList.set(offices);
  }

  regist(_event?: Event): Promise<void> {
    return this.actions.run(async () => {
      // Fixed once for the whole submit, so the name prompt, the identity-card check and the
      // idCard sent all follow the same type. For '30' the identity-card condition is false even
      // when the field is empty.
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
      const reply = await this.actions.accepted(this.api.regist(req, true), { showsWhenGone: true });
      if (!reply) return;
      this.ui.toast('注册成功.');
      // The user may have left while the request ran; the pop is then skipped, since this screen
      // is no longer there to be removed.
      if (!this.actions.gone()) await this.nav.pop();
    });
  }
}
