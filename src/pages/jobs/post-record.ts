import { rowText } from '../../services/api-result';
import type { EditPostRequest, Id, PostRequest } from '../../services/api.types';
import type { FieldDef, RequiredField } from '../../shared/records/field-values';
import type { PostRow } from '../../services/api.replies';

/** What a posting row shows, in every list of postings: the name, the visits and the place at its right. */
export function postRowTexts(row: PostRow, placeLabel: '工作地点：' | '地点：' = '工作地点：') {
  return {
    title: rowText(row.postName),
    sub: `访问量:${rowText(row.visitCount)}`,
    note: `${placeLabel}(${rowText(row.localeName)})`,
  };
}

/**
 * The ten rows of the posting form and detail, in screen order. Each label is
 * its placeholder, except that "联系人" is followed by four no-break spaces.
 */
export const POST_FIELDS: readonly FieldDef[] = [
  {
    key: 'industryCategory',
    label: '行业分类',
    placeholder: '行业分类',
    kind: 'select',
    from: 'jobTypeId',
    options: { list: 'industryCategoryArray' },
    nameKey: 'industryCategoryStr',
  },
  { key: 'postName', label: '岗位名称', placeholder: '岗位名称', kind: 'text', from: 'postName' },
  {
    key: 'postSalary',
    label: '岗位月薪',
    placeholder: '岗位月薪',
    kind: 'select',
    from: 'pay',
    options: { list: 'postSalaryArray', codeType: 'POST_PAY' },
    nameKey: 'postSalaryStr',
  },
  {
    key: 'workingPlace',
    label: '工作地点',
    placeholder: '工作地点',
    kind: 'select',
    from: 'locale',
    options: { list: 'workingPlaceArray', codeType: 'POST_LOCALE' },
    nameKey: 'workingPlaceStr',
  },
  {
    key: 'jobNature',
    label: '工作性质',
    placeholder: '工作性质',
    kind: 'select',
    from: 'property',
    options: { list: 'jobNatureArray', codeType: 'POST_PROPERTY' },
    nameKey: 'jobNatureStr',
  },
  {
    key: 'postings',
    label: '工作经验',
    placeholder: '工作经验',
    kind: 'select',
    from: 'experience',
    options: { list: 'postingsArray', codeType: 'POST_EXPERIENCE' },
    nameKey: 'postingsStr',
  },
  {
    key: 'postCount',
    label: '招聘人数',
    placeholder: '招聘人数',
    kind: 'number',
    from: 'postCount',
    maxDigits: 5,
  },
  {
    key: 'postrName',
    label: '联系人\u00a0\u00a0\u00a0\u00a0',
    placeholder: '联系人',
    kind: 'text',
    from: 'postrName',
  },
  {
    key: 'postrTelephone',
    label: '联系电话',
    placeholder: '联系电话',
    kind: 'number',
    from: 'postrTelephone',
    maxDigits: 11,
  },
  { key: 'detail', label: '岗位描述', placeholder: '岗位描述', kind: 'textarea', from: 'detail', rows: 4 },
];

/** The posting checks, in their order. */
export const POST_CHECKS: readonly RequiredField[] = [
  ['postName', '岗位名称必须输入'],
  ['postCount', '招聘人数必须输入'],
  ['postrName', '联系人必须输入'],
  ['postrTelephone', '联系电话必须输入'],
  ['detail', '岗位描述必须输入'],
];

/** The four codes a new posting starts with. */
export const POST_CODE_DEFAULTS: Readonly<Record<string, string>> = {
  postSalary: '10',
  workingPlace: '10',
  jobNature: '10',
  postings: '10',
};

/** The screen's members by name, as `RecordState.snapshot` gives them. */
type Members = Readonly<Record<string, unknown>>;

/**
 * The body of `addPost.do`, in the server's order. A member never given a
 * value stays undefined and is left out of the JSON text.
 */
export function addPostBody(v: Members, userId: Id): PostRequest {
  return {
    jobTypeId: v['industryCategory'],
    pay: v['postSalary'],
    locale: v['workingPlace'],
    property: v['jobNature'],
    experience: v['postings'],
    postName: v['postName'],
    detail: v['detail'],
    postCount: v['postCount'],
    postrName: v['postrName'],
    postrTelephone: v['postrTelephone'],
    compId: userId,
    createUser: userId,
    updateUser: userId,
  };
}

/** The body of `editPost.do`: the add body of the user who saves, then the posting's id. */
export function editPostBody(v: Members, userId: Id, postId: Id): EditPostRequest {
  return { ...addPostBody(v, userId), postId };
}
