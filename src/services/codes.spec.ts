/*
 * Table-driven checks of how codes are compared, turned into select options and looked up by name.
 * Most of them rest on the key comparison: the name lookups and the id lookups go through
 * `sameKey`, so its table comes first and the later cases assume it. The data mixes numbers with
 * texts and repeats a code, because that is where the lookup rules part.
 */
import {
  categoryOptions,
  codeOptions,
  firstCategoryName,
  firstEntryName,
  lastEntryName,
  sameKey,
  textValued,
} from './codes';
import type { SysCode } from './models';

describe('sameKey', () => {
  it.each<[unknown, unknown, boolean]>([
    ['30', '30', true],
    [30, '30', true],
    ['30', 30, true],
    ['0', 0, true],
    ['', '', true],
    ['30', '3', false],
    ['', 0, false],
    [' 1', 1, false],
    [null, null, false],
    [undefined, undefined, false],
    [undefined, '1', false],
    [null, 'null', false],
    [true, 'true', false],
    [Number.NaN, 'NaN', false],
    [Number.POSITIVE_INFINITY, 'Infinity', false],
    [{ code: '30' }, '[object Object]', false],
    [['30'], '30', false],
    [['30'], ['30'], false],
  ])('%j and %j: %s', (a, b, same) => {
    expect(sameKey(a, b)).toBe(same);
    // The null guard in `sameKey` looks only at its first argument, so each pair also runs
    // swapped: (undefined, '1') stops at the guard, while ('1', undefined) gets past it and fails
    // on comparing '1' with null.
    expect(sameKey(b, a)).toBe(same);
  });
});

describe('code options', () => {
  it('keep the values as sent, or as texts for a text-valued select; names shown as a row shows them', () => {
    // The second entry has no code, hence the cast; its option keeps undefined until `textValued`
    // makes it the empty text.
    const entries = [{ type: 'sex', code: 2, name: '女' }, { type: 'sex', name: '未说明' } as SysCode];
    expect(codeOptions(entries)).toEqual([
      { value: 2, label: '女' },
      { value: undefined, label: '未说明' },
    ]);
    expect(textValued(codeOptions(entries))).toEqual([
      { value: '2', label: '女' },
      { value: '', label: '未说明' },
    ]);
    expect(textValued(categoryOptions([{ jobTypeId: 7, typeName: '制造业' }]))).toEqual([
      { value: '7', label: '制造业' },
    ]);
    expect(codeOptions(null)).toEqual([]);
    // A label need not be the whole name: 2000 characters come out as 1001.
    expect(categoryOptions([{ jobTypeId: 1, typeName: 'x'.repeat(2000) }])[0].label).toHaveLength(1001);
  });
});

describe('naming a code: the pipe takes the last match, the details the first', () => {
  /** One type holding the code 20 twice, once as a number. */
  const PAY: SysCode[] = [
    { type: 'POST_PAY', code: '10', name: '低' },
    { type: 'POST_PAY', code: 20, name: '中' },
    { type: 'POST_PAY', code: '20', name: '中(重复)' },
  ];

  it.each<[string, SysCode[] | null, unknown, string, string | undefined]>([
    // [what, list, code, the pipe's name (last), the details' name (first)]
    ['a code held twice', PAY, '20', '中(重复)', '中'],
    ['the same, asked by number', PAY, 20, '中(重复)', '中'],
    ['a code held once', PAY, 10, '低', '低'],
    ['a code that matches nothing', PAY, '70', '', undefined],
    ['no code', PAY, undefined, '', undefined],
    ['no list', null, '10', '未知', undefined],
  ])('%s', (_what, list, code, last, first) => {
    // For code 20 the loop sets '中', then overwrites it with '中(重复)'; the first-match lookup stops
    // at '中'.
    expect(lastEntryName(list, code)).toBe(last);
    expect(firstEntryName(list, code)).toBe(first);
  });

  it('a category is named by the first whose id matches', () => {
    // Ids 7 and '7' share one key, so order alone decides.
    const categories = [
      { jobTypeId: 7, typeName: '制造业' },
      { jobTypeId: '7', typeName: '制造业(重复)' },
    ];
    expect(firstCategoryName(categories, '7')).toBe('制造业');
    expect(firstCategoryName(categories, 8)).toBeUndefined();
    expect(firstCategoryName(null, 7)).toBeUndefined();
  });
});
