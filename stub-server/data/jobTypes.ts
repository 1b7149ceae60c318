/**
 * Industry categories of job postings and résumés. The server calls the list a tree, but the
 * app uses it flat, in this order. The ids are numbers while the app's selects send texts, so
 * every match between a record and a category has to compare loosely.
 */
export interface JobType {
  jobTypeId: number;
  typeName: string;
}

export const jobTypes: JobType[] = [
  { jobTypeId: 101, typeName: '家政服务' },
  { jobTypeId: 102, typeName: '餐饮服务' },
  { jobTypeId: 103, typeName: '物流运输' },
  { jobTypeId: 104, typeName: '生产制造' },
  { jobTypeId: 105, typeName: '建筑装修' },
  { jobTypeId: 106, typeName: '物业保洁' },
  { jobTypeId: 107, typeName: '销售客服' },
  { jobTypeId: 108, typeName: '安保服务' },
];
