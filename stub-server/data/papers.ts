/**
 * Examination papers ("10" regular education, "20" skill training), the lesson test papers
 * and the examinations already taken. All questions are single choice; `answer` is the key
 * and never leaves the server.
 */
import { ms } from './time.ts';
import { DEMO_USER, SECOND_USER } from './users.ts';

export interface PaperOption {
  /**
   * The question's `paperItemId` plus a letter by position, such as `p101-1-C`, so it is unique
   * across papers and not just within one question.
   */
  optionId: string;
  description: string;
}

export interface PaperQuestion {
  /**
   * Paper id plus the question's place counted from 1. It names a place in a paper, not a pool
   * question: the first law question is `p101-1` in one paper and `t1011-1` in another.
   */
  paperItemId: string;
  itemName: string;
  itemOptions: PaperOption[];
  /** `optionId` of the right option. */
  answer: string;
}

export interface PaperRecord {
  /**
   * Referred to by `ExamRecord.paperId` and built into the item and option ids, so changing it
   * changes those ids too.
   */
  paperId: string;
  paperName: string;
  type: string;
  /** "exam": listed by the paper lists; "lesson": the test of one lesson, reached from the lesson. */
  use: 'exam' | 'lesson';
  items: PaperQuestion[];
}

/**
 * One attempt at a paper. The same user may take a paper again: the demo user has two rows for
 * `t1011`, 901 and 902, so paper and user together do not identify a row.
 */
export interface ExamRecord {
  examId: number;
  paperId: string;
  examUserId: string;
  /**
   * Convert both forms before comparing or subtracting; row 911 starts with a date text and ends
   * with a number.
   */
  startTime: number | string;
  /** Absent until the answers are submitted. */
  endTime?: number | string;
  /**
   * The seed scores fit equal weight for each question out of 100: 80 on the five questions of
   * `t1011` is four right, 70 on the ten of `p102` is seven.
   */
  score?: number;
}

/** [question, options, index of the right option] */
type Q = [string, string[], number];

/**
 * Papers pick questions by index, so order matters in every pool: inserting or removing one shifts
 * the content of papers that start or run past that point. Append new ones at the end, though even
 * that changes what a paper that wraps round will hold. `p102` starts at index 5, the legal aid
 * hotline question.
 */
const law: Q[] = [
  [
    '社区矫正对象应当自判决生效之日起多少日内到执行地社区矫正机构报到？',
    ['五日', '七日', '十日', '十五日'],
    2,
  ],
  ['社区矫正的执行地一般为社区矫正对象的：', ['户籍地', '居住地', '工作地', '出生地'], 1],
  ['社区矫正对象需要外出的，应当：', ['事后报告即可', '提前申请并经批准', '告知家属即可', '无需任何手续'], 1],
  ['社区矫正工作坚持的原则是：', ['惩罚为主', '监督管理与教育帮扶相结合', '只管理不帮扶', '放任自由'], 1],
  ['社区矫正对象变更执行地，应当提前多少日提出书面申请？', ['一个月', '十日', '三日', '无需申请'], 0],
  ['法律援助热线电话是：', ['110', '12345', '12348', '12315'], 2],
  ['我国的根本大法是：', ['刑法', '民法典', '宪法', '行政法'], 2],
  ['公民的基本义务不包括：', ['遵守宪法和法律', '依法纳税', '服兵役', '必须购买商业保险'], 3],
  ['社区矫正对象的合法权益：', ['不受保护', '受法律保护', '部分受保护', '由社区决定'], 1],
  ['社区矫正机构应当根据矫正对象的情况制定：', ['统一方案', '矫正方案', '惩罚方案', '不制定方案'], 1],
  ['违反监督管理规定，情节严重的，可能会被：', ['表扬', '提请撤销缓刑或假释', '发放奖金', '减少报到'], 1],
  ['人民调解委员会调解民间纠纷：', ['收取费用', '不收取任何费用', '按标的收费', '按次收费'], 1],
];

/**
 * Five questions, just enough for `p103`; a longer paper from this pool would repeat some.
 */
const mind: Q[] = [
  ['感到长期焦虑时，较好的做法是：', ['独自忍受', '向家人或心理咨询师倾诉', '借酒消愁', '回避所有人'], 1],
  ['下列哪项有助于改善睡眠？', ['睡前长时间玩手机', '规律作息', '睡前喝浓茶', '白天长时间午睡'], 1],
  ['与家人发生矛盾时，首先应当：', ['冷静下来再沟通', '大声争吵', '离家出走', '冷战到底'], 0],
  ['情绪管理中的“暂停法”是指：', ['立即反击', '先离开现场让情绪平复', '压抑情绪不表达', '找人评理'], 1],
  ['建立积极心态的方法不包括：', ['设定小目标', '记录每天的进步', '总是否定自己', '多参加集体活动'], 2],
];

