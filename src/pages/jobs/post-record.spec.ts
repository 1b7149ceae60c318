/*
 * Pins down the required-entry checks of the posting form and the exact shape of the bodies sent
 * when a posting is added or edited. The check cases run through a real RecordState, so they cover
 * the field definitions and the check order together; the body cases call the builders directly.
 */
import { RecordState } from '../../shared/records/field-values';
import { firstFailure } from '../../shared/form-checks';
import { POST_CHECKS, POST_FIELDS, addPostBody, editPostBody } from './post-record';

/**
 * Holds the five required entries and nothing else. Each case spreads it first and then overrides
 * one or two entries, so the message returned can only come from those.
 */
const FILLED = {
  postName: '仓库管理员',
  postCount: '3',
  postrName: '王经理',
  postrTelephone: '13900000000',
  detail: '负责出入库登记',
};

function failure(values: Record<string, unknown>): string | null {
  const state = new RecordState(POST_FIELDS);
  state.assign(values);
  // Only the first message in POST_CHECKS order comes back: with no values all five entries are
  // missing, yet the result is the one for the name. Null means that every check passed.
  return firstFailure(state.checks(POST_CHECKS));
}

describe('posting checks', () => {
  it.each([
    ['every entry empty', {}, '岗位名称必须输入'],
    ['only the name', { postName: '仓库管理员' }, '招聘人数必须输入'],
    ['name and count', { postName: 'a', postCount: '3' }, '联系人必须输入'],
    ['no telephone', { ...FILLED, postrTelephone: '' }, '联系电话必须输入'],
    ['all but the description', { ...FILLED, detail: '' }, '岗位描述必须输入'],
    ['a count of the number 0, as a detail gives it', { ...FILLED, postCount: 0 }, '招聘人数必须输入'],
    ['a name of null', { ...FILLED, postName: null }, '岗位名称必须输入'],
    ['everything filled', FILLED, null],
    ['blanks only: a value, not trimmed', { ...FILLED, postName: '   ', detail: ' ' }, null],
    ['a typed "0" is a text, so a value', { ...FILLED, postCount: '0' }, null],
    ['no category and no codes: not checked', { ...FILLED, industryCategory: undefined }, null],
  ])('%s', (_case, values, message) => {
    expect(failure(values)).toBe(message);
  });
});

describe('posting bodies', () => {
  const members = {
    industryCategory: 7,
    postSalary: '20',
    workingPlace: '30',
    jobNature: '10',
    postings: '40',
    ...FILLED,
  };

  // Comparing JSON texts makes the member order count, which toEqual on the objects would ignore.
  it('the add body holds the members in the server order, the user three times', () => {
    expect(JSON.stringify(addPostBody(members, 'u9'))).toBe(
      JSON.stringify({
        jobTypeId: 7,
        pay: '20',
        locale: '30',
        property: '10',
        experience: '40',
        postName: '仓库管理员',
        detail: '负责出入库登记',
        postCount: '3',
        postrName: '王经理',
        postrTelephone: '13900000000',
        compId: 'u9',
        createUser: 'u9',
        updateUser: 'u9',
      }),
    );
  });

  it('a member never given a value is left out; an empty text is sent', () => {
    // JSON.stringify drops undefined members but keeps empty strings, so the category vanishes
    // while detail stays as ''. The numeric user id 5 also stays a number.
    const raw = JSON.stringify(addPostBody({ ...members, industryCategory: undefined, detail: '' }, 5));
    expect(raw).not.toContain('jobTypeId');
    expect(JSON.parse(raw)).toMatchObject({ detail: '', compId: 5 });
  });

  it('the edit body is the add body followed by the id', () => {
    const body = editPostBody(members, 'u9', 'p-1');
    expect(Object.keys(body)).toEqual([...Object.keys(addPostBody(members, 'u9')), 'postId']);
    expect(body.postId).toBe('p-1');
  });
});
