/** The code table, all types in one list, in the order the server sends it. */
export interface SysCode {
  type: string;
  /**
   * Unique only within its type: "10" occurs in seven of the eight types, so a lookup needs type
   * and code together.
   */
  code: string;
  name: string;
}

/**
 * Key order and pair order become the output order. A key that looks like an integer would be
 * moved ahead of the others by the language.
 */
const table: Record<string, [string, string][]> = {
  sex: [
    ['1', '男'],
    ['2', '女'],
  ],
  CARD_TYPE: [
    ['10', '居民身份证'],
    ['20', '护照'],
    ['30', '港澳居民来往内地通行证'],
    ['40', '台湾居民来往大陆通行证'],
    ['50', '军官证'],
  ],
  DIPLOMA: [
    ['10', '小学'],
    ['20', '初中'],
    ['30', '高中/中专'],
    ['40', '大专'],
    ['50', '本科'],
    ['60', '硕士及以上'],
  ],
  POST_PAY: [
    ['10', '2000元以下'],
    ['20', '2000-3000元'],
    ['30', '3000-5000元'],
    ['40', '5000-8000元'],
    ['50', '8000元以上'],
    ['60', '面议'],
  ],
  POST_LOCALE: [
    ['10', '城东区'],
    ['20', '城西区'],
    ['30', '高新区'],
    ['40', '经开区'],
    ['50', '城南区'],
    ['60', '其他地区'],
  ],
  POST_PROPERTY: [
    ['10', '全职'],
    ['20', '兼职'],
    ['30', '实习'],
    ['40', '临时工'],
  ],
  POST_EXPERIENCE: [
    ['10', '经验不限'],
    ['20', '1年以下'],
    ['30', '1-3年'],
    ['40', '3-5年'],
    ['50', '5年以上'],
  ],
  feedback_type: [
    ['10', '功能建议'],
    ['20', '系统问题'],
    ['30', '服务评价'],
    ['40', '其他'],
  ],
};

/**
 * Flattens the table, so ['1', '男'] under sex becomes type "sex", code "1", name "男".
 */
export const sysCodes: SysCode[] = Object.entries(table).flatMap(([type, entries]) =>
  entries.map(([code, name]) => ({ type, code, name })),
);
