import { badRequest, Refusal, type ApiModule, type Body } from './api.ts';
import { feedback, type FeedbackRecord } from '../data/feedback.ts';
import type { ClientUser } from '../data/users.ts';
import { accountState, requireUser } from './account.ts';
import { codeState } from './codes.ts';
import { pageOf, readPaging, requireText, sameId } from './request.ts';
import { stateSlot, type AppState } from './state.ts';
import { byTimeDesc, formatDateTime } from './time.ts';

/** The profile fields a user may change; the rest of the record belongs to the server. */
const PROFILE_FIELDS = [
  'name',
  'contact',
  'email',
  'idCard',
  'sex',
  'birthday',
  'codeFaren',
  'codeYyzz',
  'codeSwdj',
  'codeZzjg',
  'imgFarenA',
  'imgFarenB',
  'imgYyzz',
  'imgSwdj',
  'imgZzjg',
] as const satisfies readonly (keyof ClientUser)[];

/** Review states from which an account may be sent for review: not reviewed, rejected. */
const REVIEWABLE = new Set(['10', '40']);
const UNDER_REVIEW = '20';

const MAX_PICTURES = 3;
const FEEDBACK_ID_LENGTH = 36;

interface PersonalState {
  feedback: FeedbackRecord[];
}

export const personalState = stateSlot<PersonalState>('personal', () => ({
  feedback: structuredClone(feedback),
}));

/** A profile field as sent: a text, or null to empty it. */
function profileValue(body: Body, name: string): string | null {
  const value = body[name];
  if (value === null || typeof value === 'string') return value;
  throw badRequest(`参数格式错误：${name}`);
}

/**
 * The review state after a save: absent or null keeps it; "20" sends the account for review,
 * which only an account not reviewed or rejected may do. A user never sets any other state.
 */
function reviewState(user: ClientUser, requested: unknown): string | number {
  if (requested === undefined || requested === null) return user.approveStatus;
  if (String(requested) !== UNDER_REVIEW) throw new Refusal('审核状态不正确');
  if (!REVIEWABLE.has(String(user.approveStatus))) throw new Refusal('当前状态不能提交审核');
  return UNDER_REVIEW;
}

function findFeedback(app: AppState, feedbackId: string): FeedbackRecord | undefined {
  return app.get(personalState).feedback.find((f) => f.feedbackId === feedbackId);
}

/** The pictures of a new feedback: a list of {imageId: stored path}. */
function readImageList(body: Body): string[] {
  const list = body['imageList'] ?? [];
  if (!Array.isArray(list)) throw badRequest('参数格式错误：imageList');
  const paths = list.map((entry: unknown) => {
    const imageId = typeof entry === 'object' && entry !== null ? (entry as Body)['imageId'] : undefined;
    if (typeof imageId !== 'string' || imageId === '') throw badRequest('参数格式错误：imageList');
    return imageId;
  });
  if (paths.length > MAX_PICTURES) throw new Refusal(`最多上传${MAX_PICTURES}张图片`);
  return paths;
}

function isFeedbackType(app: AppState, code: string): boolean {
  return app.get(codeState).some((entry) => entry.type === 'feedback_type' && entry.code === code);
}

const newestFirst = byTimeDesc((row: FeedbackRecord) => row.insertTime);

export const personalModule: ApiModule = {
  area: 'personal',
  operations: {
    /**
     * Saves the profile fields the request carries; the others stay. `userType`, `loginId`,
     * the organisation and `rejectReason` are the server's and are never taken from the app.
     */
    'editClientUser.do': (body, app) => {
      const user = requireUser(app, body, 'userId');
      const changes: Partial<Record<(typeof PROFILE_FIELDS)[number], string | null>> = {};
      for (const field of PROFILE_FIELDS) {
        if (field in body) changes[field] = profileValue(body, field);
      }
      if ('name' in changes && !changes.name) {
        throw new Refusal(String(user.userType) === '30' ? '请输入企业名称' : '请输入姓名');
      }
      const approveStatus = reviewState(user, body['approveStatus']);
      Object.assign(user, changes, { approveStatus });
      return null;
    },

    'changePassword.do': (body, app) => {
      const user = requireUser(app, body, 'userId');
      const password = requireText(body, 'password');
      const newPassword = requireText(body, 'newPassword');
      const account = app.get(accountState).accounts.find((a) => a.user === user);
      if (!account || account.password !== password) throw new Refusal('原密码错误');
      if (newPassword.length < 6) throw new Refusal('新密码最少6位');
      account.password = newPassword;
      return null;
    },

    /** The user's own feedback, newest first, without the pictures. */
    'getFeedbackList.do': (body, app) => {
      const user = requireUser(app, body, 'insertUserId');
      const rows = app
        .get(personalState)
        .feedback.filter((f) => sameId(f.insertUserId, user.userId))
        // Among equal times the feedback stored later comes first.
        .reverse()
        .sort(newestFirst);
      return pageOf(rows, readPaging(body)).map(({ imageList: _pictures, ...row }) => row);
    },

    'getFeedbackDetail.do': (body, app) => {
      const found = findFeedback(app, requireText(body, 'feedbackId'));
      if (!found) throw new Refusal('反馈不存在');
      return structuredClone(found);
    },

    /**
     * Stores a new feedback under the id the app made. Sending the same feedback again (after
     * a reply that got lost) stores nothing twice.
     */
    'addFeedback.do': (body, app) => {
      const user = requireUser(app, body, 'insertUserId');
      const feedbackId = requireText(body, 'feedbackId');
      if (feedbackId.length !== FEEDBACK_ID_LENGTH) throw badRequest('参数格式错误：feedbackId');
      const type = typeof body['type'] === 'number' ? String(body['type']) : body['type'];
      if (typeof type !== 'string' || !isFeedbackType(app, type)) throw new Refusal('请选择问题类型');
      const content = body['content'];
      if (typeof content !== 'string' || content === '') throw new Refusal('请输入问题描述');
      const imageList = readImageList(body);

      const existing = findFeedback(app, feedbackId);
      if (existing) {
        if (sameId(existing.insertUserId, user.userId)) return null;
        throw new Refusal('反馈编号已被使用');
      }
      const now = formatDateTime(app.now());
      app.get(personalState).feedback.push({
        feedbackId,
        insertUserId: user.userId,
        type,
        content,
        insertTime: now,
        replied: 0,
        replyContent: null,
        updateTime: now,
        imageList,
      });
      return null;
    },
  },
};
