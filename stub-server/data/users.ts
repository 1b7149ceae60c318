/**
 * Sign-in accounts. The login id is the mobile number. Every account of every user type and
 * approval state is listed in ../ACCOUNTS.md; keep the two in step.
 */

import { ms } from './time.ts';

/** The user record as the server returns it: never with the password. */
export interface ClientUser {
  userId: string;
  loginId: string;
  /** The person's name, or the enterprise's name. */
  name: string;
  /** "10" ordinary user, "20" person under community correction, "30" enterprise. */
  userType: string;
  /** "10" not reviewed, "20" under review, "30" approved, "40" rejected; text or number. */
  approveStatus: string | number;
  /** The judicial office the account belongs to. */
  orgId: string;
  /** Name of the justice bureau above that office. */
  orgName: string;
  officeName: string;
  idCard: string | null;
  /**
   * The person profile's own code: "1" 男, "0" 女. Not the code table's "sex" codes
   * ("1" 男, "2" 女), which the résumés use.
   */
  sex: string | null;
  /** "YYYY-MM-DD". */
  birthday: string | null;
  email: string | null;
  contact: string | null;
  codeFaren: string | null;
  codeYyzz: string | null;
  codeSwdj: string | null;
  codeZzjg: string | null;
  imgFarenA: string | null;
  imgFarenB: string | null;
  imgYyzz: string | null;
  imgSwdj: string | null;
  imgZzjg: string | null;
  rejectReason: string | null;
  insertTime: number | string;
}

export interface SeedAccount {
  user: ClientUser;
  password: string;
}

type PersonFields = Pick<ClientUser, 'idCard' | 'sex' | 'birthday' | 'email'>;

interface Base {
  no: number;
  name: string;
  userType: string;
  approveStatus: string | number;
  /** [office id, bureau name, office name] */
  office: [string, string, string];
  rejectReason?: string;
  insertTime: number | string;
}

function account(base: Base, fields: Partial<ClientUser>): SeedAccount {
  const [orgId, orgName, officeName] = base.office;
  return {
    password: '123456',
    user: {
      userId: `u${1000 + base.no}`,
      loginId: `138000000${String(base.no).padStart(2, '0')}`,
      name: base.name,
      userType: base.userType,
      approveStatus: base.approveStatus,
      orgId,
      orgName,
      officeName,
      idCard: null,
      sex: null,
      birthday: null,
      email: null,
      contact: null,
      codeFaren: null,
      codeYyzz: null,
      codeSwdj: null,
      codeZzjg: null,
      imgFarenA: null,
      imgFarenB: null,
      imgYyzz: null,
      imgSwdj: null,
      imgZzjg: null,
      rejectReason: base.rejectReason ?? null,
      insertTime: base.insertTime,
      ...fields,
    },
  };
}

function person(base: Base, fields: PersonFields): SeedAccount {
  return account(base, fields);
}

/** Enterprise text fields start as empty texts, pictures as null until uploaded. */
function company(base: Base, fields: Partial<ClientUser>): SeedAccount {
  return account(base, {
    contact: '',
    email: '',
    codeFaren: '',
    codeYyzz: '',
    codeSwdj: '',
    codeZzjg: '',
    ...fields,
  });
}

const CD01: Base['office'] = ['org-cd-01', '城东区司法局', '东湖街道司法所'];
const CD02: Base['office'] = ['org-cd-02', '城东区司法局', '北门街道司法所'];
const CX01: Base['office'] = ['org-cx-01', '城西区司法局', '西苑街道司法所'];
const GX01: Base['office'] = ['org-gx-01', '高新区司法局', '科技园司法所'];
const JK02: Base['office'] = ['org-jk-02', '经开区司法局', '工业园司法所'];

const licence = {
  imgYyzz: 'img/licence-yyzz.png',
  imgZzjg: 'img/licence-zzjg.png',
  imgSwdj: 'img/licence-swdj.png',
  imgFarenA: 'img/idcard-front.png',
  imgFarenB: 'img/idcard-back.png',
};

