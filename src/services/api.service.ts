/*
 * Gives callers one typed method per server operation, where the siblings differ in request type
 * and operation name alone. Control runs from such a method through the private call helper, which
 * joins the service root and the name, to HttpService.post, whose promise is handed back as it
 * came. Nothing is checked or cached on the way, and the payload stays unknown: callers look at
 * resultCode first and then narrow the result, for which asList and asRecord in api-result are
 * made. The class holds no state between calls, so it sets no order among them.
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
import { HttpService } from './http.service';
import { SERVICE_ROOT } from './settings';

/**
 * The server API client: one operation per server operation, each posting the
 * caller's request object to the service root followed by the operation's name.
 * Every operation completes with an APIResult and never fails.
 */
@Injectable({ providedIn: 'root' })
export class APIService {
  /**
   * The names below carry no leading slash, so the root has to end with one: a root ending in
   * "/app/" gives "/app/login.do", while "/app" would give "/applogin.do".
   */
  readonly API_URL = SERVICE_ROOT;
  private readonly http = inject(HttpService);

  /**
   * Every operation goes through here, so a change to the address, body or loading flag reaches
   * all of them at once. The body is typed as a plain object because the public methods have
   * already checked its shape.
   */
  private call(name: string, body: object, showLoading: boolean): Promise<APIResult> {
    // Plain concatenation without any encoding, which holds as long as the names are fixed
    // literals; a name built from user input would need escaping first.
    return this.http.post(this.API_URL + name, body, showLoading);
  }

  login(req: LoginRequest, showLoading: boolean): Promise<APIResult> {
    return this.call('login.do', req, showLoading);
  }

  regist(req: RegistRequest, showLoading: boolean): Promise<APIResult> {
    return this.call('regist.do', req, showLoading);
  }

  getArticleList(req: ArticleListRequest, showLoading: boolean): Promise<APIResult> {
    return this.call('getArticleList.do', req, showLoading);
  }

  getArticleDetail(req: ArticleDetailRequest, showLoading: boolean): Promise<APIResult> {
    return this.call('getArticleDetail.do', req, showLoading);
  }

  /**
   * The server's name has "Mobile" in the middle here and in the matching list, but at the end for
   * courses, lessons and common codes, so it can't be derived from the method name.
   */
  getResettlementBaseDetail(req: ResettlementBaseDetailRequest, showLoading: boolean): Promise<APIResult> {
    return this.call('getResettlementBaseMobileDetail.do', req, showLoading);
  }

  getCourseList(req: CourseListRequest, showLoading: boolean): Promise<APIResult> {
    return this.call('getCourseListMobile.do', req, showLoading);
  }

  getResettlementBaseList(req: ResettlementBaseListRequest, showLoading: boolean): Promise<APIResult> {
    return this.call('getResettlementBaseMobileList.do', req, showLoading);
  }

  /**
   * The list is narrowed to one user only when the request sets userId. Without it the key is
   * missing from the body and publishStatus and the other filters alone decide.
   */
  getMyJobResumeList(req: ResumeListRequest, showLoading: boolean): Promise<APIResult> {
    return this.call('listResume.do', req, showLoading);
  }

  /**
   * Works like the resume list: createUser is the owner filter and is optional, so the same
   * operation can serve a user's own postings and the public ones.
   */
  getMyStationList(req: PostListRequest, showLoading: boolean): Promise<APIResult> {
    return this.call('listPost.do', req, showLoading);
  }

  /**
   * Same filters as listPost.do, but the request type has no createUser, so asking for one owner's
   * postings here is a compile error when the request is written as a literal.
   */
  getHotStationList(req: HotPostListRequest, showLoading: boolean): Promise<APIResult> {
    return this.call('listHotPost.do', req, showLoading);
  }

  getLessonList(req: LessonListRequest, showLoading: boolean): Promise<APIResult> {
    return this.call('getLessonListMobile.do', req, showLoading);
  }

  getClientUserDetail(req: UserIdRequest, showLoading: boolean): Promise<APIResult> {
    return this.call('getClientUserDetail.do', req, showLoading);
  }

  /**
   * Only userId is required. Fields left undefined don't reach the server, whereas null does, so a
   * caller chooses between not mentioning a field and sending it as null.
   */
  editClientUser(req: EditClientUserRequest, showLoading: boolean): Promise<APIResult> {
    return this.call('editClientUser.do', req, showLoading);
  }

  getLessonDetail(req: LessonDetailRequest, showLoading: boolean): Promise<APIResult> {
    return this.call('getLessonDetailMobile.do', req, showLoading);
  }

  /**
   * There is nothing to ask for, yet an empty object must still be passed, since call expects a
   * body.
   */
  getComCodeList(req: Empty, showLoading: boolean): Promise<APIResult> {
    return this.call('getComCodeListMobile.do', req, showLoading);
  }

  getJobTypeTreeList(req: Empty, showLoading: boolean): Promise<APIResult> {
    return this.call('getJobTypeTree.do', req, showLoading);
  }

  addPost(req: PostRequest, showLoading: boolean): Promise<APIResult> {
    return this.call('addPost.do', req, showLoading);
  }

  editPost(req: EditPostRequest, showLoading: boolean): Promise<APIResult> {
    return this.call('editPost.do', req, showLoading);
  }

  /**
   * Dates travel as birthday, jobTime and jobLastTime here, but under names ending in "Str" in
   * editResume, so one request object can't serve both operations.
   */
  addResume(req: AddResumeRequest, showLoading: boolean): Promise<APIResult> {
    return this.call('addResume.do', req, showLoading);
  }

