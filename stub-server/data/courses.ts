/**
 * Courses ("10" regular education, "20" skill training), their lessons in learning order, and
 * the learning already done by the demo users. A course's state and progress and a lesson's
 * best score are worked out from these records and the examinations, never stored.
 */
import { ms } from './time.ts';
import { DEMO_USER, SECOND_USER } from './users.ts';

export interface CourseRecord {
  courseId: string;
  courseName: string;
  courseType: string;
  description: string;
  thumbImageId?: string;
  /**
   * Report `trainStatus` and `needTest` of this course and its lessons as numbers instead of
   * texts; the app compares codes loosely and must show them the same.
   */
  numericCodes?: boolean;
}

export interface LessonRecord {
  lessonId: string;
  courseId: string;
  title: string;
  publishTime: number | string;
  author: string;
  /** File id of the lesson video, or the empty text. */
  videoId: string;
  /** Paper of the lesson test; the empty text while no paper has been set. */
  testPaperId: string;
  /** "1" when the lesson has a test. */
  needTest: string;
  content: string;
}

/** A started ("20") or completed ("30") lesson; a lesson without a record is "10". */
export interface LearningRecord {
  userId: string;
  lessonId: string;
  trainStatus: '20' | '30';
  startTime: number | string;
  endTime?: number | string;
}

export const courses: CourseRecord[] = [
  {
    courseId: 'c101',
    courseName: '社区矫正法律法规学习',
    courseType: '10',
    description: '系统学习社区矫正相关法律法规',
    thumbImageId: 'img/thumb-02.png',
  },
  {
    courseId: 'c102',
    courseName: '道德与心理健康教育',
    courseType: '10',
    description: '情绪管理、家庭责任与诚信教育',
  },
  { courseId: 'c103', courseName: '公民法治素养', courseType: '10', description: '公民的基本权利与义务' },
  { courseId: 'c104', courseName: '认罪悔罪教育', courseType: '10', description: '认识犯罪危害，真诚悔罪' },
  {
    courseId: 'c201',
    courseName: '家政服务技能培训',
    courseType: '20',
    description: '家庭保洁、照护与烹饪基础，共十二课',
    thumbImageId: 'img/thumb-04.png',
  },
  {
    courseId: 'c202',
    courseName: '电工基础',
    courseType: '20',
    description: '安全用电与基本电路',
    numericCodes: true,
  },
  { courseId: 'c203', courseName: '电子商务入门', courseType: '20', description: '网店开设与经营' },
  {
    courseId: 'c204',
    courseName: '中式面点制作（筹备中）',
    courseType: '20',
    description: '课程内容正在准备，敬请期待',
  },
];

const FILE = '/qorv_file/';

function lessonContent(title: string, points: string[], picture?: string): string {
  return [
    `<p>本章节学习“${title}”。请认真阅读以下内容，学习完成后参加章节测试，<strong>成绩达到90分</strong>即视为完成本章节。</p>`,
    ...points.map((p, i) => `<p><strong>${'一二三四五六'[i]}、</strong>${p}</p>`),
    ...(picture ? [`<p style="text-align: center;"><img src="${FILE}${picture}" alt="${title}"></p>`] : []),
    '<p style="text-align: center;"><strong>学而时习之</strong></p>',
  ].join('\n');
}

interface LessonSpec {
  title: string;
  points?: string[];
  video?: string;
  /** Omitted: a test with paper "t" + lesson number; '' : a test without a paper yet; null: no test. */
  paper?: string | null;
  picture?: string;
}

const defaultPoints = ['理解本章的基本概念和要求。', '结合自身实际，思考如何落实到日常生活中。'];

function lessons(courseId: string, author: string, specs: LessonSpec[], firstDay: string): LessonRecord[] {
  const start = ms(firstDay);
  return specs.map((spec, i) => {
    const lessonId = `l${courseId.slice(1)}${specs.length > 9 ? String(i + 1).padStart(2, '0') : i + 1}`;
    const paper = spec.paper === undefined ? `t${lessonId.slice(1)}` : spec.paper;
    const time = start + i * 7 * 24 * 3600 * 1000;
    return {
      lessonId,
      courseId,
      title: spec.title,
      // Every other lesson carries its time as a date text.
      publishTime: i % 2 === 0 ? time : new Date(time).toISOString().slice(0, 10) + ' 08:00:00',
      author,
      videoId: spec.video ?? '',
      testPaperId: paper ?? '',
      needTest: paper === null ? '0' : '1',
      content: lessonContent(spec.title, spec.points ?? defaultPoints, spec.picture),
    };
  });
}

