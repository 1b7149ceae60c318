/*
 * Lists papers, runs examinations and scores them on the server, in one state slot seeded from
 * copies of the data files. An examination is a record that `addExam.do` opens without score or
 * end time and `addExamResult.do` completes; the latter can also open and complete one in a single
 * call. Answers pass through `readAnswers`, which ties each to a question and option of the paper,
 * and then `scoreOf`. `bestScore` reads the stored results for the paper list here and for other
 * modules.
 */
import { badRequest, Refusal, type ApiModule, type Body } from './api.ts';
import { exams, papers, type ExamRecord, type PaperRecord } from '../data/papers.ts';
import { requireUser } from './account.ts';
import { isGiven, pageOf, readPaging, requireText, sameId } from './request.ts';
import { stateSlot, type AppState } from './state.ts';
import { byTimeDesc } from './time.ts';

interface ExamState {
  papers: PaperRecord[];
  exams: ExamRecord[];
  nextExamId: number;
}

const latestFirst = byTimeDesc((e: ExamRecord) => e.endTime);

export const examState = stateSlot<ExamState>('exam', () => ({
  papers: structuredClone(papers),
  exams: structuredClone(exams),
  nextExamId: 1001,
}));

function findPaper(app: AppState, paperId: unknown): PaperRecord {
  const paper = app.get(examState).papers.find((p) => sameId(p.paperId, paperId));
  if (!paper) {
    throw new Refusal('试卷不存在');
  }
  return paper;
}

/** The user's best score on a paper over the submitted examinations, if any. */
export function bestScore(app: AppState, userId: unknown, paperId: unknown): number | undefined {
  // Stays undefined when nothing was submitted, which callers can tell apart from a real score of
  // 0.
  let best: number | undefined;
  for (const exam of app.get(examState).exams) {
    if (sameId(exam.examUserId, userId) && sameId(exam.paperId, paperId) && exam.score !== undefined) {
      best = best === undefined ? exam.score : Math.max(best, exam.score);
    }
  }
  return best;
}

/** The answers of `resultList`, checked against the paper: question id → chosen option id. */
function readAnswers(body: Body, paper: PaperRecord): Map<string, string> {
  const list = body['resultList'];
  // An absent list is refused, but an empty array is accepted and simply gives no answers.
  if (list === undefined || list === null) {
    throw badRequest('缺少参数：resultList');
  }
  if (!Array.isArray(list)) {
    throw badRequest('参数格式错误：resultList');
  }
  const answers = new Map<string, string>();
  for (const entry of list as unknown[]) {
    if (typeof entry !== 'object' || entry === null || Array.isArray(entry)) {
      throw badRequest('参数格式错误：resultList');
    }
    const itemId = requireText(entry as Body, 'paperItemId');
    const optionId = requireText(entry as Body, 'optionId');
    // The question must be found first, because the option is then checked against that question's
    // own options.
    const item = paper.items.find((i) => sameId(i.paperItemId, itemId));
    if (!item) {
      throw new Refusal('题目不属于该试卷');
    }
    if (!item.itemOptions.some((o) => sameId(o.optionId, optionId))) {
      throw new Refusal('所选答案不属于该题目');
    }
    // Keyed by the paper's own id as text, the same key `scoreOf` looks up. If a question appears
    // twice in the list, the later entry replaces the earlier one.
    answers.set(String(item.paperItemId), optionId);
  }
  return answers;
}

/** Out of 100, rounded to a whole number; a question without an answer counts as wrong. */
export function scoreOf(paper: PaperRecord, answers: ReadonlyMap<string, string>): number {
  // Without this, a paper with no questions would divide 0 by 0 and score NaN.
  if (paper.items.length === 0) {
    return 0;
  }
  const right = paper.items.filter((item) =>
    sameId(answers.get(String(item.paperItemId)), item.answer),
  ).length;
  // Two right out of three give 66.67, sent as 67.
  return Math.round((right * 100) / paper.items.length);
}

