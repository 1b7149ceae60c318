import { Refusal, badRequest, type ApiModule, type Body } from './api.ts';
import { jobTypes } from '../data/jobTypes.ts';
import { posts, type PostRecord } from '../data/posts.ts';
import { resumes, type ResumeRecord } from '../data/resumes.ts';
import { requireUser } from './account.ts';
import { codeState } from './codes.ts';
import { isGiven, pageOf, readPaging, requireText, sameId } from './request.ts';
import { stateSlot, type AppState } from './state.ts';
import { byTimeDesc, formatDateTime } from './time.ts';

interface JobState {
  posts: PostRecord[];
  resumes: ResumeRecord[];
  nextPostId: number;
  nextResumeId: number;
  /**
   * The order of the changes made since the seed: a record added, saved, published or
   * withdrawn goes first in its lists whatever the machine's clock says about the seed times.
   */
  changes: WeakMap<object, number>;
  lastChange: number;
}

export const jobState = stateSlot<JobState>('jobs', () => ({
  posts: structuredClone(posts),
  resumes: structuredClone(resumes),
  nextPostId: 2101,
  nextResumeId: 3101,
  changes: new WeakMap(),
  lastChange: 0,
}));

/** Notes a change of a record: its update time, and first place in its lists. */
function touch(app: AppState, record: { updateTime: number | string }): void {
  const state = app.get(jobState);
  state.changes.set(record, ++state.lastChange);
  record.updateTime = formatDateTime(app.now());
}

/** Postings with at least this many visits are the hot ones. */
export const HOT_VISITS = 50;

/** The name of a code in the code table, or none. */
function codeName(app: AppState, type: string, code: unknown): string | undefined {
  return app.get(codeState).find((c) => c.type === type && sameId(c.code, code))?.name;
}

/** "1" published or "0" unpublished; every list asks for one of the two. */
function requirePublishStatus(body: Body): '0' | '1' {
  const status = requireText(body, 'publishStatus');
  if (status !== '0' && status !== '1') {
    throw badRequest('参数格式错误：publishStatus');
  }
  return status;
}

/**
 * The rows of one list query: the publish state, then each filter that is given (the owner
 * among them; an empty text filters nothing), newest change first.
 */
function query<T extends { publishStatus: string; updateTime: number | string }>(
  app: AppState,
  rows: readonly T[],
  body: Body,
  filters: Readonly<Record<string, keyof T>>,
): T[] {
  const status = requirePublishStatus(body);
  const { changes } = app.get(jobState);
  const newest = byTimeDesc((row: T) => row.updateTime);
  return rows
    .filter((row) => row.publishStatus === status)
    .filter((row) =>
      Object.entries(filters).every(
        ([field, member]) => !isGiven(body[field]) || sameId(row[member], body[field]),
      ),
    )
    .sort((a, b) => (changes.get(b) ?? 0) - (changes.get(a) ?? 0) || newest(a, b));
}

const POST_FILTERS = {
  jobTypeId: 'jobTypeId',
  pay: 'pay',
  locale: 'locale',
  property: 'property',
  experience: 'experience',
  createUser: 'createUser',
} as const;

const RESUME_FILTERS = {
  jobTypeId: 'jobTypeId',
  sex: 'sex',
  diploma: 'diploma',
  userId: 'userId',
} as const;

function postRow(app: AppState, post: PostRecord) {
  return {
    postId: post.postId,
    postName: post.postName,
    localeName: codeName(app, 'POST_LOCALE', post.locale),
    visitCount: post.visitCount,
  };
}

function resumeRow(app: AppState, resume: ResumeRecord) {
  return {
    resumeId: resume.resumeId,
    resumeName: resume.resumeName,
    name: resume.name,
    sexName: codeName(app, 'sex', resume.sex),
    diplomaName: codeName(app, 'DIPLOMA', resume.diploma),
  };
}

function findPost(app: AppState, body: Body): PostRecord {
  const postId = requireText(body, 'postId');
  const post = app.get(jobState).posts.find((p) => sameId(p.postId, postId));
  if (!post) {
    throw new Refusal('岗位不存在');
  }
  return post;
}

function findResume(app: AppState, body: Body): ResumeRecord {
  const resumeId = requireText(body, 'resumeId');
  const resume = app.get(jobState).resumes.find((r) => sameId(r.resumeId, resumeId));
  if (!resume) {
    throw new Refusal('简历不存在');
  }
  return resume;
}

/** Only the owner changes a record; `field` names the member that carries the acting user. */
function requireOwner(app: AppState, body: Body, field: string, owner: string, message: string): void {
  const user = requireUser(app, body, field);
  if (!sameId(user.userId, owner)) {
    throw new Refusal(message);
  }
}

/** Copies the given members of the body into the record; absent members keep their values. */
function assign<T extends object>(record: T, body: Body, fields: readonly (keyof T & string)[]): void {
  for (const field of fields) {
    if (body[field] !== undefined) {
      (record as Record<string, unknown>)[field] = body[field];
    }
  }
}

const POST_FIELDS = [
  'jobTypeId',
  'pay',
  'locale',
  'property',
  'experience',
  'postName',
  'detail',
  'postCount',
  'postrName',
  'postrTelephone',
] as const satisfies readonly (keyof PostRecord)[];

const RESUME_FIELDS = [
  'resumeName',
  'name',
  'sex',
  'cardType',
  'cardCode',
  'telephone',
  'diploma',
  'jobTypeId',
  'jobLast',
  'compLast',
  'skill',
  'certificate',
  'educate',
  'rewards',
  'health',
  'experience',
  'introduce',
] as const satisfies readonly (keyof ResumeRecord)[];