const housework = [
  '家政服务职业道德',
  '居室清洁基础',
  '厨房清洁与消毒',
  '卫生间清洁',
  '衣物洗涤与熨烫',
  '家常菜烹饪基础',
  '营养配餐常识',
  '老人日常照护',
  '婴幼儿照护基础',
  '家庭安全与急救',
  '沟通礼仪',
  '综合实操与复习',
];

export const lessonsSeed: LessonRecord[] = [
  ...lessons(
    'c101',
    '市司法局社区矫正处',
    [
      {
        title: '第一章 社区矫正概述',
        points: [
          '社区矫正是与监禁矫正相对的行刑方式。',
          '社区矫正对象包括被判处管制、宣告缓刑、假释和暂予监外执行的罪犯。',
        ],
        picture: 'img/article-01.png',
      },
      {
        title: '第二章 社区矫正对象的权利与义务',
        points: ['依法享有人身安全、合法财产和辩护申诉等权利。', '应当遵守法律法规，服从监督管理。'],
      },
      {
        title: '第三章 监督管理规定',
        points: ['按时报告个人情况，外出须经批准。', '变更执行地须提前一个月申请。', '不得进入特定场所。'],
        video: 'video/lesson-03.mp4',
        picture: 'img/wide-panorama.png',
      },
      { title: '第四章 教育帮扶' },
      { title: '第五章 解除与终止', paper: '' },
    ],
    '2026-09-01 08:00:00',
  ),
  ...lessons(
    'c102',
    '市心理健康服务中心',
    [
      { title: '情绪管理与自我调节', video: 'video/lesson-03.mp4' },
      { title: '家庭责任与亲情修复' },
      { title: '诚信做人', paper: null },
    ],
    '2026-09-15 08:00:00',
  ),
  ...lessons(
    'c103',
    '市司法局普法办',
    [
      { title: '公民的基本权利' },
      { title: '法律面前人人平等', paper: null },
      { title: '依法维权', paper: null },
    ],
    '2026-10-01 08:00:00',
  ),
  ...lessons(
    'c104',
    '市司法局社区矫正处',
    [{ title: '认识犯罪危害' }, { title: '真诚悔罪 重新做人' }],
    '2026-08-01 08:00:00',
  ),
  ...lessons(
    'c201',
    '城东区家政服务培训学校',
    housework.map((title, i) => ({ title: `第${i + 1}课 ${title}` })),
    '2026-10-08 08:00:00',
  ),
  ...lessons(
    'c202',
    '高新区电工培训基地',
    [{ title: '安全用电常识' }, { title: '电路基础' }, { title: '常用电工工具' }, { title: '照明电路安装' }],
    '2026-10-20 08:00:00',
  ),
  ...lessons(
    'c203',
    '市就业服务中心',
    [{ title: '认识电子商务' }, { title: '开设网店' }, { title: '客户服务' }],
    '2026-11-02 08:00:00',
  ),
];

const done = (userId: string, lessonId: string, start: string, end: string): LearningRecord => ({
  userId,
  lessonId,
  trainStatus: '30',
  startTime: start,
  endTime: ms(end),
});

const started = (userId: string, lessonId: string, start: string): LearningRecord => ({
  userId,
  lessonId,
  trainStatus: '20',
  startTime: start,
});

export const learning: LearningRecord[] = [
  // Demo user: c101 completed, completed, learning, then two not started (locked);
  // c102 completed, then startable, then locked; c103 untouched; c104 all completed;
  // c201 two of twelve completed; c202 first lesson learning.
  done(DEMO_USER, 'l1011', '2026-10-12 19:00:00', '2026-10-13 20:19:31'),
  done(DEMO_USER, 'l1012', '2026-10-20 19:00:00', '2026-10-23 19:07:30'),
  started(DEMO_USER, 'l1013', '2026-12-20 20:00:00'),
  done(DEMO_USER, 'l1021', '2026-11-10 09:30:00', '2026-11-10 10:05:00'),
  done(DEMO_USER, 'l1041', '2026-11-16 15:00:00', '2026-11-16 16:05:00'),
  done(DEMO_USER, 'l1042', '2026-11-18 15:00:00', '2026-11-18 15:26:40'),
  done(DEMO_USER, 'l20101', '2026-12-16 19:00:00', '2026-12-16 19:34:00'),
  done(DEMO_USER, 'l20102', '2026-12-17 19:30:00', '2026-12-17 20:03:00'),
  started(DEMO_USER, 'l2021', '2026-12-21 09:00:00'),
  done(SECOND_USER, 'l1011', '2026-12-02 09:30:00', '2026-12-02 10:06:00'),
  started(SECOND_USER, 'l1012', '2026-12-03 09:30:00'),
];
