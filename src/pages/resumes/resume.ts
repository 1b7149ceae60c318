import { rowText as shown } from '../../services/api-result';
import type { AddResumeRequest, EditResumeRequest, Id } from '../../services/api.types';
import { formatTime } from '../../services/time';
import { isBlank, type FieldDef, type RequiredField } from '../../shared/records/field-values';
import type { ResumeRow } from '../../services/api.replies';

/** What a résumé row shows, in every list of résumés: the post sought, the diploma, and name(sex) at its right. */
export function resumeRowTexts(row: ResumeRow) {
  return {
    title: shown(row.resumeName),
    sub: `学历:${shown(row.diplomaName)}`,
    note: `${shown(row.name)}(${shown(row.sexName)})`,
  };
}

/**
 * A detail date as its day text in local time: "YYYY-MM-DD", month and day in
 * two digits; no date (none, the empty text or 0) gives the empty text, and so
 * does a value that is no time at all.
 */
export function dateFormatUtil(value: unknown): string {
  return isBlank(value) ? '' : formatTime(value, 'yyyy-MM-dd');
}

const text = (key: string, placeholder: string): FieldDef => ({
  key,
  label: placeholder,
  placeholder,
  kind: 'text',
  from: key,
});
const longText = (key: string, placeholder: string, rows = 4): FieldDef => ({
  ...text(key, placeholder),
  kind: 'textarea',
  rows,
});
const date = (key: string, placeholder: string): FieldDef => ({
  ...text(key, placeholder),
  kind: 'date',
  load: dateFormatUtil,
});
const code = (key: string, placeholder: string, codeType: string): FieldDef => ({
  ...text(key, placeholder),
  kind: 'select',
  options: { list: `${key}Array`, codeType },
  nameKey: `${key}Str`,
});

/** The twenty rows of the résumé form and detail, in screen order; each label is its placeholder. */
export const RESUME_FIELDS: readonly FieldDef[] = [
  text('resumeName', '求职岗位'),
  text('name', '姓名'),
  code('sex', '性别', 'sex'),
  date('birthday', '生日'),
  code('cardType', '证件类型', 'CARD_TYPE'),
  text('cardCode', '证件号码'),
  { ...text('telephone', '电话号码'), kind: 'number' },
  code('diploma', '学历', 'DIPLOMA'),
  date('jobTime', '参加工作时间'),
  {
    ...text('industryCategory', '专业'),
    kind: 'select',
    from: 'jobTypeId',
    options: { list: 'industryCategoryArray' },
    nameKey: 'industryCategoryStr',
  },
  date('jobLastTime', '最近工作日期'),
  text('jobLast', '最近工作岗位'),
  text('compLast', '最近工作单位'),
  longText('skill', '技能'),
  longText('certificate', '技能证书'),
  longText('educate', '培训教育'),
  longText('rewards', '获得奖励'),
  longText('health', '健康状况'),
  longText('experience', '工作经历'),
  longText('introduce', '自我介绍', 6),
];

/** The résumé checks, in their order. */
export const RESUME_CHECKS: readonly RequiredField[] = [
  ['resumeName', '简历名称必须输入'],
  ['name', '姓名必须输入'],
  ['birthday', '出生年月日必须输入'],
  ['cardCode', '证件号码必须输入'],
  ['telephone', '电话号码必须输入'],
  ['introduce', '自我介绍必须输入'],
];

/** The three codes a new résumé starts with. */
export const RESUME_CODE_DEFAULTS: Readonly<Record<string, string>> = {
  sex: '1',
  cardType: '10',
  diploma: '10',
};

type Members = Readonly<Record<string, unknown>>;

/** The fields both bodies carry under the member's own name, from `cardType` to `diploma`. */
const middle = (v: Members) => ({
  cardType: v['cardType'],
  cardCode: v['cardCode'],
  telephone: v['telephone'],
  diploma: v['diploma'],
});

/** The fields both bodies carry under the member's own name, from `jobLast` to `introduce`. */
const tail = (v: Members) => ({
  jobLast: v['jobLast'],
  compLast: v['compLast'],
  skill: v['skill'],
  certificate: v['certificate'],
  educate: v['educate'],
  rewards: v['rewards'],
  health: v['health'],
  experience: v['experience'],
  introduce: v['introduce'],
});

/**
 * The body of `addResume.do`, in the server's order: the dates as the days
 * picked; a member never given a value (a date never picked) is left out.
 */
export function addResumeBody(v: Members, userId: Id): AddResumeRequest {
  return {
    resumeName: v['resumeName'],
    name: v['name'],
    sex: v['sex'],
    birthday: v['birthday'],
    ...middle(v),
    jobTime: v['jobTime'],
    jobTypeId: v['industryCategory'],
    jobLastTime: v['jobLastTime'],
    ...tail(v),
    userId,
    createUser: userId,
    updateUser: userId,
  };
}

/**
 * The body of `editResume.do`, in the server's order: the dates as day texts
 * under `*Str` (the empty text for a date the résumé lacks), no `createUser`.
 */
export function editResumeBody(v: Members, userId: Id, resumeId: Id): EditResumeRequest {
  return {
    resumeId,
    resumeName: v['resumeName'],
    name: v['name'],
    sex: v['sex'],
    birthdayStr: v['birthday'] ?? '',
    ...middle(v),
    jobTimeStr: v['jobTime'] ?? '',
    jobTypeId: v['industryCategory'],
    jobLastTimeStr: v['jobLastTime'] ?? '',
    ...tail(v),
    userId,
    updateUser: userId,
  };
}
