/**
 * Job postings of the enterprise accounts, published ("1") and unpublished ("0"). Published
 * postings fill more than two pages of the public lists, and every industry category and every
 * posting code of the filters has at least one of them. Seed rows of an owner go newest first.
 */
import { stamp } from './time.ts';

export interface PostRecord {
  postId: number;
  postName: string;
  /** `jobTypeId` of an industry category. */
  jobTypeId?: number | string;
  /** Codes of the types "POST_PAY", "POST_LOCALE", "POST_PROPERTY", "POST_EXPERIENCE". */
  pay?: string;
  locale?: string;
  property?: string;
  experience?: string;
  postCount?: number | string;
  postrName?: string;
  postrTelephone?: number | string;
  detail?: string;
  /** The enterprise: the `userId` of its account. */
  compId: string;
  createUser: string;
  updateUser: string;
  publishStatus: '0' | '1';
  /** Visits counted by the server; absent on a few old records. Fixed in the stub. */
  visitCount?: number;
  updateTime: number | string;
}

/** name, category, pay, locale, property, experience, count, visits (undefined: none recorded) */
type Row = [string, number, string, string | undefined, string, string, number, number | undefined];

interface Owner {
  userId: string;
  contact: string;
  telephone: string;
  published: Row[];
  unpublished: Row[];
}

const owners: Owner[] = [
  {
    userId: 'u1008',
    contact: '周经理',
    telephone: '13912340008',
    published: [
      ['保洁员', 106, '20', '10', '10', '10', 5, 320],
      ['保安员', 108, '30', '10', '10', '10', 8, 280],
      ['绿化养护工', 106, '20', '20', '10', '20', 3, 150],
      ['物业客服专员', 107, '30', '10', '10', '30', 2, 210],
      ['水电维修工', 105, '40', '30', '10', '40', 2, 95],
      ['停车场管理员', 108, '20', '40', '20', '10', 4, 60],
      ['电梯安全管理员', 105, '40', '10', '10', '40', 1, 45],
      ['家政保洁钟点工', 101, '10', '50', '40', '10', 10, 130],
      ['小区巡逻员', 108, '30', '60', '10', '20', 6, 75],
      ['前台接待', 107, '30', '30', '30', '20', 1, 88],
      ['垃圾分类督导员', 106, '10', '50', '20', '10', 5, undefined],
      ['物业管家', 107, '60', '10', '10', '50', 1, 110],
    ],
    unpublished: [
      ['会所服务员', 102, '20', '10', '20', '10', 2, 0],
      ['仓库管理员', 103, '30', '40', '10', '30', 1, 0],
      ['夜班值守员', 108, '20', '10', '10', '10', 2, 0],
    ],
  },
  {
    userId: 'u1009',
    contact: '吴主管',
    telephone: '13912340009',
    published: [
      ['快递分拣员', 103, '30', '30', '40', '10', 20, 400],
      ['货车司机', 103, '50', '30', '10', '50', 5, 260],
      ['同城配送员', 103, '40', '20', '10', '20', 15, 350],
      ['仓储理货员', 103, '30', '40', '10', '20', 6, 120],
      ['叉车司机', 104, '40', '40', '10', '40', 2, 90],
      ['物流客服专员', 107, '20', '30', '10', '30', 3, 70],
      ['装卸工', 103, '30', '40', '40', '10', 10, 180],
      ['车辆调度员', 107, '40', '30', '10', '40', 1, 55],
      ['打包员（兼职）', 104, '10', '60', '20', '10', 8, 66],
      ['物流实习生', 103, '20', '30', '30', '20', 2, 40],
    ],
    unpublished: [
      ['车队队长', 103, '50', '30', '10', '50', 1, 0],
      ['驾驶员培训师', 103, '40', '30', '20', '40', 1, 0],
    ],
  },
  {
    userId: 'u1010',
    contact: '郑店长',
    telephone: '13912340010',
    published: [
      ['中餐厨师', 102, '50', '20', '10', '50', 2, 240],
      ['餐厅服务员', 102, '20', '50', '20', '10', 6, 500],
    ],
    unpublished: [['面点师', 102, '30', '20', '10', '30', 1, 0]],
  },
  {
    userId: 'u1011',
    contact: '钱厂长',
    telephone: '13912340011',
    published: [['缝纫工', 104, '30', undefined, '10', '20', 30, 85]],
    unpublished: [['质检员', 104, '30', '40', '10', '30', 2, 0]],
  },
];

function postDetail(name: string, count: number): string {
  return `招聘${name}${count}名。要求身体健康，工作认真负责，服从安排；单位缴纳社会保险，表现优秀者可转正。`;
}

let nextId = 2001;
let hour = 0;

function record(owner: Owner, row: Row, publishStatus: '0' | '1'): PostRecord {
  const [postName, jobTypeId, pay, locale, property, experience, postCount, visits] = row;
  const post: PostRecord = {
    postId: nextId++,
    postName,
    jobTypeId,
    pay,
    property,
    experience,
    postCount,
    postrName: owner.contact,
    postrTelephone: owner.telephone,
    detail: postDetail(postName, postCount),
    compId: owner.userId,
    createUser: owner.userId,
    updateUser: owner.userId,
    publishStatus,
    updateTime: stamp(hour++ * 5),
  };
  if (locale !== undefined) post.locale = locale;
  if (visits !== undefined) post.visitCount = visits;
  return post;
}

export const posts: PostRecord[] = owners.flatMap((owner) => [
  ...owner.published.map((row) => record(owner, row, '1')),
  ...owner.unpublished.map((row) => record(owner, row, '0')),
]);
