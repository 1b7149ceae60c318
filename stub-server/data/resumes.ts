/**
 * Résumés of the person and ordinary-user accounts, published ("1") and unpublished ("0").
 * Published résumés fill more than two pages of the all-résumés list, and every industry
 * category, sex and diploma of its filters has at least one of them. The dates are epoch
 * milliseconds, as the server sends them; 孙丽 (u1007) has no sex and no birthday on record,
 * so her rows come without `sexName` and her résumés without a birth date.
 */
import { ms, stamp } from './time.ts';
import { accounts } from './users.ts';

export interface ResumeRecord {
  resumeId: string;
  /** The owner: the `userId` of the job-seeker's account. */
  userId: string;
  createUser: string;
  updateUser: string;
  publishStatus: '0' | '1';
  resumeName: string;
  name: string;
  /** Codes of the types "sex", "CARD_TYPE", "DIPLOMA". */
  sex?: string;
  cardType?: string;
  diploma?: string;
  /** Epoch milliseconds; absent when there is no date. */
  birthday?: number;
  jobTime?: number;
  jobLastTime?: number;
  cardCode?: string;
  telephone?: string | number;
  jobTypeId?: number | string;
  jobLast?: string;
  compLast?: string;
  skill?: string;
  certificate?: string;
  educate?: string;
  rewards?: string;
  health?: string;
  experience?: string;
  introduce?: string;
  updateTime: number | string;
}

/** post sought, category, diploma (undefined: none), latest post, latest employer */
type Row = [string, number, string | undefined, string, string];

const owned: Record<string, { published: Row[]; unpublished: Row[] }> = {
  u1001: {
    published: [
      ['保安员', 108, '30', '门卫', '城东建材市场'],
      ['快递分拣员', 103, '30', '分拣员', '顺通快运'],
      ['仓库管理员', 103, '30', '仓管员', '城东建材市场'],
      ['厨师助理', 102, '30', '帮厨', '老街面馆'],
      ['保洁员', 106, '30', '保洁员', '东湖小区物业'],
      ['送餐员', 102, '30', '骑手', '城东外卖站'],
      ['装修工', 105, '30', '木工', '安居装饰'],
      ['电工', 105, '30', '电工学徒', '安居装饰'],
      ['客服专员', 107, '30', '电话客服', '城东通信营业厅'],
      ['叉车司机', 104, '30', '叉车工', '东方五金厂'],
      ['园林绿化工', 106, '30', '绿化工', '东湖小区物业'],
      ['超市理货员', 107, '30', '理货员', '万家超市'],
    ],
    unpublished: [
      ['物业维修工', 105, '30', '维修工', '东湖小区物业'],
      ['货车司机', 103, '30', '司机', '顺通快运'],
      ['面点学徒', 102, '30', '帮厨', '老街面馆'],
    ],
  },
  u1002: {
    published: [
      ['家政服务员', 101, '40', '家政员', '好帮手家政'],
      ['育婴师', 101, '40', '育婴员', '好帮手家政'],
      ['收银员', 107, '40', '收银员', '万家超市'],
      ['餐厅服务员', 102, '40', '服务员', '川味小馆'],
      ['前台接待', 107, '40', '前台', '城北宾馆'],
      ['服装导购', 107, '40', '导购', '新潮服饰'],
      ['缝纫工', 104, '40', '缝纫工', '新起点制衣厂'],
      ['月嫂', 101, '40', '月嫂', '好帮手家政'],
      ['保洁员', 106, '40', '保洁员', '城北宾馆'],
      ['文员', 107, '40', '文员', '北门街道办'],
    ],
    unpublished: [
      ['电话销售', 107, '40', '话务员', '北门通信'],
      ['奶茶店员', 102, '40', '店员', '川味小馆'],
    ],
  },
  u1003: {
    published: [['建筑小工', 105, '20', '小工', '城西建筑队']],
    unpublished: [['搬运工', 103, '20', '搬运工', '城西货场']],
  },
  u1004: {
    published: [['网店客服', 107, '50', '客服', '高新电商园']],
    unpublished: [['数据录入员', 107, '50', '录入员', '高新电商园']],
  },
  u1005: {
    published: [['厨房帮工', 102, '10', '帮工', '东湖食堂']],
    unpublished: [['洗碗工', 102, '10', '洗碗工', '东湖食堂']],
  },
  u1006: {
    published: [['机修工', 104, '60', '机修工', '经开机械厂']],
    unpublished: [['质检员', 104, '60', '质检员', '经开机械厂']],
  },
  u1007: {
    published: [['家政保洁', 101, undefined, '保洁', '自由职业']],
    unpublished: [['钟点工', 101, undefined, '钟点工', '自由职业']],
  },
  u1012: {
    published: [['夜间保安', 108, '20', '保安', '科技园物业']],
    unpublished: [['停车场收费员', 108, '20', '收费员', '科技园物业']],
  },
};

let nextId = 3001;
let hour = 0;

/** The résumé's "sex" code (the code table's) for the sex of the owner's profile. */
const RESUME_SEX: Record<string, string> = { '1': '1', '0': '2' };

function record(userId: string, row: Row, publishStatus: '0' | '1'): ResumeRecord {
  const user = accounts.find((a) => a.user.userId === userId)!.user;
  const [resumeName, jobTypeId, diploma, jobLast, compLast] = row;
  const resume: ResumeRecord = {
    resumeId: `r${nextId++}`,
    userId,
    createUser: userId,
    updateUser: userId,
    publishStatus,
    resumeName,
    name: user.name,
    cardType: '10',
    cardCode: user.idCard ?? '',
    telephone: user.loginId,
    jobTime: ms('2012-07-01 00:00:00'),
    jobTypeId,
    jobLastTime: ms('2025-03-15 00:00:00'),
    jobLast,
    compLast,
    skill: `熟悉${jobLast}工作`,
    certificate: '无',
    educate: '参加过社区组织的职业技能培训',
    rewards: '无',
    health: '良好',
    experience: `曾在${compLast}担任${jobLast}`,
    introduce: `本人踏实肯干，吃苦耐劳，希望从事${resumeName}工作。`,
    updateTime: stamp(hour++ * 3),
  };
  if (user.sex) resume.sex = RESUME_SEX[user.sex];
  if (user.birthday) resume.birthday = ms(`${user.birthday} 00:00:00`);
  if (diploma !== undefined) resume.diploma = diploma;
  return resume;
}

export const resumes: ResumeRecord[] = Object.entries(owned).flatMap(([userId, rows]) => [
  ...rows.published.map((row) => record(userId, row, '1')),
  ...rows.unpublished.map((row) => record(userId, row, '0')),
]);