export const examModule: ApiModule = {
  area: 'exam',
  operations: {
    'getPaperList.do': (body, app) => {
      const type = requireText(body, 'type');
      const user = requireUser(app, body, 'userId');
      // Papers with another `use` are left out of this list, yet `getPaperDetail.do` and the
      // examination operations still find them by id.
      const rows = app.get(examState).papers.filter((p) => p.use === 'exam' && sameId(p.type, type));
      // `maxScore` is 0 both for a paper never submitted and for one whose best score is 0.
      return pageOf(rows, readPaging(body)).map((p) => ({
        paperId: p.paperId,
        paperName: p.paperName,
        type: p.type,
        itemCount: p.items.length,
        maxScore: bestScore(app, user.userId, p.paperId) ?? 0,
      }));
    },

    /** The paper with its questions and options; the answer key stays here. */
    'getPaperDetail.do': (body, app) => {
      const paper = findPaper(app, requireText(body, 'paperId'));
      // Built field by field, so anything added to a paper or question later stays on the server
      // until it is named here.
      return {
        paperId: paper.paperId,
        paperName: paper.paperName,
        type: paper.type,
        paperItems: paper.items.map(({ paperItemId, itemName, itemOptions }) => ({
          paperItemId,
          itemName,
          itemOptions: itemOptions.map(({ optionId, description }) => ({ optionId, description })),
        })),
      };
    },

    /** Starts an examination of the paper; the result is its id. */
    'addExam.do': (body, app) => {
      const paper = findPaper(app, requireText(body, 'paperId'));
      const user = requireUser(app, body, 'examUserId');
      const state = app.get(examState);
      // Ids start at 1001 and are shared with `addExamResult.do`, so the two ways of opening an
      // examination never hand out the same one.
      const examId = state.nextExamId++;
      state.exams.push({ examId, paperId: paper.paperId, examUserId: user.userId, startTime: app.now() });
      return examId;
    },

    /**
     * Scores the answers and records the end of the examination; the result is the score.
     * Without `examId` the examination is recorded here. The same examination may be submitted
     * again (the app does so after a failed lesson completion); the latest answers count.
     */
    'addExamResult.do': (body, app) => {
      const paper = findPaper(app, requireText(body, 'paperId'));
      const user = requireUser(app, body, 'examUserId');
      // Runs before any change to the state: a malformed or foreign answer throws here and leaves
      // no half-finished examination behind.
      const answers = readAnswers(body, paper);
      const state = app.get(examState);
      let exam: ExamRecord | undefined;
      if (isGiven(body['examId'])) {
        const examId = requireText(body, 'examId');
        exam = state.exams.find((e) => sameId(e.examId, examId));
        if (!exam) {
          throw new Refusal('考试记录不存在');
        }
        // The id alone is not enough; paper and user must both match the record, or one user's
        // answers could overwrite another's result.
        if (!sameId(exam.paperId, paper.paperId) || !sameId(exam.examUserId, user.userId)) {
          throw new Refusal('考试记录与试卷或考生不符');
        }
      } else {
        exam = {
          examId: state.nextExamId++,
          paperId: paper.paperId,
          examUserId: user.userId,
          startTime: app.now(),
        };
        // The list holds the same object as `exam`, so the score and end time set below reach the
        // stored record in both branches.
        state.exams.push(exam);
      }
      // Overwrites an earlier score even when the new one is lower: 80 followed by 60 on the same
      // examination leaves 60, and `bestScore` no longer sees the 80.
      exam.score = scoreOf(paper, answers);
      exam.endTime = app.now();
      return exam.score;
    },

    /** The user's submitted examinations, latest first. */
    'getMyExamList.do': (body, app) => {
      const user = requireUser(app, body, 'examUserId');
      const state = app.get(examState);
      // An examination opened but not submitted has no `endTime` and is skipped. Equal end times
      // fall back to the higher `examId` first.
      const rows = state.exams
        .filter((e) => sameId(e.examUserId, user.userId) && e.endTime !== undefined)
        .sort((a, b) => latestFirst(a, b) || b.examId - a.examId);
      // The paper name is looked up at this point and becomes an empty text when the paper is not
      // in the state.
      return pageOf(rows, readPaging(body)).map((e) => ({
        examId: e.examId,
        paperId: e.paperId,
        paperName: state.papers.find((p) => sameId(p.paperId, e.paperId))?.paperName ?? '',
        examUserId: e.examUserId,
        startTime: e.startTime,
        endTime: e.endTime,
        score: e.score,
      }));
    },
  },
};
