import type { Id } from './api.types';

/**
 * What the server operations bring back in `result`, one type per reply (`APIService` names
 * each operation's). The types say what the app reads; the server may send more, and what it
 * sends is never trusted blindly: lists are read with `asList` and records with `asRecord`, and
 * every value shown goes through `text()`.
 */

/**
 * A learning state as the server sends it: "10" not started, "20" learning,
 * "30" completed. It may come as a number, so it is compared as text.
 */
export type TrainStatus = string | number;

/** One course of a course list, with the signed-in user's state in it. */
export interface Course {
  courseId: Id;
  courseName?: string;
  trainStatus?: TrainStatus;
  /** Percent of the course learnt, shown as sent. */
  progress?: number | string;
  [field: string]: unknown;
}

/** One lesson of a course's lesson list, with the user's state and best test score. */
export interface Lesson {
  lessonId: Id;
  title?: string;
  trainStatus?: TrainStatus;
  score?: number | string;
  [field: string]: unknown;
}

/** A lesson as the lesson reader shows it. */
export interface LessonDetail {
  title?: string;
  /** Epoch milliseconds or a date text. */
  publishTime?: number | string;
  author?: string;
  /** File id of the lesson video; empty or absent when there is none. */
  videoId?: string;
  /** Paper of the lesson test; empty or absent while no paper has been set. */
  testPaperId?: Id;
  /** "1" (or 1) when the lesson has a test. */
  needTest?: string | number;
  /** The lesson text as HTML. */
  content?: string;
  [field: string]: unknown;
}

/** An examination paper: a row of the paper lists, or the detail with its questions. */
export interface Paper {
  paperId: Id;
  paperName?: string;
  /** The user's best score on the paper (list rows). */
  maxScore?: unknown;
  paperItems?: PaperItem[];
}

/** One single-choice question of a paper. */
export interface PaperItem {
  paperItemId: Id;
  itemName: string;
  itemOptions: ItemOption[];
  /** The `optionId` the user chose; set only by the app. */
  resultId?: Id;
}

export interface ItemOption {
  optionId: Id;
  description: string;
}

/** One examination of the user's history. */
export interface ExamRecord {
  paperName?: string;
  startTime?: unknown;
  endTime?: unknown;
  score?: unknown;
}

/** One psychological-consultation question of the signed-in user. */
export interface Consult {
  consultId: Id;
  /** The question as the user asked it. */
  content?: string;
  /** When it was asked: epoch milliseconds or a date text. */
  insertTime?: number | string;
  [field: string]: unknown;
}

/** One reply in a consultation thread. */
export interface ConsultReturn {
  /** Whoever wrote the reply: the counsellor or the user. */
  insertUserName?: string;
  content?: string;
  insertTime?: number | string;
  [field: string]: unknown;
}

/** One feedback of the signed-in user, as the list and the detail receive it. */
export interface FeedbackItem {
  feedbackId: Id;
  /** A code of the code type "feedback_type". */
  type?: string | number;
  content?: string;
  insertTime?: number | string;
  /** 0 not answered, 1 answered; the text of the digit counts alike. */
  replied?: number | string;
  replyContent?: string;
  updateTime?: number | string;
  /** The stored file paths of the pictures (detail only). */
  imageList?: string[];
  [field: string]: unknown;
}

/**
 * A job posting as the app exchanges it with the server: a list row of
 * `listPost.do` / `listHotPost.do`, the detail of `detailPost.do`, and the
 * add and edit bodies. Codes are code-table texts ("10"); ids go back exactly
 * as the server or the stored user gave them.
 */
export interface PostRecord {
  postId?: Id;
  postName?: string;
  /** A `jobTypeId` of the industry categories. */
  jobTypeId?: Id;
  /** Code of type "POST_PAY". */
  pay?: string | number;
  /** Code of type "POST_LOCALE". */
  locale?: string | number;
  /** Code of type "POST_PROPERTY". */
  property?: string | number;
  /** Code of type "POST_EXPERIENCE". */
  experience?: string | number;
  postCount?: string | number;
  postrName?: string;
  postrTelephone?: string | number;
  detail?: string;
  compId?: Id;
  createUser?: Id;
  updateUser?: Id;
  /** List rows: the server's name of `locale`. */
  localeName?: string;
  /** List rows: visits counted by the server. */
  visitCount?: number | string;
}

/** One row of a page of postings. */
export type PostRow = Pick<PostRecord, 'postId' | 'postName' | 'localeName' | 'visitCount'>;

/** A resettlement base as the server gives it: list row and detail. */
export interface ResettlementBaseRecord {
  /** Handed to the detail as it came. */
  resettlementBaseId?: Id;
  title?: string;
  /** Stored file id of the thumbnail; empty or absent when the base has none. */
  thumbImageId?: string;
  /** Epoch milliseconds or a date text. */
  publishTime?: number | string;
  author?: string;
  /** Rich text (HTML). */
  content?: string;
}

/** One row of a page of bases. */
export type ResettlementBaseRow = Pick<
  ResettlementBaseRecord,
  'resettlementBaseId' | 'title' | 'thumbImageId'
>;

/**
 * A résumé as the app exchanges it with the server: a list row of
 * `listResume.do`, the detail of `detailResume.do`, and the add and edit
 * bodies. Codes are code-table texts; the three dates are epoch milliseconds
 * in the detail and day texts "YYYY-MM-DD" in the bodies.
 */
export interface Resume {
  resumeId?: Id;
  resumeName?: string;
  name?: string;
  /** Code of type "sex". */
  sex?: string | number;
  birthday?: number | string;
  /** Code of type "CARD_TYPE". */
  cardType?: string | number;
  cardCode?: string;
  telephone?: string | number;
  /** Code of type "DIPLOMA". */
  diploma?: string | number;
  jobTime?: number | string;
  /** A `jobTypeId` of the industry categories: the speciality. */
  jobTypeId?: Id;
  jobLastTime?: number | string;
  jobLast?: string;
  compLast?: string;
  skill?: string;
  certificate?: string;
  educate?: string;
  rewards?: string;
  health?: string;
  experience?: string;
  introduce?: string;
  userId?: Id;
  createUser?: Id;
  updateUser?: Id;
  /** List rows: the server's name of `sex`. */
  sexName?: string;
  /** List rows: the server's name of `diploma`. */
  diplomaName?: string;
}

/** One row of a page of résumés. */
export type ResumeRow = Pick<Resume, 'resumeId' | 'resumeName' | 'name' | 'sexName' | 'diplomaName'>;

/** One organisation of the tree: a justice bureau or a judicial office. */
export interface Org {
  orgId: Id;
  orgName: string;
}

/** One row of an article list. */
export interface ArticleRow {
  articleId: Id;
  title?: string;
  publishTime?: number | string;
  thumbImageId?: string;
  itemType?: string | number;
  areaName?: string;
  [field: string]: unknown;
}

/** An article: a row of an article list, or the detail the reader shows. */
export interface ArticleRecord extends ArticleRow {
  author?: string;
  /** Rich text (HTML). */
  content?: string;
}

/** The consultation counters of the education hub. */
export interface ConsultCount {
  questionCount?: unknown;
  answerCount?: unknown;
}
