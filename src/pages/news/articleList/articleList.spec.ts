/*
 * Pins the row text that articleTitle builds from an article's item type, area and title.
 */
import { articleTitle } from './articleList';
import type { ArticleRow } from '../../../services/api.replies';

describe('articleTitle', () => {
  // The number 90 must match like the text '90', '800' must not match as '80', and a missing area
  // reads 全市.
  it.each<[Partial<ArticleRow>, string]>([
    [{ itemType: '80', areaName: '城西区', title: '植树' }, '[城西区] 植树'],
    [{ itemType: 90, areaName: '高新区', title: '助老' }, '[高新区] 助老'],
    [{ itemType: '80', title: '募捐' }, '[全市] 募捐'],
    [{ itemType: '90', areaName: '城东区' }, '[城东区] '],
    [{ itemType: '11', areaName: '城西区', title: '心得' }, '心得'],
    [{ itemType: '800', areaName: '城西区', title: '其他' }, '其他'],
    [{ title: '无类型' }, '无类型'],
    [{ itemType: '50', title: null as unknown as string }, ''],
  ])('%o shows "%s"', (fields, shown) => {
    expect(articleTitle({ articleId: 'a', ...fields })).toBe(shown);
  });
});
