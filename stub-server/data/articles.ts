/**
 * Articles of every item type:
 * news home segments "20" 普法宣传, "10" 新闻动态, "30" 劳动保障, "40" 自主创业;
 * education tiles "80" 公益活动, "90" 义工服务, "11" 心得体会, "50" 远程教育信息,
 * "60" 培训机构信息, "70" 职业技能考试信息; and "12" 招聘启事.
 * Pictures inside the content use absolute paths on the file root.
 */
export interface Article {
  /**
   * Must be unique across all item types. Generated ids are "a" plus a running number, so each
   * number range has to stay clear of the others and of the hand-written a2001, a1008 and a8001.
   */
  articleId: string;
  itemType: string;
  title: string;
  /** Epoch milliseconds or a date text; both occur. */
  publishTime: number | string;
  /** File id of the thumbnail; empty or absent on some rows. */
  thumbImageId?: string;
  /** Area of "80" and "90" articles. */
  areaName?: string;
  author: string;
  content: string;
}

/**
 * Ends in a slash, so file ids are joined to it without a leading one: "img/article-01.png"
 * becomes "/qorv_file/img/article-01.png".
 */
const FILE = '/qorv_file/';

/**
 * Both arguments go into the HTML unescaped, so a double quote in the alt text would end the
 * attribute early.
 */
const img = (id: string, alt: string): string =>
  `<p style="text-align: center;"><img src="${FILE}${id}" alt="${alt}" width="640"></p>`;

/** A plain article body: a lead paragraph, a bold heading, points, a centred picture and closing. */
function body(lead: string, points: string[], picture?: string, closing?: string): string {
  // The lead and the points are inserted as raw HTML. That lets callers put strong tags in a
  // point, but a literal "<" or "&" in a title or point has to be written as an entity.
  const parts = [`<p>${lead}</p>`, '<p><strong>主要内容</strong></p>'];
  points.forEach((point, i) => parts.push(`<p>${i + 1}. ${point}</p>`));
  // Undefined and the empty text both leave the picture out, so no img tag with a bare file root
  // is ever produced here.
  if (picture) {
    parts.push(img(picture, '配图'));
  }
  // The default closing replaces only an absent one; an empty text would be kept and give an empty
  // bold line. The rows of types "20", "50", "60" and "70" pass no closing and rely on this
  // default.
  parts.push(`<p style="text-align: center;"><strong>${closing ?? '学法懂法，守法用法'}</strong></p>`);
  return parts.join('\n');
}

// ---------------------------------------------------------------- hand-written articles

const lawFeature: Article = {
  articleId: 'a2001',
  itemType: '20',
  title: '《社区矫正法》实施要点解读',
  publishTime: '2026-12-26 09:30:00',
  thumbImageId: 'img/thumb-01.png',
  author: '市司法局普法办',
  content: [
    '<p>《中华人民共和国社区矫正法》对社区矫正的适用范围、工作机构、监督管理和教育帮扶作出了系统规定。本文就社区矫正对象最关心的几个问题作简要解读。</p>',
    '<p><strong>一、报到与接收。</strong>社区矫正对象应当自判决、裁定生效之日起<strong>十日内</strong>到执行地社区矫正机构报到。</p>',
    img('img/article-01.png', '社区矫正工作人员讲解政策'),
    '<p style="text-align: center;"><em>图：社区矫正工作人员为矫正对象讲解政策</em></p>',
    '<p><strong>二、外出与迁居。</strong>因就医、就学、参与诉讼、处理家庭或者工作重要事务等需要外出的，应当<strong>提前提出申请</strong>，经批准后方可外出。</p>',
    '<p><strong>三、教育帮扶。</strong>社区矫正机构会同有关部门，根据矫正对象的个体特征，组织开展法治教育、心理辅导、职业技能培训和就业指导。</p>',
    '<p>下图为全市社区矫正工作开展情况的全景展示（图片宽于屏幕，应按屏幕宽度缩放显示）：</p>',
    `<p><img src="${FILE}img/wide-panorama.png" alt="全景图" width="1600" height="400" style="width: 1600px;"></p>`,
    '<div style="text-align: center;"><p><strong>依法矫正 · 教育为本 · 回归社会</strong></p><p>咨询电话：12348</p></div>',
  ].join('\n'),
};

