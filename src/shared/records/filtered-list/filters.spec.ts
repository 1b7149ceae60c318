/*
 * Pins the option lists built for the filter selects and the comparison of two choices, which must
 * not depend on argument order.
 */
import { codeOptions, industryOptions, sameValue } from './filters';

describe('filter selects', () => {
  it('offer "其他" first, then the options with the values as sent', () => {
    expect(codeOptions([{ type: 'POST_PAY', code: 10, name: '低' }])).toEqual([
      { value: '', text: '其他' },
      { value: 10, text: '低' },
    ]);
    expect(industryOptions(null)).toEqual([{ value: '', text: '其他' }]);
  });

  // Null and undefined become '' before comparing, so both match it, while 0 is kept and stays a
  // real choice.
  it.each<[unknown, unknown, boolean]>([
    [10, '10', true],
    ['', '', true],
    [null, '', true],
    [undefined, '', true],
    ['10', '', false],
    [0, '', false],
    [{}, '', false],
    [['10'], '10', false],
  ])('compare %j and %j: %s (a filter without a value is "其他")', (a, b, same) => {
    expect(sameValue(a, b)).toBe(same);
    expect(sameValue(b, a)).toBe(same);
  });
});
