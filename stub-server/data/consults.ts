/** Psychological consultations: the users' questions and the replies in each thread. */
import { ms } from './time.ts';
import { DEMO_USER, SECOND_USER } from './users.ts';

export interface ConsultRecord {
  consultId: number;
  insertUserId: string;
  insertUserName: string;
  content: string;
  insertTime: number | string;
}

/**
 * A reply belongs to the consultation with the same consultId; nothing here enforces that the
 * consultation exists.
 */
export interface ConsultReturnRecord {
  returnId: number;
  consultId: number;
  insertUserId: string;
  insertUserName: string;
  content: string;
  insertTime: number | string;
}

/**
 * Replies carry this id when the counsellor wrote them and the user's own id otherwise, so
 * comparing insertUserId tells the two sides apart.
 */
export const COUNSELLOR_ID = 'staff-01';
const COUNSELLOR = '心理咨询师 陈老师';

/**
 * The order is not by time: 502 of 10 December follows 501 of 20 December. Consultation 503 has no
 * replies, which gives an empty thread, and 504 belongs to the second user.
 */
export const consults: ConsultRecord[] = [
  {
    consultId: 501,
    insertUserId: DEMO_USER,
    insertUserName: '张伟',
    content: '最近总是失眠，晚上躺下后脑子里想很多事情，白天没有精神，该怎么调整？',
    insertTime: '2026-12-20 21:15:00',
  },
  {
    consultId: 502,
    insertUserId: DEMO_USER,
    insertUserName: '张伟',
    content: '和家人沟通时容易发脾气，事后又很后悔，怎么办？',
    insertTime: ms('2026-12-10 19:40:00'),
  },
  {
    consultId: 503,
    insertUserId: DEMO_USER,
    insertUserName: '张伟',
    content: '找工作屡屡碰壁，感觉很焦虑，担心别人因为我的经历看不起我。',
    insertTime: '2026-12-26 10:05:00',
  },
  {
    consultId: 504,
    insertUserId: SECOND_USER,
    insertUserName: '李娜',
    content: '孩子不愿意和我说话，我该怎么重新建立信任？',
    insertTime: '2026-12-18 20:30:00',
  },
];

/** The long thread (501) has twelve replies, more than one page. */
const insomnia: [boolean, string][] = [
  [true, '你好，失眠往往与压力有关。最近有什么让你特别担心的事情吗？'],
  [false, '主要是担心工作和家里的事情。'],
  [true, '可以试着每天固定时间上床和起床，睡前一小时不看手机。'],
  [false, '好的，我试试。'],
  [true, '睡前可以做几分钟深呼吸练习：吸气四秒，屏住四秒，呼气六秒。'],
  [false, '昨天试了一下，好像入睡快了一点。'],
  [true, '很好！坚持一段时间效果会更明显。白天适当运动也有帮助。'],
  [false, '下午可以去散步吗？'],
  [true, '可以，傍晚散步三十分钟很合适，但睡前两小时内不要剧烈运动。'],
  [false, '明白了，谢谢老师。'],
  [true, '如果两周后仍然没有改善，可以到司法所预约面谈。'],
  [false, '这周睡得好多了，谢谢！'],
];

const DAY = 24 * 3600 * 1000;

/**
 * This runs while the module loads. It can call formatSeedTime from further down because function
 * declarations are hoisted; insomnia and DAY are constants and must stay above it.
 */
export const consultReturns: ConsultReturnRecord[] = [
  ...insomnia.map(([byCounsellor, content], i): ConsultReturnRecord => {
    // Replies are half a day apart, so the twelfth (index 11) comes five and a half days after the
    // first and the thread is in time order.
    const time = ms('2026-12-20 21:40:00') + i * DAY * 0.5;
    // Ids run from 7001 to 7012, well short of 7101, where the replies of 502 begin.
    return {
      returnId: 7001 + i,
      consultId: 501,
      insertUserId: byCounsellor ? COUNSELLOR_ID : DEMO_USER,
      insertUserName: byCounsellor ? COUNSELLOR : '张伟',
      content,
      // Times alternate between epoch milliseconds and date texts.
      insertTime: i % 2 === 0 ? time : formatSeedTime(time),
    };
  }),
  {
    returnId: 7101,
    consultId: 502,
    insertUserId: COUNSELLOR_ID,
    insertUserName: COUNSELLOR,
    content: '感到情绪上来时，先离开现场几分钟，等平静下来再沟通，效果会好很多。',
    insertTime: '2026-12-11 09:00:00',
  },
  {
    returnId: 7102,
    consultId: 502,
    insertUserId: DEMO_USER,
    insertUserName: '张伟',
    content: '谢谢老师，我会试着这样做。',
    insertTime: ms('2026-12-11 12:30:00'),
  },
  {
    returnId: 7201,
    consultId: 504,
    insertUserId: COUNSELLOR_ID,
    insertUserName: COUNSELLOR,
    content: '可以从孩子感兴趣的话题开始，多倾听、少说教，给孩子一些时间。',
    insertTime: '2026-12-19 10:00:00',
  },
];

/**
 * Uses local time and writes the seconds as 00, so any seconds in the input are dropped. The
 * padding keeps every field after the year at two digits.
 */
function formatSeedTime(time: number): string {
  const d = new Date(time);
  const p = (n: number): string => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:00`;
}
