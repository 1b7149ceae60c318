/*
 * Gives callers one typed method per server operation. Each method fixes an operation name and a
 * result type and hands its request object unchanged to `call`, which joins the name to the root
 * and posts it through the shared `HttpService`; a file goes through `HttpService.upload` instead.
 * The class keeps no state between calls, so an order such as captcha before registration is the
 * caller's to keep. Result types hold at compile time only, so a caller checks `resultCode` and
 * then reads the result defensively.
 */
import { Injectable, inject } from '@angular/core';
import { APIResult } from './api-result';
import type {
  AddConsultRequest,
  AddExamRequest,
  AddExamResultRequest,
  AddFeedbackRequest,
  AddResumeRequest,
  ArticleDetailRequest,
  ArticleListRequest,
  ChangePasswordRequest,
  ConsultDetailRequest,
  ConsultListRequest,
  CourseListRequest,
  EditClientUserRequest,
  EditPostRequest,
  EditResumeRequest,
  Empty,
  Id,
  FeedbackDetailRequest,
  FeedbackListRequest,
  HotPostListRequest,
  LearningRequest,
  LessonDetailRequest,
  LessonListRequest,
  LoginIdRequest,
  LoginRequest,
  MyExamListRequest,
  OrgByParentRequest,
  PaperDetailRequest,
  PaperListRequest,
  PostIdRequest,
  PostListRequest,
  PostRequest,
  PostStateRequest,
  RegistRequest,
  ResetPasswordRequest,
  ResettlementBaseDetailRequest,
  ResettlementBaseListRequest,
  ResumeIdRequest,
  ResumeListRequest,
  ResumeStateRequest,
  ReturnConsultRequest,
  ReturnListRequest,
  UserIdRequest,
} from './api.types';
import type {
  ArticleRecord,
  ArticleRow,
  Consult,
  ConsultCount,
  ConsultReturn,
  Course,
  ExamRecord,
  FeedbackItem,
  Lesson,
  LessonDetail,
  Org,
  Paper,
  PostRecord,
  PostRow,
  ResettlementBaseRecord,
  ResettlementBaseRow,
  Resume,
  ResumeRow,
} from './api.replies';
import type { ClientUser, JobType, SysCode } from './models';
import { HttpService, type FileUpload } from './http.service';
import { SERVICE_ROOT } from './settings';

/**
 * The server API client: one operation per server operation, each posting the
 * caller's request object to the service root followed by the operation's name.
 * Every operation completes with an APIResult and never fails; its `result` is typed by what
 * the operation brings back (`api.replies.ts`), an operation whose result the app never reads
 * by `unknown`.
 */
@Injectable({ providedIn: 'root' })
export class APIService {
  /**
   * Operation names are appended as they stand, with no slash added, so the root must end in its
   * own separator: a root of "/app/" gives "/app/login.do", while "/app" would give
   * "/applogin.do".
   */
  readonly API_URL = SERVICE_ROOT;
  private readonly http = inject(HttpService);

  /**
   * `T` is inferred from the return type declared by the calling method and is not checked here
   * against the reply. Changing a declared type therefore changes what callers may write, not what
   * arrives. `showLoading` is passed on untouched, so the caller decides it for each request.
   */
  private call<T>(name: string, body: object, showLoading: boolean): Promise<APIResult<T>> {
    return this.http.post<T>(this.API_URL + name, body, showLoading);
  }

  login(req: LoginRequest, showLoading: boolean): Promise<APIResult<ClientUser>> {
    return this.call('login.do', req, showLoading);
  }

  regist(req: RegistRequest, showLoading: boolean): Promise<APIResult<unknown>> {
    return this.call('regist.do', req, showLoading);
  }

  getArticleList(req: ArticleListRequest, showLoading: boolean): Promise<APIResult<ArticleRow[]>> {
    return this.call('getArticleList.do', req, showLoading);
  }

  getArticleDetail(req: ArticleDetailRequest, showLoading: boolean): Promise<APIResult<ArticleRecord>> {
    return this.call('getArticleDetail.do', req, showLoading);
  }

  getResettlementBaseDetail(
    req: ResettlementBaseDetailRequest,
    showLoading: boolean,
  ): Promise<APIResult<ResettlementBaseRecord>> {
    return this.call('getResettlementBaseMobileDetail.do', req, showLoading);
  }

  getCourseList(req: CourseListRequest, showLoading: boolean): Promise<APIResult<Course[]>> {
    return this.call('getCourseListMobile.do', req, showLoading);
  }

  getResettlementBaseList(
    req: ResettlementBaseListRequest,
    showLoading: boolean,
  ): Promise<APIResult<ResettlementBaseRow[]>> {
    return this.call('getResettlementBaseMobileList.do', req, showLoading);
  }