/**
 * Six questions for twelve lesson tests, so the starts wrap: `t20107` starts at 6 and holds the
 * same questions as `t20101`.
 */
const housework: Q[] = [
  ['清洁卫生间时，清洁剂应当：', ['多种混合使用效果更好', '按说明单独使用', '越浓越好', '直接用手接触'], 1],
  ['照护老人时，发现老人摔倒应当首先：', ['立即扶起', '判断伤情并呼叫帮助', '离开现场', '让老人自己起来'], 1],
  ['冰箱中生熟食品应当：', ['混放', '分开存放', '生的放上层', '不用包装'], 1],
  ['家政服务人员进入雇主家中应当：', ['随意翻动物品', '遵守约定、尊重隐私', '带朋友同往', '使用雇主电脑'], 1],
  ['婴儿洗澡水的适宜温度约为：', ['20℃', '38-40℃', '50℃', '60℃'], 1],
  ['擦玻璃的正确顺序一般是：', ['从下往上', '从上往下', '随意', '只擦中间'], 1],
];

/**
 * `p202` takes the first five; the sixth is reached by `t2024`, which starts at index 3 and takes
 * three.
 */
const electric: Q[] = [
  ['我国民用交流电的额定电压是：', ['110V', '220V', '380V', '36V'], 1],
  ['安全电压一般不高于：', ['36V', '110V', '220V', '380V'], 0],
  ['发现有人触电，首先应当：', ['直接用手拉开', '切断电源', '泼水', '离开现场'], 1],
  ['电工作业时必须穿戴：', ['拖鞋', '绝缘鞋和绝缘手套', '金属手表', '湿手套'], 1],
  ['保险丝的作用是：', ['照明', '过载和短路保护', '增大电流', '节约用电'], 1],
  [
    '停电检修时，应在开关处悬挂：',
    ['“禁止合闸，有人工作”标示牌', '“欢迎光临”牌', '不挂任何牌', '“注意安全”横幅'],
    0,
  ],
];

/**
 * As many questions as each commerce test takes, so the three tests differ only in order: `t2032`
 * runs through indexes 1, 2, 0.
 */
const commerce: Q[] = [
  ['网店商品描述应当：', ['夸大宣传', '真实准确', '抄袭他人', '越短越好'], 1],
  ['网上收款应当使用：', ['私人转账', '平台正规支付方式', '现金邮寄', '任意方式'], 1],
  ['遇到顾客投诉时，应当：', ['拉黑顾客', '耐心沟通解决', '置之不理', '公开顾客信息'], 1],
];

/**
 * Keys are the names passed to `paper`. They are typed as plain strings, so the compiler does not
 * catch a misspelt one.
 */
const pools: Record<string, Q[]> = { law, mind, housework, electric, commerce };

/** A paper of `count` questions taken from a pool, starting at `from` and wrapping round. */
function paper(
  paperId: string,
  paperName: string,
  type: string,
  use: PaperRecord['use'],
  pool: string,
  from: number,
  count: number,
): PaperRecord {
  // An unknown pool name gives undefined here and throws at `source.length` below; as the papers
  // are built on import, the module then fails to load.
  const source = pools[pool]!;
  const items = Array.from({ length: count }, (_, i): PaperQuestion => {
    // The remainder does the wrapping: `p102` (from 5, count 10) reads indexes 5 to 11 of the
    // twelve law questions, then 0, 1 and 2. A count above the pool's length would repeat
    // questions under new ids.
    const [itemName, options, right] = source[(from + i) % source.length]!;
    const paperItemId = `${paperId}-${i + 1}`;
    // The options and the key take their letters from the same positions, which keeps `answer`
    // equal to one `optionId`. For the first law question `right` is 2, so in `p101` the key is
    // `p101-1-C`, "十日". Only four letters exist: a fifth option would get an id ending in
    // "undefined".
    return {
      paperItemId,
      itemName,
      itemOptions: options.map((description, k) => ({
        optionId: `${paperItemId}-${'ABCD'[k]}`,
        description,
      })),
      answer: `${paperItemId}-${'ABCD'[right]}`,
    };
  });
  return { paperId, paperName, type, use, items };
}

/**
 * Built once on import, so the pools and `pools` itself must be declared above. The generated
 * lesson tests start one question further for each lesson.
 */