  detailResume(req: ResumeIdRequest, showLoading: boolean): Promise<APIResult> {
    return this.call('detailResume.do', req, showLoading);
  }

  /**
   * Despite its name this sends no changes: the request holds just the post id and goes to
   * detailPost.do. Changes to a posting go through editPost.
   */
  editStationDetail(req: PostIdRequest, showLoading: boolean): Promise<APIResult> {
    return this.call('detailPost.do', req, showLoading);
  }

  editResume(req: EditResumeRequest, showLoading: boolean): Promise<APIResult> {
    return this.call('editResume.do', req, showLoading);
  }

  /**
   * Publishing and cancelling take the same request, the resume id and the acting user; the
   * operation name alone tells them apart, so swapping the two compiles without complaint.
   */
  publishResume(req: ResumeStateRequest, showLoading: boolean): Promise<APIResult> {
    return this.call('publishResume.do', req, showLoading);
  }

  cancelResume(req: ResumeStateRequest, showLoading: boolean): Promise<APIResult> {
    return this.call('cancelResume.do', req, showLoading);
  }

  publishPost(req: PostStateRequest, showLoading: boolean): Promise<APIResult> {
    return this.call('publishPost.do', req, showLoading);
  }

  cancelPost(req: PostStateRequest, showLoading: boolean): Promise<APIResult> {
    return this.call('cancelPost.do', req, showLoading);
  }

  getPaperDetail(req: PaperDetailRequest, showLoading: boolean): Promise<APIResult> {
    return this.call('getPaperDetail.do', req, showLoading);
  }

  addExam(req: AddExamRequest, showLoading: boolean): Promise<APIResult> {
    return this.call('addExam.do', req, showLoading);
  }

  /**
   * Sends the answers as one list. The examId is optional in the type, so a caller that has one
   * must put it in itself; nothing here carries it over from addExam.
   */
  addExamResult(req: AddExamResultRequest, showLoading: boolean): Promise<APIResult> {
    return this.call('addExamResult.do', req, showLoading);
  }

  /**
   * Start and end take the same three ids, and this class doesn't pair them: a caller that starts
   * a lesson has to send the matching endLearning itself.
   */
  startLearning(req: LearningRequest, showLoading: boolean): Promise<APIResult> {
    return this.call('startLearning.do', req, showLoading);
  }

  endLearning(req: LearningRequest, showLoading: boolean): Promise<APIResult> {
    return this.call('endLearning.do', req, showLoading);
  }

  getPaperList(req: PaperListRequest, showLoading: boolean): Promise<APIResult> {
    return this.call('getPaperList.do', req, showLoading);
  }

  getOrgList(req: Empty, showLoading: boolean): Promise<APIResult> {
    return this.call('getAllOrg.do', req, showLoading);
  }

  getOrgByParentId(req: OrgByParentRequest, showLoading: boolean): Promise<APIResult> {
    return this.call('getOrgByParentId.do', req, showLoading);
  }

  /**
   * Registration and password reset have separate captcha operations with the same request type,
   * so the compiler won't notice if the wrong one is called.
   */
  getRegistCaptcha(req: LoginIdRequest, showLoading: boolean): Promise<APIResult> {
    return this.call('getRegistCaptcha.do', req, showLoading);
  }

  /**
   * Identifies the user by userId and carries the current password beside the new one, unlike
   * resetPassword, which works from the login id and a captcha.
   */
  changePassword(req: ChangePasswordRequest, showLoading: boolean): Promise<APIResult> {
    return this.call('changePassword.do', req, showLoading);
  }

  getResetPasswordCaptcha(req: LoginIdRequest, showLoading: boolean): Promise<APIResult> {
    return this.call('getResetPasswordCaptcha.do', req, showLoading);
  }

  resetPassword(req: ResetPasswordRequest, showLoading: boolean): Promise<APIResult> {
    return this.call('resetPassword.do', req, showLoading);
  }

  getPsyConsultList(req: ConsultListRequest, showLoading: boolean): Promise<APIResult> {
    return this.call('listConsult.do', req, showLoading);
  }

  getPsyConsultDetail(req: ConsultDetailRequest, showLoading: boolean): Promise<APIResult> {
    return this.call('detailConsult.do', req, showLoading);
  }

  addConsultCommit(req: AddConsultRequest, showLoading: boolean): Promise<APIResult> {
    return this.call('addConsult.do', req, showLoading);
  }

  getPsyReturnList(req: ReturnListRequest, showLoading: boolean): Promise<APIResult> {
    return this.call('listReturn.do', req, showLoading);
  }

  /**
   * Adds a text to an existing consult, hence the consultId that addConsultCommit lacks.
   */
  returnConsult(req: ReturnConsultRequest, showLoading: boolean): Promise<APIResult> {
    return this.call('returnConsult.do', req, showLoading);
  }

  getFeedbackList(req: FeedbackListRequest, showLoading: boolean): Promise<APIResult> {
    return this.call('getFeedbackList.do', req, showLoading);
  }

  getFeedbackDetail(req: FeedbackDetailRequest, showLoading: boolean): Promise<APIResult> {
    return this.call('getFeedbackDetail.do', req, showLoading);
  }

  addFeedback(req: AddFeedbackRequest, showLoading: boolean): Promise<APIResult> {
    return this.call('addFeedback.do', req, showLoading);
  }

  getMyExamList(req: MyExamListRequest, showLoading: boolean): Promise<APIResult> {
    return this.call('getMyExamList.do', req, showLoading);
  }

  /**
   * The body names no user, so a caller can't choose through it whose consults are counted.
   */
  getConsultCount(req: Empty, showLoading: boolean): Promise<APIResult> {
    return this.call('getConsultCount.do', req, showLoading);
  }
}