  /**
   * The owner is in the body only when the caller sets the optional `userId`; despite its name,
   * the method adds none itself. `resumeRowTexts` turns a row of this reply into its display
   * texts.
   */
  getMyJobResumeList(req: ResumeListRequest, showLoading: boolean): Promise<APIResult<ResumeRow[]>> {
    return this.call('listResume.do', req, showLoading);
  }

  /**
   * Here too the owner goes in only when the caller sets it, as `createUser`. What these method
   * names call a station is a posting of the `*Post.do` operations.
   */
  getMyStationList(req: PostListRequest, showLoading: boolean): Promise<APIResult<PostRow[]>> {
    return this.call('listPost.do', req, showLoading);
  }

  /**
   * The request type has no `createUser`, but TypeScript rejects the extra field only in an object
   * literal: a variable typed `PostListRequest` is accepted, and its owner would be posted too.
   */
  getHotStationList(req: HotPostListRequest, showLoading: boolean): Promise<APIResult<PostRow[]>> {
    return this.call('listHotPost.do', req, showLoading);
  }

  getLessonList(req: LessonListRequest, showLoading: boolean): Promise<APIResult<Lesson[]>> {
    return this.call('getLessonListMobile.do', req, showLoading);
  }

  getClientUserDetail(req: UserIdRequest, showLoading: boolean): Promise<APIResult<ClientUser>> {
    return this.call('getClientUserDetail.do', req, showLoading);
  }

  editClientUser(req: EditClientUserRequest, showLoading: boolean): Promise<APIResult<unknown>> {
    return this.call('editClientUser.do', req, showLoading);
  }

  getLessonDetail(req: LessonDetailRequest, showLoading: boolean): Promise<APIResult<LessonDetail>> {
    return this.call('getLessonDetailMobile.do', req, showLoading);
  }

  /**
   * The body carries no parameters, so callers pass `{}`; `getJobTypeTreeList`, `getOrgList` and
   * `getConsultCount` work the same way.
   */
  getComCodeList(req: Empty, showLoading: boolean): Promise<APIResult<SysCode[]>> {
    return this.call('getComCodeListMobile.do', req, showLoading);
  }

  getJobTypeTreeList(req: Empty, showLoading: boolean): Promise<APIResult<JobType[]>> {
    return this.call('getJobTypeTree.do', req, showLoading);
  }

  addPost(req: PostRequest, showLoading: boolean): Promise<APIResult<unknown>> {
    return this.call('addPost.do', req, showLoading);
  }

  editPost(req: EditPostRequest, showLoading: boolean): Promise<APIResult<unknown>> {
    return this.call('editPost.do', req, showLoading);
  }

  /**
   * `addResumeBody` builds the body, and a date left undefined there drops out of the JSON text.
   * The result is typed `unknown`, which leaves the caller `resultCode` to go by.
   */
  addResume(req: AddResumeRequest, showLoading: boolean): Promise<APIResult<unknown>> {
    return this.call('addResume.do', req, showLoading);
  }

  /**
   * The dates arrive as epoch milliseconds, and the form's date fields load them through
   * `dateFormatUtil`. `editResume` takes day texts under other names, so this record cannot be
   * posted back as it is; `editResumeBody` builds that body from the form's members.
   */
  detailResume(req: ResumeIdRequest, showLoading: boolean): Promise<APIResult<Resume>> {
    return this.call('detailResume.do', req, showLoading);
  }

  /**
   * Fetches one posting, despite its name; changes to it are posted by `editPost`.
   */
  editStationDetail(req: PostIdRequest, showLoading: boolean): Promise<APIResult<PostRecord>> {
    return this.call('detailPost.do', req, showLoading);
  }

  editResume(req: EditResumeRequest, showLoading: boolean): Promise<APIResult<unknown>> {
    return this.call('editResume.do', req, showLoading);
  }

  /**
   * Takes the same body as `cancelResume` and differs only in the operation name, so the compiler
   * cannot catch one called in place of the other. The same holds for `publishPost` and
   * `cancelPost`.
   */
  publishResume(req: ResumeStateRequest, showLoading: boolean): Promise<APIResult<unknown>> {
    return this.call('publishResume.do', req, showLoading);
  }

  cancelResume(req: ResumeStateRequest, showLoading: boolean): Promise<APIResult<unknown>> {
    return this.call('cancelResume.do', req, showLoading);
  }

  publishPost(req: PostStateRequest, showLoading: boolean): Promise<APIResult<unknown>> {
    return this.call('publishPost.do', req, showLoading);
  }

  cancelPost(req: PostStateRequest, showLoading: boolean): Promise<APIResult<unknown>> {
    return this.call('cancelPost.do', req, showLoading);
  }

  getPaperDetail(req: PaperDetailRequest, showLoading: boolean): Promise<APIResult<Paper>> {
    return this.call('getPaperDetail.do', req, showLoading);
  }

  /**
   * The result is a bare id, so reading it with `asRecord` would give an empty record. Its type is
   * that of the optional `examId` in the body of `addExamResult`.
   */
  addExam(req: AddExamRequest, showLoading: boolean): Promise<APIResult<Id>> {
    return this.call('addExam.do', req, showLoading);
  }

