/**
 * The replies both apps get, whatever they ask: a news list of LIST_ROWS rows
 * in pages of the requested length, one article, the job postings with the code
 * table and the industry categories their filters and form offer, and an empty
 * success for every other operation (counters).
 */
export const LIST_ROWS = 500;

const OK = { resultCode: '00', resultMessage: '成功' };
const DAY = 24 * 60 * 60 * 1000;
const FIRST_DAY = Date.UTC(2026, 0, 1);

/** Row `n` of the news list, the same in both apps. */
export function newsRow(n: number): Record<string, unknown> {
  return {
    articleId: `a${n}`,
    title: `第${n + 1}条 社区矫正工作动态：加强普法宣传教育，推进安置帮教工作`,
    publishTime: FIRST_DAY - n * DAY,
    itemType: '20',
  };
}

const PARAGRAPH =
  '为进一步做好社区矫正对象的教育帮扶工作，各司法所结合辖区实际，组织开展法治讲座、心理辅导和技能培训，' +
  '帮助社区矫正对象树立守法意识，顺利融入社会。';

const ARTICLE = {
  articleId: 'a0',
  title: newsRow(0)['title'],
  author: '市司法局',
  publishTime: FIRST_DAY,
  content: Array.from({ length: 6 }, (_, i) => `<p>${i + 1}. ${PARAGRAPH}</p>`).join(''),
};

function pageOf(request: Record<string, unknown>): Record<string, unknown>[] {
  const pageNo = Number(request['pageNo'] ?? 0);
  const length = Number(request['length'] ?? 10);
  const from = Math.max(0, pageNo) * length;
  const to = Math.min(LIST_ROWS, from + length);
  return Array.from({ length: Math.max(0, to - from) }, (_, i) => newsRow(from + i));
}

/** Five codes of each type the posting screens offer. */
const CODE_TABLE = ['POST_PAY', 'POST_LOCALE', 'POST_PROPERTY', 'POST_EXPERIENCE', 'sex', 'DIPLOMA'].flatMap(
  (type) =>
    Array.from({ length: 5 }, (_, i) => ({ type, code: String(10 + i * 10), name: `${type}-${i + 1}` })),
);

const JOB_TYPES = Array.from({ length: 8 }, (_, i) => ({ jobTypeId: `t${i}`, typeName: `行业${i + 1}` }));

/** A full page of published postings. */
const POSTINGS = Array.from({ length: 10 }, (_, i) => ({
  postId: `p${i}`,
  postName: `第${i + 1}个岗位 社区服务中心 保洁员`,
  localeName: '城东区',
  visitCount: 100 + i,
}));

export function replyTo(op: string, request: Record<string, unknown>): unknown {
  switch (op) {
    case 'getArticleList.do':
      return { ...OK, result: pageOf(request) };
    case 'getArticleDetail.do':
      return { ...OK, result: ARTICLE };
    case 'getComCodeListMobile.do':
      return { ...OK, result: CODE_TABLE };
    case 'getJobTypeTree.do':
      return { ...OK, result: JOB_TYPES };
    case 'listPost.do':
      return { ...OK, result: POSTINGS };
    default:
      return { ...OK, result: [] };
  }
}
