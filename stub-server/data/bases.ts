/**
 * Resettlement bases: halfway houses, public-welfare labour sites and partner enterprises.
 * 25 bases, so a list of 10 to a page has three pages (10, 10, 5) and the fourth is empty.
 * Some rows carry no thumbnail (the empty text, or no field at all); `publishTime` is
 * epoch milliseconds on some and a date text on others. One base carries active content
 * that the app must show inert.
 */
import { ms } from './time.ts';

export interface ResettlementBase {
  resettlementBaseId: number;
  title: string;
  /** File id of the thumbnail; empty or absent on some bases. */
  thumbImageId?: string;
  /** Epoch milliseconds or a date text; both occur. */
  publishTime: number | string;
  author: string;
  /** Rich text (HTML). */
  content: string;
}

const FILE = '/qorv_file/';

const picture = (id: string, alt: string): string =>
  `<p style="text-align: center;"><img src="${FILE}${id}" alt="${alt}" width="640" height="360"></p>`;

/** A plain description: a lead, what the base offers, an optional picture and how to apply. */
function description(name: string, offers: string[], pictureId?: string): string {
  const parts = [
    `<p>${name}是本市社区矫正和安置帮教工作的合作基地，为刑满释放人员和社区矫正对象提供过渡性安置和公益劳动岗位。</p>`,
    '<p><strong>基地提供</strong></p>',
    `<ul>${offers.map((offer) => `<li>${offer}</li>`).join('')}</ul>`,
  ];
  if (pictureId) parts.push(picture(pictureId, `${name}一角`));
  parts.push('<p>申请方式：由所在司法所推荐，经基地面谈后安排入住或上岗。咨询电话：12348。</p>');
  return parts.join('\n');
}

const featured: ResettlementBase = {
  resettlementBaseId: 3001,
  title: '市中途之家（过渡性安置基地）',
  thumbImageId: 'img/thumb-02.png',
  publishTime: '2026-12-28 10:00:00',
  author: '市司法局安置帮教处',
  content: [
    '<p>市中途之家设在城西区，是全市第一家集<strong>过渡性安置、教育矫正、技能培训和就业指导</strong>于一体的综合性基地。</p>',
    picture('img/article-01.png', '中途之家外景'),
    '<p><strong>一、安置对象。</strong>刑满释放后无家可归、无业可就、无亲可投的人员，以及需要集中教育的社区矫正对象。</p>',
    '<p><strong>二、服务内容。</strong>提供不超过六个月的食宿，组织法治教育和心理辅导，开展家政、电工、面点等技能培训，推荐就业岗位。</p>',
    '<p>下图为基地生活区全景（图片宽于屏幕，应按屏幕宽度缩放显示）：</p>',
    `<p><img src="${FILE}img/wide-panorama.png" alt="生活区全景" width="1600" height="400" style="width: 1600px;"></p>`,
    '<table border="1"><tbody><tr><th>项目</th><th>时间</th></tr><tr><td>法治教育</td><td>每周一</td></tr><tr><td>技能培训</td><td>每周三、五</td></tr></tbody></table>',
    '<p style="text-align: center;"><strong>温暖回归 · 重新出发</strong></p>',
  ].join('\n'),
};

/** Carries active content: none of it may run or stay clickable in the app. */
const hostile: ResettlementBase = {
  resettlementBaseId: 3002,
  title: '城北区公益劳动基地（含不安全内容演示）',
  publishTime: ms('2026-12-27 15:30:00'),
  author: '城北区司法局',
  content: [
    '<p>城北区公益劳动基地组织社区矫正对象参加社区绿化、敬老院服务等公益劳动。</p>',
    "<script>alert('脚本不应执行');document.body.innerHTML='';</script>",
    `<p><img src="${FILE}img/does-not-exist.png" onerror="alert('onerror 不应执行')">（图片加载失败时不应执行任何脚本）</p>`,
    '<p><a href="javascript:alert(\'链接不应执行\')">点击此处报名</a>（此类链接应被清除）</p>',
    '<p onclick="alert(\'点击事件不应执行\')">点击本段不应有任何反应。</p>',
    '<iframe src="https://evil.example/"></iframe>',
    picture('img/article-03.png', '公益劳动现场'),
    '<p><strong>提醒：</strong>基地不收取任何费用，如有人以基地名义收费，请拨打 12348 举报。</p>',
  ].join('\n'),
};

