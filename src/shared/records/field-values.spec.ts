/*
 * Checks the value logic behind record screens without rendering anything: how a tab flag picks
 * the view, how number entries are cut, and how `RecordState` loads, names and lists codes. The
 * `RecordState` cases share one field table, but each builds its own state, so nothing carries
 * over between them. Lists go in before `fill`, because names are looked up while the record is
 * being read.
 */
import type { SysCode } from '../../services/models';
import { RecordState, detailMode, limitDigits, showsWithdraw, type FieldDef } from './field-values';

describe('detail modes by the tab flag and buttonDis', () => {
  it.each([
    // [opened with, tab flag, buttonDis, mode, withdraw shown]
    ['a public list', 1, 1, 'read', false],
    ['the published segment', '1', undefined, 'read', true],
    ['the published segment, buttonDis as a text', '1', '1', 'read', false],
    ['a published flag with buttonDis 0', 1, 0, 'read', true],
    ['the unpublished segment', '0', undefined, 'edit', false],
    ['the number 0, buttonDis 1', 0, 1, 'edit', false],
    ['no flag', undefined, undefined, null, false],
    ['the empty text', '', undefined, null, false],
    ['another value', '2', undefined, null, false],
    ['a flag with blanks', ' 1', undefined, null, false],
  ])('%s (%j, %j): %s', (_from, tab, buttonDis, mode, withdraw) => {
    // A flag matches as a number or as a text, but is not trimmed: `' 1'` equals neither 1 nor 0
    // and gives null.
    expect(detailMode(tab)).toBe(mode);
    expect(showsWithdraw(tab, buttonDis)).toBe(withdraw);
  });
});

describe('number entries', () => {
  it.each([
    ['123456', 5, '12345'],
    ['12345', 5, '12345'],
    ['0012', 5, '0012'],
    ['138000000012', 11, '13800000001'],
    ['123456789', undefined, '123456789'],
  ])('%s with at most %s characters: %s', (typed, max, kept) => {
    // The entry stays a text throughout, so `'0012'` keeps its zeros; the cut drops characters
    // from the end, and an undefined maximum cuts nothing.
    expect(limitDigits(typed, max)).toBe(kept);
  });
});

/**
 * Tests pick rows by position (`FIELDS[0]`, `FIELDS[1]`), so keep the order. `category` has no
 * `codeType`, which makes it the field that `takeCategories` fills.
 */
const FIELDS: FieldDef[] = [
  {
    key: 'category',
    label: '行业分类',
    placeholder: '行业分类',
    kind: 'select',
    from: 'jobTypeId',
    options: { list: 'categories' },
    nameKey: 'categoryStr',
  },
  {
    key: 'pay',
    label: '月薪',
    placeholder: '月薪',
    kind: 'select',
    from: 'payCode',
    options: { list: 'payArray', codeType: 'POST_PAY' },
    nameKey: 'payStr',
  },
  { key: 'day', label: '生日', placeholder: '生日', kind: 'date', from: 'birthday', load: (v) => `day ${v}` },
  { key: 'note', label: '备注', placeholder: '备注', kind: 'text', from: 'note' },
];

/**
 * The number 20 and the text `'20'` count as the same code, so the duplicate shows that the
 * earlier entry wins.
 */
const PAY: SysCode[] = [
  { type: 'POST_PAY', code: '10', name: '低' },
  { type: 'POST_PAY', code: 20, name: '中' },
  { type: 'POST_PAY', code: '20', name: '中(重复)' },
];

function loaded(): RecordState {
  const state = new RecordState(FIELDS);
  state.readCodeLists((type) => (type === 'POST_PAY' ? PAY : null));
  state.takeCategories(
    [
      { jobTypeId: 7, typeName: '制造业' },
      { jobTypeId: '8', typeName: '服务业' },
    ],
    true,
  );
  return state;
}

describe('RecordState', () => {
  it('names each code by the first matching entry, a text and a number alike', () => {
    const state = loaded();
    state.fill({ jobTypeId: '7', payCode: '20', birthday: 5, note: '无' });
    expect(state.names['categoryStr']()).toBe('制造业');
    expect(state.names['payStr']()).toBe('中');
    expect(state.snapshot()).toEqual({ category: '7', pay: '20', day: 'day 5', note: '无' });
  });

  it('a code that matches nothing keeps the name shown before, and its value still comes from the record', () => {
    const state = loaded();
    state.fill({ jobTypeId: 8, payCode: '10' });
    // Neither 99 nor `'70'` is in a list, so this second fill replaces both values but leaves the
    // names set by the first.
    state.fill({ jobTypeId: 99, payCode: '70' });
    expect(state.names['categoryStr']()).toBe('服务业');
    expect(state.names['payStr']()).toBe('低');
    expect(state.values['pay']()).toBe('70');
  });

  it('with no code table the code lists are empty, no name is found, and the select offers nothing', () => {
    const state = new RecordState(FIELDS);
    // A null from the reader is stored as an empty list.
    state.readCodeLists(() => null);
    state.fill({ payCode: '10' });
    expect(state.codeLists['payArray']()).toEqual([]);
    expect(state.names['payStr']()).toBeUndefined();
    expect(state.options(FIELDS[1])).toEqual([]);
  });

  it('categories: the first is chosen only when asked and when there is one', () => {
    const state = new RecordState(FIELDS);
    // Choosing is asked for, but with no first entry the value stays undefined.
    state.takeCategories([], true);
    expect(state.values['category']()).toBeUndefined();
    state.values['category'].set('8');
    state.takeCategories([{ jobTypeId: 7, typeName: '制造业' }], false);
    expect(state.values['category']()).toBe('8');
    expect(state.options(FIELDS[0])).toEqual([{ value: '7', label: '制造业' }]);
    state.takeCategories([{ jobTypeId: 7, typeName: '制造业' }], true);
    // The chosen value is the raw id, the number 7, while the option above carries the text `'7'`.
    expect(state.values['category']()).toBe(7);
  });
});