/** Carries active content that the app's sanitiser must remove before showing it. */
const hostileArticle: Article = {
  articleId: 'a1008',
  itemType: '10',
  title: '警惕冒充司法工作人员的诈骗（含不安全内容演示）',
  publishTime: '2026-12-22 16:00:00',
  thumbImageId: 'img/thumb-05.png',
  author: '市司法局',
  content: [
    '<p>近期出现有人冒充司法工作人员，以“解除矫正”“办理补贴”为名实施诈骗。请广大社区矫正对象提高警惕。</p>',
    "<script>alert('脚本不应执行');document.body.innerHTML='';</script>",
    `<p><img src="${FILE}img/does-not-exist.png" onerror="alert('onerror 不应执行')">（图片加载失败时不应执行任何脚本）</p>`,
    '<p><a href="javascript:alert(\'链接不应执行\')">点击此处领取“矫正补贴”</a>（此类链接应被清除）</p>',
    '<p onclick="alert(\'点击事件不应执行\')" onmouseover="alert(\'悬停事件不应执行\')">点击或悬停本段不应有任何反应。</p>',
    '<iframe src="javascript:alert(\'内嵌框架不应执行\')" width="300" height="100"></iframe>',
    '<svg width="10" height="10" onload="alert(\'svg onload 不应执行\')"></svg>',
    '<style>body { display: none !important; }</style>',
    img('img/article-03.png', '防诈骗宣传'),
    '<p><strong>提醒：</strong>司法工作人员<strong>不会</strong>通过电话、短信要求转账汇款，如有疑问请拨打 12348 咨询。</p>',
  ].join('\n'),
};

const charityFeature: Article = {
  articleId: 'a8001',
  itemType: '80',
  title: '社区环境清洁日公益活动',
  publishTime: '2026-12-24 14:00:00',
  thumbImageId: 'img/thumb-03.png',
  areaName: '城东区',
  author: '城东区司法局',
  content: [
    '<p>12月20日上午，城东区东湖街道司法所组织辖区社区矫正对象开展“社区环境清洁日”公益活动。</p>',
    img('img/article-02.png', '清洁活动现场'),
    '<p>参加活动的人员分为<strong>三个小组</strong>，分别负责道路清扫、绿化带垃圾清理和小广告清除。</p>',
    '<p style="text-align: center;"><strong>奉献爱心 · 服务社区</strong></p>',
  ].join('\n'),
};

// ---------------------------------------------------------------- generated rows

interface Row {
  title: string;
  time: number | string;
  thumb?: string;
  area?: string;
  author?: string;
}

/** Thumbnails appear on some rows: a picture, the empty text, or no field at all. */
function thumbFor(i: number): string | undefined {
  // The remainder keeps the number within 1 to 8, so the fixed "0" prefix always gives two digits:
  // row 0 gets thumb-01, row 3 thumb-04, row 6 thumb-07, and row 9 wraps round to thumb-02.
  if (i % 3 === 0) return `img/thumb-0${(i % 8) + 1}.png`;
  if (i % 3 === 1) return '';
  return undefined;
}

/**
 * Turns short rows into full articles of one item type. Ids count up from idBase in list order, so
 * inserting a title in the middle shifts the id, time, thumbnail and picture of every row after
 * it; appending leaves the earlier rows as they were.
 */
function rows(
  itemType: string,
  idBase: number,
  list: Row[],
  defaults: { author: string; points: string[]; closing?: string },
): Article[] {
  return list.map((row, i) => {
    // Even rows get a body picture and odd rows none. The picture number is the index modulo 3
    // plus 1, so rows 0, 2 and 4 show article-01, article-03 and article-02.
    const article: Article = {
      articleId: `a${idBase + i}`,
      itemType,
      title: row.title,
      publishTime: row.time,
      author: row.author ?? defaults.author,
      content: body(
        `本文介绍“${row.title}”的有关情况，供大家学习参考。`,
        defaults.points,
        i % 2 === 0 ? `img/article-0${(i % 3) + 1}.png` : undefined,
        defaults.closing,
      ),
    };
    // Only a missing thumb falls back to the pattern; a row that gives the empty text keeps it.
    const thumb = row.thumb ?? thumbFor(i);
    // Testing for undefined rather than for a falsy value keeps the empty text as a stored value,
    // while undefined leaves the key off the object. Clients thus meet both forms of "no
    // thumbnail".
    if (thumb !== undefined) article.thumbImageId = thumb;
    // Same rule for the area: the last "80" row passes an empty extra and so has no areaName key
    // at all.
    if (row.area !== undefined) article.areaName = row.area;
    return article;
  });
}

