/**
 * Request objects of the server operations, one interface each. A field that is
 * never given a value is left out of the JSON text; a field holding null is sent
 * as null. Ids travel as the server gave them.
 */
export type Id = string | number;

/**
 * Accepts `{}` but rejects an object literal with a property in it, which the bare type `{}` would
 * let through.
 */
export type Empty = Record<string, never>;

export interface LoginRequest {
  loginId: string;
  password: string;
}
export interface RegistRequest {
  loginId: string;
  captcha: string;
  password: string;
  idCard: string;
  name: string;
  orgId: Id;
  userType: '20' | '30';
}
export interface ArticleListRequest {
  length: number;
  pageNo: number;
  itemType: string;
}
export interface ArticleDetailRequest {
  articleId: Id;
}
export interface ResettlementBaseDetailRequest {
  resettlementBaseId: Id;
}
export interface CourseListRequest {
  length: number;
  pageNo: number;
  courseType: '10' | '20';
  userId: Id;
}
/**
 * Has no `length`, unlike the article and course lists, so the request does not state a page size.
 */
export interface ResettlementBaseListRequest {
  pageNo: number;
}
/**
 * An optional filter left undefined drops out of the JSON text, while an empty text is still sent
 * as a value; the two are not interchangeable when a filter is cleared.
 */
export interface ResumeListRequest {
  pageNo: number;
  publishStatus: string;
  jobTypeId?: Id;
  sex?: Id;
  diploma?: Id;
  userId?: Id;
}
export interface PostListRequest {
  pageNo: number;
  publishStatus: string;
  jobTypeId?: Id;
  pay?: Id;
  locale?: Id;
  property?: Id;
  experience?: Id;
  createUser?: Id;
}
/** The hot postings take the public filters of the posting list, and no owner. */
export type HotPostListRequest = Omit<PostListRequest, 'createUser'>;
export interface LessonListRequest {
  length: number;
  pageNo: number;
  userId: Id;
  courseId: Id;
}
export interface UserIdRequest {
  userId: Id;
}
/**
 * Only `userId` is required. A field left out is missing from the body, whereas null travels as
 * null, so a form must choose between them on purpose.
 */
export interface EditClientUserRequest {
  userId: Id;
  name?: unknown;
  contact?: unknown;
  codeYyzz?: unknown;
  codeZzjg?: unknown;
  codeSwdj?: unknown;
  codeFaren?: unknown;
  imgYyzz?: unknown;
  imgZzjg?: unknown;
  imgSwdj?: unknown;
  imgFarenA?: unknown;
  imgFarenB?: unknown;
  approveStatus?: string | null;
  rejectReason?: unknown;
  email?: unknown;
  idCard?: unknown;
  sex?: unknown;
  birthday?: unknown;
}
export interface LessonDetailRequest {
  lessonId: Id;
}
/**
 * The `unknown` fields take form values as they are, but their keys are required: omitting one
 * does not compile, while giving it undefined does and drops it from the JSON text.
 */
export interface PostRequest {
  jobTypeId: unknown;
  pay: unknown;
  locale: unknown;
  property: unknown;
  experience: unknown;
  postName: unknown;
  detail: unknown;
  postCount: unknown;
  postrName: unknown;
  postrTelephone: unknown;
  compId: Id;
  createUser: Id;
  updateUser: Id;
}
/**
 * `createUser` stays required through `PostRequest`, whereas the résumé edit has no such field.
 */
export interface EditPostRequest extends PostRequest {
  postId: Id;
}
/** What the add and the edit of a résumé both carry under the member's own name. */
interface ResumeFields {
  resumeName: unknown;
  name: unknown;
  sex: unknown;
  cardType: unknown;
  cardCode: unknown;
  telephone: unknown;
  diploma: unknown;
  /**
   * The exception to the shared names: both body builders fill it from the form member
   * `industryCategory`.
   */
  jobTypeId: unknown;
  jobLast: unknown;
  compLast: unknown;
  skill: unknown;
  certificate: unknown;
  educate: unknown;
  rewards: unknown;
  health: unknown;
  experience: unknown;
  introduce: unknown;
}
/** `addResume.do`: the dates as the days picked. */
export interface AddResumeRequest extends ResumeFields {
  birthday: unknown;
  jobTime: unknown;
  jobLastTime: unknown;
  userId: Id;
  createUser: Id;
  updateUser: Id;
}
export interface ResumeIdRequest {
  resumeId: Id;
}
export interface PostIdRequest {
  postId: Id;
}
/** `editResume.do`: the dates as day texts under `*Str`. */
export interface EditResumeRequest extends ResumeFields {
  resumeId: Id;
  /**
   * `editResumeBody` turns a null or undefined birthday into the empty text, so the key is sent
   * even without a date; the add leaves an undefined one out.
   */
  birthdayStr: unknown;
  jobTimeStr: unknown;
  jobLastTimeStr: unknown;
  userId: Id;
  updateUser: Id;
}
export interface ResumeStateRequest {
  resumeId: Id;
  updateUser: Id;
}
export interface PostStateRequest {
  postId: Id;
  updateUser: Id;
}
export interface PaperDetailRequest {
  paperId: Id;
}
export interface AddExamRequest {
  paperId: Id;
  examUserId: Id;
}
/**
 * Pairs a question's `paperItemId` with the `optionId` chosen for it, which the app keeps on the
 * `PaperItem` as `resultId`.
 */
export interface ExamAnswer {
  paperItemId: Id;
  optionId: Id;
}
export interface AddExamResultRequest {
  /**
   * When undefined it is left out, and the answers travel with `paperId` and `examUserId` alone.
   */
  examId?: Id;
  paperId: Id;
  examUserId: Id;
  resultList: ExamAnswer[];
}
export interface LearningRequest {
  courseId: Id;
  lessonId: Id;
  userId: Id;
}
export interface PaperListRequest {
  length: number;
  pageNo: number;
  type: '10' | '20';
  userId: Id;
}
export interface OrgByParentRequest {
  /**
   * Written all in lower case, unlike the other ids; it is the key in the JSON text, so renaming
   * it changes the request.
   */
  parentid: Id;
}
export interface LoginIdRequest {
  loginId: string;
}
export interface ChangePasswordRequest {
  userId: Id;
  password: string;
  newPassword: string;
}
/**
 * Names the account by `loginId` and carries a captcha, where `ChangePasswordRequest` has a
 * `userId` and two passwords. The `password` here is the one to set.
 */
export interface ResetPasswordRequest {
  loginId: string;
  captcha: string;
  password: string;
}
export interface ConsultListRequest {
  insertUserId: Id;
  length: number;
  pageNo: number;
}
export interface ConsultDetailRequest {
  consultId: Id;
}
export interface AddConsultRequest {
  insertUserId: Id;
  content: string;
}
export interface ReturnListRequest {
  consultId: Id;
  length: number;
  pageNo: number;
}
export interface ReturnConsultRequest {
  consultId: Id;
  insertUserId: Id;
  content: string;
}
export interface FeedbackListRequest {
  insertUserId: Id;
  length: number;
  pageNo: number;
}
export interface FeedbackDetailRequest {
  feedbackId: Id;
}
export interface AddFeedbackRequest {
  insertUserId: Id;
  content: string;
  /**
   * Each picture is an object, while `FeedbackItem.imageList` holds plain texts, so a loaded list
   * needs mapping before it fits here.
   */
  imageList: { imageId: string }[];
  type: unknown;
  feedbackId?: Id;
}
export interface MyExamListRequest {
  length: number;
  pageNo: number;
  examUserId: Id;
}
