import { Component } from '@angular/core';
import { text } from '../../../services/api-result';
import { DateField } from '../../../shared/date-field';
import { LIST_ELEMENTS, ListElements } from '../../../shared/elements/list';
import { SCREEN_ELEMENTS, ScreenElements } from '../../../shared/elements/screen';
import { deferredSelects } from '../../../shared/elements/deferred';
import { INPUT_ELEMENTS } from '../../../shared/elements/inputs';
import { SelectStandIn } from '../../../shared/select-standin';
import { Nav } from '../../../shared/nav';
import { PushedScreen } from '../../../shared/screen';
import { Profile } from '../profile';
import { ProfileRows, type ProfileRow } from '../profile-rows';

const MEMBERS = ['loginId', 'name', 'orgName', 'idcard', 'sex', 'birthday', 'email'] as const;
type Member = (typeof MEMBERS)[number];

/** The text rows; "用户类型" (no member) shows the text derived from `userType`. */
const TOP_ROWS: readonly ProfileRow<Member>[] = [
  { label: '手机号', member: 'loginId', editable: false },
  { label: '用户类型', member: null, editable: false },
  { label: '所属司法局', member: 'orgName', editable: false },
  { label: '姓名', member: 'name', editable: true },
  { label: '身份证号', member: 'idcard', editable: true },
];

/** The sex codes the select offers, in order; the first is none. */
const SEX_OPTIONS = [
  { value: '', label: '请选择' },
  { value: '1', label: '男' },
  { value: '0', label: '女' },
];

/** The signed-in person's own facts: the account's are shown, the personal ones edited and saved. */
@Component({
  selector: 'page-person-info',
  schemas: [...SCREEN_ELEMENTS, ...LIST_ELEMENTS, ...INPUT_ELEMENTS],
  imports: [DateField, ProfileRows, ScreenElements, ListElements, SelectStandIn],
  templateUrl: './personInfo.html',
  styleUrl: './personInfo.scss',
  providers: [Nav],
})
export class PersonInfoPage extends PushedScreen {
  readonly profile = this.hold(
    new Profile<Member>({
      members: MEMBERS,
      source: { idcard: 'idCard' },
      userTypeNames: { '10': '个人用户', '20': '个人用户', '30': '企业用户' },
    }),
  );
  private readonly values = this.profile.values;

  protected readonly topRows = TOP_ROWS;
  protected readonly emailRow: readonly ProfileRow<Member>[] = [
    { label: '电子邮件', member: 'email', editable: true },
  ];
  protected readonly sexOptions = SEX_OPTIONS;
  /** The select shows the option equal to the code, a number matching its text. */
  protected readonly sexShown = () => text(this.values.sex());
  protected readonly sexLabel = () => SEX_OPTIONS.find((o) => o.value === this.sexShown())?.label ?? '';
  /** The sex select is made once the screen has been painted. */
  protected readonly selects = deferredSelects();

  protected birthdayPicked(day: string): void {
    this.values.birthday.set(day);
  }

  protected sexChosen(event: Event): void {
    if (event.target !== event.currentTarget) return;
    this.values.sex.set(text((event as CustomEvent<{ value?: unknown }>).detail?.value));
  }

  saveUserInfo(): Promise<void> {
    return this.profile.save(() =>
      this.profile.fields([
        ['name', 'name'],
        ['idCard', 'idcard'],
        ['sex', 'sex'],
        ['birthday', 'birthday'],
        ['email', 'email'],
      ]),
    );
  }
}