  /**
   * The result is a bare number or text, which `text()` reads alike: 85 and "85" both give "85".
   */
  addExamResult(req: AddExamResultRequest, showLoading: boolean): Promise<APIResult<number | string>> {
    return this.call('addExamResult.do', req, showLoading);
  }

  /**
   * Nothing here pairs this call with `endLearning`, so the caller must send both, each with the
   * course, lesson and user ids.
   */
  startLearning(req: LearningRequest, showLoading: boolean): Promise<APIResult<unknown>> {
    return this.call('startLearning.do', req, showLoading);
  }

  endLearning(req: LearningRequest, showLoading: boolean): Promise<APIResult<unknown>> {
    return this.call('endLearning.do', req, showLoading);
  }

  getPaperList(req: PaperListRequest, showLoading: boolean): Promise<APIResult<Paper[]>> {
    return this.call('getPaperList.do', req, showLoading);
  }

  getOrgList(req: Empty, showLoading: boolean): Promise<APIResult<Org[]>> {
    return this.call('getAllOrg.do', req, showLoading);
  }

  getOrgByParentId(req: OrgByParentRequest, showLoading: boolean): Promise<APIResult<Org[]>> {
    return this.call('getOrgByParentId.do', req, showLoading);
  }

  /**
   * `regist` carries a `captcha` next to its `loginId`, so this call has to come first in a
   * registration.
   */
  getRegistCaptcha(req: LoginIdRequest, showLoading: boolean): Promise<APIResult<unknown>> {
    return this.call('getRegistCaptcha.do', req, showLoading);
  }

  changePassword(req: ChangePasswordRequest, showLoading: boolean): Promise<APIResult<unknown>> {
    return this.call('changePassword.do', req, showLoading);
  }

  /**
   * The counterpart of `getRegistCaptcha` for `resetPassword`. Both take the same body, so a
   * mix-up would compile yet ask the other operation.
   */
  getResetPasswordCaptcha(req: LoginIdRequest, showLoading: boolean): Promise<APIResult<unknown>> {
    return this.call('getResetPasswordCaptcha.do', req, showLoading);
  }

  resetPassword(req: ResetPasswordRequest, showLoading: boolean): Promise<APIResult<unknown>> {
    return this.call('resetPassword.do', req, showLoading);
  }

  getPsyConsultList(req: ConsultListRequest, showLoading: boolean): Promise<APIResult<Consult[]>> {
    return this.call('listConsult.do', req, showLoading);
  }

  getPsyConsultDetail(req: ConsultDetailRequest, showLoading: boolean): Promise<APIResult<Consult>> {
    return this.call('detailConsult.do', req, showLoading);
  }

  addConsultCommit(req: AddConsultRequest, showLoading: boolean): Promise<APIResult<unknown>> {
    return this.call('addConsult.do', req, showLoading);
  }

  /**
   * Pages through the replies of the thread that `consultId` selects; the question itself comes
   * from `getPsyConsultDetail`.
   */
  getPsyReturnList(req: ReturnListRequest, showLoading: boolean): Promise<APIResult<ConsultReturn[]>> {
    return this.call('listReturn.do', req, showLoading);
  }

  returnConsult(req: ReturnConsultRequest, showLoading: boolean): Promise<APIResult<unknown>> {
    return this.call('returnConsult.do', req, showLoading);
  }

  getFeedbackList(req: FeedbackListRequest, showLoading: boolean): Promise<APIResult<FeedbackItem[]>> {
    return this.call('getFeedbackList.do', req, showLoading);
  }

  /**
   * The pictures come with the detail only, so a list row cannot stand in for this call.
   */
  getFeedbackDetail(req: FeedbackDetailRequest, showLoading: boolean): Promise<APIResult<FeedbackItem>> {
    return this.call('getFeedbackDetail.do', req, showLoading);
  }

  addFeedback(req: AddFeedbackRequest, showLoading: boolean): Promise<APIResult<unknown>> {
    return this.call('addFeedback.do', req, showLoading);
  }

  getMyExamList(req: MyExamListRequest, showLoading: boolean): Promise<APIResult<ExamRecord[]>> {
    return this.call('getMyExamList.do', req, showLoading);
  }

  getConsultCount(req: Empty, showLoading: boolean): Promise<APIResult<ConsultCount>> {
    return this.call('getConsultCount.do', req, showLoading);
  }

  /**
   * Uploads one file (a picture) as the form part "file", under the overlay "上传中...":
   * a success carries the stored file's path.
   */
  uploadFile(file: Omit<FileUpload, 'fileField'>): Promise<APIResult<string>> {
    // `fileField` follows the spread so that it wins over one that a wider object may carry past
    // the `Omit` type.
    return this.http.upload(this.API_URL + 'uploadFile.do', { ...file, fileField: 'file' });
  }
}