export const papers: PaperRecord[] = [
  paper('p101', '社区矫正法律知识考核（一）', '10', 'exam', 'law', 0, 5),
  paper('p102', '社区矫正法律知识考核（二）', '10', 'exam', 'law', 5, 10),
  paper('p103', '心理健康知识测评', '10', 'exam', 'mind', 0, 5),
  paper('p201', '家政服务技能考核', '20', 'exam', 'housework', 0, 5),
  paper('p202', '电工安全知识考核', '20', 'exam', 'electric', 0, 5),
  // Lesson tests. The test of lesson l1013 has ten questions, so one wrong answer scores 90.
  paper('t1011', '第一章 社区矫正概述 章节测试', '10', 'lesson', 'law', 0, 5),
  paper('t1012', '第二章 权利与义务 章节测试', '10', 'lesson', 'law', 3, 5),
  paper('t1013', '第三章 监督管理 章节测试', '10', 'lesson', 'law', 2, 10),
  paper('t1014', '第四章 教育帮扶 章节测试', '10', 'lesson', 'law', 7, 5),
  paper('t1021', '情绪管理与自我调节 章节测试', '10', 'lesson', 'mind', 0, 3),
  paper('t1022', '家庭责任与亲情修复 章节测试', '10', 'lesson', 'mind', 2, 3),
  paper('t1031', '公民的基本权利 章节测试', '10', 'lesson', 'law', 6, 3),
  paper('t1041', '认识犯罪危害 章节测试', '10', 'lesson', 'law', 8, 3),
  paper('t1042', '真诚悔罪 重新做人 章节测试', '10', 'lesson', 'law', 9, 3),
  ...Array.from({ length: 12 }, (_, i) =>
    paper(
      `t201${String(i + 1).padStart(2, '0')}`,
      `家政服务 第${i + 1}课 测试`,
      '20',
      'lesson',
      'housework',
      i,
      3,
    ),
  ),
  ...Array.from({ length: 4 }, (_, i) =>
    paper(`t202${i + 1}`, `电工基础 第${i + 1}课 测试`, '20', 'lesson', 'electric', i, 3),
  ),
  ...Array.from({ length: 3 }, (_, i) =>
    paper(`t203${i + 1}`, `电子商务入门 第${i + 1}课 测试`, '20', 'lesson', 'commerce', i, 3),
  ),
];

/** Examinations already submitted; start and end times mix date texts and epoch milliseconds. */
export const exams: ExamRecord[] = [
  {
    examId: 901,
    paperId: 't1011',
    examUserId: DEMO_USER,
    startTime: '2026-10-12 19:02:10',
    endTime: '2026-10-12 19:08:45',
    score: 80,
  },
  {
    examId: 902,
    paperId: 't1011',
    examUserId: DEMO_USER,
    startTime: '2026-10-13 20:15:00',
    endTime: '2026-10-13 20:19:31',
    score: 100,
  },
  {
    examId: 903,
    paperId: 't1012',
    examUserId: DEMO_USER,
    startTime: ms('2026-10-23 19:00:00'),
    endTime: ms('2026-10-23 19:07:30'),
    score: 100,
  },
  {
    examId: 904,
    paperId: 'p101',
    examUserId: DEMO_USER,
    startTime: '2026-11-03 09:30:00',
    endTime: '2026-11-03 09:48:12',
    score: 80,
  },
  {
    examId: 905,
    paperId: 'p103',
    examUserId: DEMO_USER,
    startTime: ms('2026-11-06 08:00:00'),
    endTime: ms('2026-11-06 08:10:00'),
    score: 100,
  },
  {
    examId: 906,
    paperId: 't1021',
    examUserId: DEMO_USER,
    startTime: '2026-11-10 10:00:00',
    endTime: '2026-11-10 10:05:00',
    score: 100,
  },
  {
    examId: 907,
    paperId: 't1041',
    examUserId: DEMO_USER,
    startTime: ms('2026-11-16 16:00:00'),
    endTime: ms('2026-11-16 16:05:00'),
    score: 100,
  },
  {
    examId: 908,
    paperId: 't1042',
    examUserId: DEMO_USER,
    startTime: '2026-11-18 15:20:00',
    endTime: '2026-11-18 15:26:40',
    score: 100,
  },
  {
    examId: 909,
    paperId: 't20101',
    examUserId: DEMO_USER,
    startTime: ms('2026-12-16 19:30:00'),
    endTime: ms('2026-12-16 19:34:00'),
    score: 100,
  },
  {
    examId: 910,
    paperId: 't20102',
    examUserId: DEMO_USER,
    startTime: '2026-12-17 20:00:00',
    endTime: '2026-12-17 20:03:00',
    score: 100,
  },
  {
    examId: 911,
    paperId: 'p201',
    examUserId: DEMO_USER,
    startTime: '2026-12-19 09:00:00',
    endTime: ms('2026-12-19 09:25:00'),
    score: 60,
  },
  {
    examId: 912,
    paperId: 't1011',
    examUserId: SECOND_USER,
    startTime: '2026-12-02 10:00:00',
    endTime: '2026-12-02 10:06:00',
    score: 100,
  },
  {
    examId: 913,
    paperId: 'p102',
    examUserId: SECOND_USER,
    startTime: ms('2026-12-06 14:00:00'),
    endTime: ms('2026-12-06 14:20:00'),
    score: 70,
  },
];
