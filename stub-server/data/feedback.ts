/** Feedback that users sent from the app, some of it answered, with its pictures. */
import { ms } from './time.ts';
import { DEMO_USER } from './users.ts';

export interface FeedbackRecord {
  /** 36 characters, made by the app before the pictures are uploaded. */
  feedbackId: string;
  insertUserId: string;
  /** Code of type "feedback_type". */
  type: string;
  content: string;
  insertTime: number | string;
  /** 0 not answered, 1 answered; the seed also carries the text of the digit. */
  replied: number | string;
  replyContent: string | null;
  /** When the reply was written; the insert time while unanswered. */
  updateTime: number | string;
  /** Stored file paths of the pictures, in the order the user put them. */
  imageList: string[];
}

const ENTERPRISE_USER = 'u1008';

/** Seed ids are UUID-shaped like the app's own, ending with the row's number. */
const id = (n: number): string => `5f0c7a3e-9b1d-4c2a-8e6f-${String(n).padStart(12, '0')}`;

function unanswered(
  n: number,
  type: string,
  content: string,
  insertTime: number | string,
  imageList: string[] = [],
  insertUserId = DEMO_USER,
): FeedbackRecord {
  return {
    feedbackId: id(n),
    insertUserId,
    type,
    content,
    insertTime,
    replied: 0,
    replyContent: null,
    updateTime: insertTime,
    imageList,
  };
}

function answered(
  base: FeedbackRecord,
  replyContent: string,
  updateTime: number | string,
  replied: number | string = 1,
): FeedbackRecord {
  return { ...base, replied, replyContent, updateTime };
}

/**
 * Twelve rows of the demo user (more than one page of 10), newest first by insert time; one row
 * of the approved enterprise.
 */
export const feedback: FeedbackRecord[] = [
  answered(
    unanswered(1, '20', '课程视频播放到一半会卡住，重新进入后又要从头开始看。', '2026-12-24 20:10:00', [
      'img/thumb-01.png',
      'img/thumb-02.png',
      'img/thumb-03.png',
    ]),
    '您好，视频卡顿的问题已在服务器端修复，请更新后重试。感谢您的反馈！',
    '2026-12-25 09:30:00',
  ),
  unanswered(2, '10', '希望考试记录里能显示每道题的正确答案。', ms('2026-12-22 18:45:00')),
  answered(
    unanswered(3, '30', '上周的心理咨询回复很及时，老师很耐心。', '2026-12-20 11:00:00', [
      'img/thumb-04.png',
    ]),
    '感谢您的肯定，我们会继续努力。',
    ms('2026-12-21 08:15:00'),
    '1',
  ),
  unanswered(4, '40', '招聘信息能不能按离家远近排序？', '2026-12-18 15:20:00'),
  // Answered with an empty reply: the reply card shows its heading and date only.
  answered(unanswered(5, '20', '登录时偶尔提示网络错误。', '2026-12-15 07:55:00'), '', '2026-12-16 10:00:00'),
  unanswered(6, '10', '新闻列表希望能增加搜索功能。', '2026-12-12 21:30:00', [
    'img/thumb-05.png',
    'img/thumb-06.png',
  ]),
  unanswered(7, '30', '安置基地的电话打不通。', ms('2026-12-10 13:05:00')),
  answered(
    unanswered(8, '20', '修改个人信息后首页名字没有变化。', '2026-12-08 09:40:00'),
    '个人信息保存后，回到“我的”页面即会刷新。',
    '2026-12-08 16:20:00',
  ),
  unanswered(9, '40', '字体可以再大一点吗？', '2026-12-05 19:00:00'),
  unanswered(10, '10', '希望增加夜间模式。', '2026-12-03 22:10:00'),
  answered(
    unanswered(11, '20', '考试提交后成绩没有显示。', '2026-12-01 10:25:00', ['img/thumb-07.png']),
    '已为您重新计算成绩，请在“我的考核”中查看。',
    '2026-12-02 09:00:00',
  ),
  unanswered(12, '30', '整体使用体验不错。', '2026-11-28 17:45:00'),
  unanswered(
    13,
    '10',
    '发布岗位时希望能复制以前的岗位。',
    '2026-12-19 10:00:00',
    ['img/licence-yyzz.png'],
    ENTERPRISE_USER,
  ),
];
