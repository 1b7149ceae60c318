/*
 * Pins down the résumé rules: which required entry is reported first, how a time becomes a date
 * text, and the exact keys of the add and edit bodies. The check and body cases start from the
 * same filled record and vary single entries.
 */
import { RecordState } from '../../shared/records/field-values';
import { firstFailure } from '../../shared/form-checks';
import { RESUME_CHECKS, RESUME_FIELDS, addResumeBody, dateFormatUtil, editResumeBody } from './resume';

/**
 * Holds exactly the entries the checks require, so a case that blanks one of them must get that
 * entry's message.
 */
const FILLED = {
  resumeName: '仓库管理员',
  name: '张三',
  birthday: '1990-03-09',
  cardCode: '110101199003090011',
  telephone: '13800000001',
  introduce: '踏实肯干',
};

describe('résumé checks', () => {
  // The expected text is that of the first failing check, so these rows also fix the order: with
  // nothing filled the résumé name is reported, and with both names filled the birth date is next.
  it.each([
    ['every entry empty', {}, '简历名称必须输入'],
    ['name of the résumé and person, no birth date', { resumeName: 'a', name: 'b' }, '出生年月日必须输入'],
    ['a birth date the résumé lacked (empty text)', { ...FILLED, birthday: '' }, '出生年月日必须输入'],
    ['no card number', { ...FILLED, cardCode: '' }, '证件号码必须输入'],
    ['no telephone', { ...FILLED, telephone: undefined }, '电话号码必须输入'],
    ['all but the introduction', { ...FILLED, introduce: '' }, '自我介绍必须输入'],
    ['everything required filled', FILLED, null],
    ['blanks only: a value, not trimmed', { ...FILLED, introduce: '  ' }, null],
    ['the other dates and the codes are not checked', { ...FILLED, jobTime: undefined, sex: '' }, null],
  ])('%s', (_case, values, message) => {
    // A new state for each case keeps values of an earlier row from filling an entry this one
    // leaves out.
    const state = new RecordState(RESUME_FIELDS);
    state.assign(values);
    expect(firstFailure(state.checks(RESUME_CHECKS))).toBe(message);
  });
});

describe('dateFormatUtil', () => {
  // Times are built from local parts with months counted from 0, so 2 is March. 23:59 and one
  // second past midnight sit at the edges of the day: a formatter using UTC would give a
  // neighbouring date in many time zones.
  it.each([
    ['none', undefined, ''],
    ['null', null, ''],
    ['the empty text', '', ''],
    ['zero', 0, ''],
    ['a March day below 10', new Date(1990, 2, 9, 23, 59).getTime(), '1990-03-09'],
    ['a December day', new Date(2024, 11, 31, 0, 0, 1).getTime(), '2024-12-31'],
    ['milliseconds as digits in a text', String(new Date(2001, 0, 2).getTime()), '2001-01-02'],
    ['a value that is no time', 'unbekannt', ''],
  ])('%s', (_case, value, expected) => {
    expect(dateFormatUtil(value)).toBe(expected);
  });
});

describe('résumé bodies', () => {
  // `jobLast` is present but empty while `jobTime` and `jobLastTime` are absent, so the add case
  // can tell an empty entry, which is sent, from a date never picked.
  const members = {
    ...FILLED,
    sex: '1',
    cardType: '10',
    diploma: '20',
    industryCategory: 3,
    jobLast: '',
    skill: '叉车\n电工',
  };

  it('the add body holds the members in the server order; dates never picked are left out', () => {
    // Going through JSON shows what is really sent, since `JSON.stringify` drops keys whose value
    // is undefined. The `industryCategory` 3 arrives as `jobTypeId` 3, still a number.
    const raw = JSON.stringify(addResumeBody(members, 'u1'));
    expect(Object.keys(JSON.parse(raw))).toEqual([
      'resumeName',
      'name',
      'sex',
      'birthday',
      'cardType',
      'cardCode',
      'telephone',
      'diploma',
      'jobTypeId',
      'jobLast',
      'skill',
      'introduce',
      'userId',
      'createUser',
      'updateUser',
    ]);
    expect(JSON.parse(raw)).toMatchObject({
      birthday: '1990-03-09',
      jobTypeId: 3,
      jobLast: '',
      skill: '叉车\n电工',
      userId: 'u1',
      createUser: 'u1',
      updateUser: 'u1',
    });
  });

  it('the edit body sends the dates as *Str texts (empty for a date lacking), in order, without createUser', () => {
    // One date is empty and the other undefined, and both must come out as ''. The keys are read
    // from the object itself, not from JSON, so `compLast` and others missing from `members` are
    // still expected in the list.
    const body = editResumeBody({ ...members, jobTime: '', jobLastTime: undefined }, 'u1', 'r-8');
    expect(Object.keys(body)).toEqual([
      'resumeId',
      'resumeName',
      'name',
      'sex',
      'birthdayStr',
      'cardType',
      'cardCode',
      'telephone',
      'diploma',
      'jobTimeStr',
      'jobTypeId',
      'jobLastTimeStr',
      'jobLast',
      'compLast',
      'skill',
      'certificate',
      'educate',
      'rewards',
      'health',
      'experience',
      'introduce',
      'userId',
      'updateUser',
    ]);
    expect(body).toMatchObject({
      resumeId: 'r-8',
      birthdayStr: '1990-03-09',
      jobTimeStr: '',
      jobLastTimeStr: '',
      userId: 'u1',
      updateUser: 'u1',
    });
  });
});