// Times from 2026-12-25 backwards, every other one as epoch milliseconds.
const DAY = 24 * 3600 * 1000;
/**
 * The month argument counts from zero, so 11 is December. The time is local to the machine running
 * the server, and timeOf reads it back with local getters, so the texts agree with it.
 */
const LAST = new Date(2026, 11, 25, 9, 0, 0).getTime();
function timeOf(i: number): number | string {
  // Each step goes back two days, and the hour cycles through 09, 08, 07 and 06. Index 1 is 23
  // December 08:00 and index 2 is 21 December 07:00. The hour shift is at most three hours against
  // a two-day step, so a higher index is always an earlier time.
  const ms = LAST - i * 2 * DAY - (i % 4) * 3600 * 1000;
  if (i % 2 === 1) return ms;
  const d = new Date(ms);
  const p = (n: number): string => String(n).padStart(2, '0');
  // Minutes and seconds can be fixed because the steps are whole hours from 09:00. Index 2 gives
  // "2026-12-21 07:00:00".
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:00:00`;
}

/**
 * The offset moves only the times, not the row index used for ids, thumbnails and pictures. With
 * offset 1 the first row starts at 23 December, later than no hand-written article that leads its
 * type. Extras match titles by position and are spread last, so they can override the title or
 * time; a missing entry adds nothing.
 */
const titled = (titles: string[], offset = 0, extra: Partial<Row>[] = []): Row[] =>
  titles.map((title, i) => ({ title, time: timeOf(i + offset), ...extra[i] }));

/**
 * These 22 titles take ids a2002 to a2023. With offset 1 the last one uses time index 22, which is
 * "2026-11-11 07:00:00".
 */
const lawTitles = [
  '宪法宣传周：尊法学法守法用法',
  '民法典婚姻家庭编十问十答',
  '防范电信网络诈骗，守好钱袋子',
  '未成年人保护法知识问答',
  '劳动合同签订须知',
  '法律援助申请指南',
  '反家庭暴力法：你需要知道的事',
  '珍爱生命 远离毒品',
  '酒驾醉驾的法律后果',
  '人民调解：化解邻里纠纷的好帮手',
  '网购维权指南',
  '社区矫正对象的权利与义务',
  '治安管理处罚法常见问题解答',
  '个人信息保护法要点',
  '保障农民工工资支付条例解读',
  '“谁执法谁普法”责任制介绍',
  '如何申请社会救助',
  '校园欺凌的法律责任',
  '民法典继承编解读：遗嘱与继承',
  '公共场所行为规范与法律责任',
  '安全生产法：从业人员的权利和义务',
  '远离非法集资，警惕高额回报',
];

/**
 * Seven titles fill a1001 to a1007, right up to the hand-written a1008. An eighth title would
 * repeat that id unless one of the two is renumbered.
 */
const newsTitles = [
  '市司法局召开全市社区矫正工作推进会',
  '城东区开展安置帮教“春风行动”',
  '高新区司法所组织社区矫正对象参加公益劳动',
  '全市法律援助工作站实现乡镇全覆盖',
  '安置帮教基地新增三家合作企业',
  '“法律进社区”活动走进西苑街道',
  '社区矫正智慧平台上线试运行',
];

/**
 * Built once when the module loads. The order is by group, not by time: a1008 of 22 December
 * stands before a1001 of 25 December, so code that needs newest first has to sort, and must handle
 * both time forms when it does.
 */
export const articles: Article[] = [
  lawFeature,
  ...rows('20', 2002, titled(lawTitles, 1), {
    author: '市司法局普法办',
    points: [
      '了解相关法律法规的基本规定，明确自身的<strong>权利和义务</strong>。',
      '遇到纠纷时，通过合法途径维护权益，可拨打 12348 法律服务热线。',
      '积极参加社区组织的普法学习活动。',
    ],
  }),
  hostileArticle,
  ...rows('10', 1001, titled(newsTitles), {
    author: '市司法局办公室',
    points: [
      '会议总结了前一阶段的工作，部署了下一阶段的<strong>重点任务</strong>。',
      '各区司法局、司法所负责同志参加了会议。',
    ],
    closing: '凝心聚力 开创新局',
  }),
  ...rows(
    '30',
    3001,
    titled([
      '2027年最低工资标准调整通知',
      '失业保险金申领流程',
      '灵活就业人员社保缴纳指南',
      '工伤认定申请须知',
      '职业技能提升补贴政策解读',
      '劳动争议仲裁怎么申请',
    ]),
    {
      author: '市人力资源和社会保障局',
      points: [
        '申请条件：按规定参加社会保险并<strong>连续缴费</strong>。',
        '办理渠道：可通过线上平台或到就近的社保经办窗口办理。',
        '所需材料：身份证件及相关证明材料。',
      ],
      closing: '保障权益 服务民生',
    },
  ),
  ...rows(
    '40',
    4001,
    titled([
      '创业担保贷款政策问答',
      '个体工商户登记办理指南',
      '小微企业税收优惠政策汇总',
      '返乡创业扶持政策一览',
      '创业培训课程报名通知',
    ]),
    {
      author: '市就业服务中心',
      points: [
        '符合条件的人员可申请<strong>创业担保贷款</strong>，并享受贴息。',
        '创业培训合格后可申领培训补贴。',
      ],
      closing: '大众创业 万众创新',
    },
  ),
  charityFeature,
  ...rows(
    '80',
    8002,
    titled(
      ['敬老院新年慰问活动', '植树节义务植树', '无偿献血公益行', '社区图书角整理活动', '冬季送温暖衣物募捐'],
      1,
      [{ area: '城西区' }, { area: '高新区' }, { area: '经开区' }, { area: '城南区' }, {}],
    ),
    {
      author: '区司法局',
      points: [
        '活动时间：周六上午九点。',
        '活动内容：由司法所工作人员带队，<strong>集体参加</strong>公益劳动。',
      ],
      closing: '奉献爱心 服务社区',
    },
  ),
  ...rows(
    '90',
    9001,
    titled(
      [
        '社区义工招募：助老服务',
        '义工服务队走进特殊教育学校',
        '周末交通文明劝导义工',
        '义工参与社区疫苗接种引导',
        '河道清洁义工服务',
      ],
      0,
      [{ area: '城东区' }, { area: '高新区' }, { area: '城西区' }, { area: '经开区' }, { area: '城东区' }],
    ),
    {
      author: '市义工联合会',
      points: ['报名方式：到所属司法所登记。', '义工服务时长可记入<strong>个人公益档案</strong>。'],
      closing: '助人自助 服务社会',
    },
  ),
  ...rows(
    '11',
    1101,
    titled(['我的社区矫正心得', '参加公益劳动的感受', '重新出发：学习技能的体会', '感谢帮教干部的帮助']),
    {
      author: '社区矫正对象',
      points: [
        '通过学习，我认识到了自己的错误，<strong>真诚悔过</strong>。',
        '今后我会遵纪守法，做一个对社会有用的人。',
      ],
      closing: '改过自新 回归社会',
    },
  ),
  ...rows(
    '50',
    5001,
    titled([
      '远程教育平台使用说明',
      '2026年冬季远程课程安排',
      '在线法治课堂开课通知',
      '远程学历教育报名指南',
    ]),
    {
      author: '市远程教育中心',
      points: [
        '通过手机即可参加学习，<strong>学时自动记录</strong>。',
        '课程涵盖法律常识、心理健康和职业技能。',
      ],
    },
  ),
  ...rows('60', 6001, titled(['市职业技能培训中心简介', '城东区家政服务培训学校', '高新区电工培训基地']), {
    author: '市就业服务中心',
    points: ['培训项目：家政服务、电工、面点制作等。', '符合条件的学员可享受<strong>免费培训</strong>。'],
  }),
  ...rows(
    '70',
    7001,
    titled(['2027年上半年职业技能等级认定安排', '低压电工作业证考试报名须知', '育婴员职业技能考试说明']),
    {
      author: '市职业技能鉴定中心',
      points: [
        '报名时间：每月1日至15日。',
        '考试分为<strong>理论知识</strong>和<strong>操作技能</strong>两部分。',
      ],
    },
  ),
  ...rows(
    '12',
    1201,
    titled([
      '安顺物业服务有限公司招聘保洁员',
      '速达物流有限公司招聘分拣员',
      '美味餐饮管理有限公司招聘厨师助理',
      '新起点制衣厂招聘缝纫工',
    ]),
    {
      author: '市就业服务中心',
      points: ['岗位要求：身体健康，吃苦耐劳，<strong>经验不限</strong>。', '薪资待遇：面议，缴纳社会保险。'],
      closing: '诚聘英才',
    },
  ),
];