interface Generated {
  title: string;
  author: string;
  offers: string[];
}

const generated: Generated[] = [
  { title: '城东区安置帮教基地', author: '城东区司法局', offers: ['过渡性住宿', '家政服务培训'] },
  { title: '高新区阳光就业基地', author: '高新区司法局', offers: ['电子装配岗位', '岗前培训'] },
  { title: '西苑街道公益劳动点', author: '西苑街道司法所', offers: ['社区清洁', '敬老院服务'] },
  { title: '安顺物业服务有限公司帮扶基地', author: '市就业服务中心', offers: ['保洁岗位', '食宿补贴'] },
  { title: '速达物流分拣中心帮扶基地', author: '市就业服务中心', offers: ['分拣岗位', '计件工资'] },
  { title: '经开区绿色农业种植基地', author: '经开区司法局', offers: ['蔬菜种植', '农技培训'] },
  { title: '南湖街道中途之家', author: '南湖街道司法所', offers: ['短期住宿', '心理辅导'] },
  { title: '新起点制衣厂帮扶车间', author: '市就业服务中心', offers: ['缝纫岗位', '师傅带教'] },
  { title: '城南区社区服务站', author: '城南区司法局', offers: ['社区巡查', '便民服务'] },
  { title: '美味餐饮管理有限公司厨房帮扶基地', author: '市就业服务中心', offers: ['厨师助理', '面点培训'] },
  { title: '市图书馆公益服务点', author: '市司法局', offers: ['图书整理', '阅读推广'] },
  { title: '滨江公园绿化养护基地', author: '城西区司法局', offers: ['绿化养护', '工具与保险'] },
  { title: '城西区职业技能实训基地', author: '城西区司法局', offers: ['电工实训', '考证辅导'] },
  { title: '东湖街道敬老服务基地', author: '东湖街道司法所', offers: ['陪护服务', '护理培训'] },
  { title: '市再生资源回收帮扶基地', author: '市就业服务中心', offers: ['分类回收', '安全培训'] },
  { title: '北山林场公益劳动基地', author: '城北区司法局', offers: ['护林巡查', '集体宿舍'] },
  { title: '高新区创业孵化帮扶点', author: '高新区司法局', offers: ['创业指导', '小额贷款咨询'] },
  { title: '城东区汽修技能培训基地', author: '城东区司法局', offers: ['汽修学徒', '技能证书'] },
  { title: '经开区食品加工帮扶车间', author: '经开区司法局', offers: ['包装岗位', '健康体检'] },
  { title: '市社会福利院公益服务点', author: '市司法局', offers: ['助残服务', '志愿者培训'] },
  { title: '南湖湿地保护公益劳动点', author: '南湖街道司法所', offers: ['湿地清理', '环保教育'] },
  { title: '城南区家政服务培训基地', author: '城南区司法局', offers: ['家政培训', '岗位推荐'] },
  { title: '西苑物流配送帮扶站', author: '西苑街道司法所', offers: ['配送岗位', '电动车培训'] },
];

const DAY = 24 * 3600 * 1000;
const LAST = new Date(2026, 11, 26, 9, 0, 0).getTime();

/** Every other time as epoch milliseconds, the others as a date text. */
function timeOf(i: number): number | string {
  const time = LAST - i * 3 * DAY;
  if (i % 2 === 1) return time;
  const d = new Date(time);
  const p = (n: number): string => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} 09:00:00`;
}

/** A thumbnail on two rows of three; the third carries the empty text or no field. */
function thumbFor(i: number): string | undefined {
  if (i % 3 !== 2) return `img/thumb-0${(i % 8) + 1}.png`;
  return i % 2 === 0 ? '' : undefined;
}

export const resettlementBases: ResettlementBase[] = [
  featured,
  hostile,
  ...generated.map((g, i): ResettlementBase => {
    const base: ResettlementBase = {
      resettlementBaseId: 3003 + i,
      title: g.title,
      publishTime: timeOf(i),
      author: g.author,
      content: description(g.title, g.offers, i % 2 === 0 ? `img/article-0${(i % 3) + 1}.png` : undefined),
    };
    const thumb = thumbFor(i);
    if (thumb !== undefined) base.thumbImageId = thumb;
    return base;
  }),
];
