import { Component, computed, inject } from '@angular/core';
import { text } from '../../../services/api-result';
import { SCREEN_ELEMENTS, ScreenElements } from '../../../shared/elements/screen';
import { LIST_ELEMENTS, ListElements } from '../../../shared/elements/list';
import { INPUT_ELEMENTS } from '../../../shared/elements/inputs';
import { Nav } from '../../../shared/nav';
import { PictureGrid, type PictureTile } from '../../../shared/picture-grid';
import { PictureUpload } from '../../../shared/picture-upload';
import { PushedScreen } from '../../../shared/screen';
import { Profile } from '../profile';
import { ProfileRows, type ProfileRow } from '../profile-rows';

/**
 * The members that `Profile` is asked to manage. A new row or picture needs its member here first.
 */
const MEMBERS = [
  'loginId',
  'name',
  'orgName',
  'contact',
  'codeYyzz',
  'codeZzjg',
  'codeSwdj',
  'codeFaren',
  'imgYyzz',
  'imgZzjg',
  'imgSwdj',
  'imgFarenA',
  'imgFarenB',
  'approveStatus',
  'rejectReason',
  'email',
] as const;
/**
 * Derived from the list above, so a row or slot that names an unlisted member does not compile.
 */
type Member = (typeof MEMBERS)[number];

/** The ten rows; "用户类型" (no member) shows the text derived from `userType`. */
const ROWS: readonly ProfileRow<Member>[] = [
  { label: '企业名称', member: 'name', editable: true },
  { label: '用户类型', member: null, editable: false },
  { label: '所属司法局', member: 'orgName', editable: false },
  { label: '手机号', member: 'loginId', editable: false },
  { label: '联系人', member: 'contact', editable: true },
  { label: '电子邮件', member: 'email', editable: true },
  { label: '法人身份证号', member: 'codeFaren', editable: true },
  { label: '营业执照号', member: 'codeYyzz', editable: true },
  { label: '税务登记号', member: 'codeSwdj', editable: true },
  { label: '组织机构代码号', member: 'codeZzjg', editable: true },
];

/** The five pictures, by the slot key of each tile. */
const SLOTS = [
  { key: 'farenA', member: 'imgFarenA', name: '法人身份证正面' },
  { key: 'farenB', member: 'imgFarenB', name: '法人身份证背面' },
  { key: 'yyzz', member: 'imgYyzz', name: '营业执照' },
  { key: 'swdj', member: 'imgSwdj', name: '税务登记证' },
  { key: 'zzjg', member: 'imgZzjg', name: '组织结构代码证' },
] as const satisfies readonly { key: string; member: Member; name: string }[];
type SlotKey = (typeof SLOTS)[number]['key'];

/** Review states from which the account may be sent for review: not reviewed, rejected. */
const REVIEWABLE = new Set(['10', '40']);

/** The enterprise's data and its five licence and identity pictures, saved and sent for review. */
@Component({
  selector: 'page-company-info',
  schemas: [...SCREEN_ELEMENTS, ...LIST_ELEMENTS, ...INPUT_ELEMENTS],
  imports: [PictureGrid, ProfileRows, ScreenElements, ListElements],
  templateUrl: './companyInfo.html',
  styleUrl: './companyInfo.scss',
  providers: [Nav],
})
export class CompanyInfoPage extends PushedScreen {
  private readonly pictures = inject(PictureUpload);

  readonly profile = this.hold(
    new Profile<Member>({
      members: MEMBERS,
      userTypeNames: { '10': '普通用户', '20': '矫正人员', '30': '企业用户' },
    }),
  );
  private readonly values = this.profile.values;

  protected readonly rows = ROWS;

  /**
   * Tiles keep the order of `SLOTS`, and `tileTapped` relies on that to turn an index back into a
   * slot. Reading the signals inside `computed` makes a tile follow a newly set path.
   */
  protected readonly tiles = computed<PictureTile[]>(() =>
    SLOTS.map((slot) => ({ name: slot.name, path: this.values[slot.member]() })),
  );

  /** "保存并提交审核" is offered while the account is not reviewed or was rejected. */
  readonly canSubmit = computed(() => REVIEWABLE.has(text(this.values.approveStatus())));

  /**
   * Picks and uploads one picture into the slot; the path counts once the profile is saved.
   * One of the screen's actions: a burst of taps picks once.
   */
  selectImg(key: SlotKey): Promise<void> {
    const actions = this.profile.actions;
    return actions.run(async () => {
      const userId = this.profile.userId();
      if (userId === undefined) return;
      const slot = SLOTS.find((s) => s.key === key);
      if (!slot) return;
      const path = await this.pictures.pickAndUpload({
        fileName: 'company.jpg',
        fields: () => [
          ['type', '10'],
          ['insertUserId', String(userId)],
          ['sort', '0'],
        ],
        toastFailure: true,
        actions,
      });
      if (path !== null) this.values[slot.member].set(path);
    });
  }

  protected tileTapped(index: number): void {
    // An index outside the table gives undefined, and the tap is ignored. Index 2, for example,
    // selects the slot `yyzz`.
    const slot = SLOTS[index];
    if (slot) void this.selectImg(slot.key);
  }

  /** "保存" sends `approveStatus` null; "保存并提交审核" sends "20". */
  saveUserInfo(approveStatus: '20' | null): Promise<void> {
    const p = this.profile;
    return p.save(() => ({
      ...p.fields([
        ['name', 'name'],
        ['contact', 'contact'],
        ['codeYyzz', 'codeYyzz'],
        ['codeZzjg', 'codeZzjg'],
        ['codeSwdj', 'codeSwdj'],
        ['codeFaren', 'codeFaren'],
        ['imgYyzz', 'imgYyzz'],
        ['imgZzjg', 'imgZzjg'],
        ['imgSwdj', 'imgSwdj'],
        ['imgFarenA', 'imgFarenA'],
        ['imgFarenB', 'imgFarenB'],
      ]),
      approveStatus,
      ...p.fields([
        ['rejectReason', 'rejectReason'],
        ['email', 'email'],
      ]),
    }));
  }
}