export const accounts: SeedAccount[] = [
  person(
    {
      no: 1,
      name: '张伟',
      userType: '20',
      approveStatus: '30',
      office: CD01,
      insertTime: '2026-03-12 10:20:00',
    },
    { idCard: '110101198503071234', sex: '1', birthday: '1985-03-07', email: 'zhangwei@example.com' },
  ),
  // Approved, but the status arrives as the number 30: the app must accept both forms.
  person(
    {
      no: 2,
      name: '李娜',
      userType: '20',
      approveStatus: 30,
      office: CD02,
      insertTime: ms('2026-05-11 08:00:00'),
    },
    { idCard: '110101199011152346', sex: '0', birthday: '1990-11-15', email: '' },
  ),
  person(
    {
      no: 3,
      name: '王强',
      userType: '20',
      approveStatus: '10',
      office: CX01,
      insertTime: '2026-12-01 08:45:00',
    },
    { idCard: '110101197806203456', sex: '1', birthday: '1978-06-20', email: null },
  ),
  person(
    {
      no: 4,
      name: '刘洋',
      userType: '20',
      approveStatus: '20',
      office: GX01,
      insertTime: '2026-12-15 14:00:00',
    },
    { idCard: '110101199202024567', sex: '1', birthday: '1992-02-02', email: 'liuyang@example.com' },
  ),
  person(
    {
      no: 5,
      name: '陈静',
      userType: '20',
      approveStatus: '40',
      office: CD01,
      rejectReason: '身份证号与登记信息不符，请核对后重新提交',
      insertTime: '2026-11-20 09:10:00',
    },
    { idCard: '110101198809095678', sex: '0', birthday: '1988-09-09', email: '' },
  ),
  person(
    {
      no: 6,
      name: '赵磊',
      userType: '10',
      approveStatus: '30',
      office: JK02,
      insertTime: '2026-06-01 16:30:00',
    },
    { idCard: '110101199505056789', sex: '1', birthday: '1995-05-05', email: 'zhaolei@example.com' },
  ),
  person(
    {
      no: 7,
      name: '孙丽',
      userType: '10',
      approveStatus: '10',
      office: CX01,
      insertTime: '2026-12-20 11:11:00',
    },
    { idCard: null, sex: null, birthday: null, email: null },
  ),
  company(
    {
      no: 8,
      name: '安顺物业服务有限公司',
      userType: '30',
      approveStatus: '30',
      office: CD01,
      insertTime: '2026-04-08 09:00:00',
    },
    {
      contact: '周经理',
      email: 'hr@anshun-wuye.example.com',
      codeFaren: '110101197001011111',
      codeYyzz: '91110101MA01ABCD1X',
      codeSwdj: '110101MA01ABCD1',
      codeZzjg: 'MA01ABCD-1',
      ...licence,
    },
  ),
  company(
    {
      no: 9,
      name: '速达物流有限公司',
      userType: '30',
      approveStatus: '20',
      office: GX01,
      insertTime: '2026-12-18 15:20:00',
    },
    {
      contact: '吴主管',
      email: 'jobs@suda-wuliu.example.com',
      codeFaren: '110101197502022222',
      codeYyzz: '91110108MA02EFGH2Y',
      codeSwdj: '110108MA02EFGH2',
      codeZzjg: 'MA02EFGH-2',
      imgYyzz: 'img/licence-yyzz.png',
      imgFarenA: 'img/idcard-front.png',
      imgFarenB: 'img/idcard-back.png',
    },
  ),
  company(
    {
      no: 10,
      name: '美味餐饮管理有限公司',
      userType: '30',
      approveStatus: '40',
      office: CX01,
      rejectReason: '营业执照图片不清晰，请重新上传',
      insertTime: '2026-12-05 10:00:00',
    },
    { contact: '郑店长', codeYyzz: '91110105MA03IJKL3Z', imgYyzz: 'img/licence-blurred.png' },
  ),
  company(
    {
      no: 11,
      name: '新起点制衣厂',
      userType: '30',
      approveStatus: '10',
      office: JK02,
      insertTime: ms('2026-12-26 10:30:00'),
    },
    {},
  ),
  // Approved, with no learning, examinations or consultations yet.
  person(
    {
      no: 12,
      name: '周杰',
      userType: '20',
      approveStatus: '30',
      office: GX01,
      insertTime: '2026-12-27 09:00:00',
    },
    { idCard: '110101199312127890', sex: '1', birthday: '1993-12-12', email: '' },
  ),
];

/** Ids of the accounts the education and consultation seeds refer to. */
export const DEMO_USER = 'u1001';
export const SECOND_USER = 'u1002';
export const FRESH_USER = 'u1012';