const RESUME_DATES = ['birthday', 'jobTime', 'jobLastTime'] as const;

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * A day text "YYYY-MM-DD" of the body as epoch milliseconds of its local midnight; the empty
 * text clears the date, an absent member keeps it (undefined).
 */
function readDay(body: Body, field: string): number | null | undefined {
  const value = body[field];
  if (value === undefined) return undefined;
  if (value === null || value === '') return null;
  const m = typeof value === 'string' ? DAY.exec(value) : null;
  const day = m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : null;
  if (!m || !day || day.getMonth() !== Number(m[2]) - 1 || day.getDate() !== Number(m[3])) {
    throw badRequest(`参数格式错误：${field}`);
  }
  return day.getTime();
}

/** Sets the three dates of a résumé from the body members named by `name` (birthday or birthdayStr). */
function assignDates(resume: ResumeRecord, body: Body, name: (date: string) => string): void {
  for (const date of RESUME_DATES) {
    const value = readDay(body, name(date));
    if (value === null) delete resume[date];
    else if (value !== undefined) resume[date] = value;
  }
}

export const jobsModule: ApiModule = {
  area: 'jobs',
  operations: {
    /** The industry categories, used flat by the app. */
    'getJobTypeTree.do': () => structuredClone(jobTypes),

    /** Postings of one publish state, by the public filters or the owner's `createUser`. */
    'listPost.do': (body, app) => {
      const rows = query(app, app.get(jobState).posts, body, POST_FILTERS);
      return pageOf(rows, readPaging(body)).map((p) => postRow(app, p));
    },

    /** The postings with many visits, most visited first, by the same filters. */
    'listHotPost.do': (body, app) => {
      const hot = app.get(jobState).posts.filter((p) => (p.visitCount ?? 0) >= HOT_VISITS);
      const rows = query(app, hot, body, POST_FILTERS).sort(
        (a, b) => (b.visitCount ?? 0) - (a.visitCount ?? 0),
      );
      return pageOf(rows, readPaging(body)).map((p) => postRow(app, p));
    },

    'detailPost.do': (body, app) => {
      const post = findPost(app, body);
      return { ...post, localeName: codeName(app, 'POST_LOCALE', post.locale) };
    },

    /** A new posting starts unpublished, without visits. */
    'addPost.do': (body, app) => {
      const user = requireUser(app, body, 'createUser');
      requireText(body, 'postName');
      const state = app.get(jobState);
      const post: PostRecord = {
        postId: state.nextPostId++,
        postName: '',
        compId: user.userId,
        createUser: user.userId,
        updateUser: user.userId,
        publishStatus: '0',
        visitCount: 0,
        updateTime: '',
      };
      assign(post, body, POST_FIELDS);
      touch(app, post);
      state.posts.push(post);
      return null;
    },

    'editPost.do': (body, app) => {
      const post = postOwned(app, body);
      assign(post, body, POST_FIELDS);
      post.updateUser = post.createUser;
      touch(app, post);
      return null;
    },

    'publishPost.do': (body, app) => setStatus(app, body, postOwned(app, body), '1'),
    'cancelPost.do': (body, app) => setStatus(app, body, postOwned(app, body), '0'),

    /** Résumés of one publish state, by the public filters or the owner's `userId`. */
    'listResume.do': (body, app) => {
      const rows = query(app, app.get(jobState).resumes, body, RESUME_FILTERS);
      return pageOf(rows, readPaging(body)).map((r) => resumeRow(app, r));
    },

    'detailResume.do': (body, app) => findResume(app, body),

    /** A new résumé starts unpublished; its dates come as the picked day texts. */
    'addResume.do': (body, app) => {
      const user = requireUser(app, body, 'userId');
      requireText(body, 'resumeName');
      const state = app.get(jobState);
      const resume: ResumeRecord = {
        resumeId: `r${state.nextResumeId++}`,
        userId: user.userId,
        createUser: user.userId,
        updateUser: user.userId,
        publishStatus: '0',
        resumeName: '',
        name: '',
        updateTime: '',
      };
      assign(resume, body, RESUME_FIELDS);
      assignDates(resume, body, (date) => date);
      touch(app, resume);
      state.resumes.push(resume);
      return null;
    },

    /** The edit sends its dates as `birthdayStr`, `jobTimeStr` and `jobLastTimeStr`; "" clears one. */
    'editResume.do': (body, app) => {
      const resume = resumeOwned(app, body);
      assign(resume, body, RESUME_FIELDS);
      assignDates(resume, body, (date) => `${date}Str`);
      resume.updateUser = resume.userId;
      touch(app, resume);
      return null;
    },

    'publishResume.do': (body, app) => setStatus(app, body, resumeOwned(app, body), '1'),
    'cancelResume.do': (body, app) => setStatus(app, body, resumeOwned(app, body), '0'),
  },
};

/** The posting of the body, when the acting `updateUser` is its enterprise. */
function postOwned(app: AppState, body: Body): PostRecord {
  const post = findPost(app, body);
  requireOwner(app, body, 'updateUser', post.createUser, '只能操作本企业的岗位');
  return post;
}

/** The résumé of the body, when the acting `updateUser` is its owner. */
function resumeOwned(app: AppState, body: Body): ResumeRecord {
  const resume = findResume(app, body);
  requireOwner(app, body, 'updateUser', resume.userId, '只能操作自己的简历');
  return resume;
}

/** Publish ("1") or withdraw ("0"); the record then goes first in the lists of its new state. */
function setStatus(app: AppState, body: Body, record: PostRecord | ResumeRecord, status: '0' | '1'): null {
  record.publishStatus = status;
  record.updateUser = requireText(body, 'updateUser');
  touch(app, record);
  return null;
}
