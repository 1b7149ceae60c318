/*
 * Keeps the questions users ask and the replies to them, in one state slot seeded from copies of
 * the data files. Questions and replies are separate lists joined by `consultId`; the reply count
 * of a question is worked out when it is listed, not stored. Writing operations check the user and
 * the text before they touch the state, so a refused request adds nothing and uses up no id. Both
 * lists are sorted before they are cut into pages.
 */
import { Refusal, type ApiModule, type Body } from './api.ts';
import { consultReturns, consults, type ConsultRecord, type ConsultReturnRecord } from '../data/consults.ts';
import { requireUser } from './account.ts';
import { pageOf, readPaging, requireText, sameId } from './request.ts';
import { stateSlot, type AppState } from './state.ts';
import { byTimeDesc, formatDateTime } from './time.ts';

interface ConsultState {
  consults: ConsultRecord[];
  returns: ConsultReturnRecord[];
  nextConsultId: number;
  nextReturnId: number;
}

export const consultState = stateSlot<ConsultState>('consult', () => ({
  consults: structuredClone(consults),
  returns: structuredClone(consultReturns),
  nextConsultId: 601,
  nextReturnId: 8001,
}));

function findConsult(app: AppState, body: Body): ConsultRecord {
  const consultId = requireText(body, 'consultId');
  const consult = app.get(consultState).consults.find((c) => sameId(c.consultId, consultId));
  if (!consult) {
    throw new Refusal('咨询不存在');
  }
  return consult;
}

/** A text the user typed; a text of spaces only counts as empty. */
function requireContent(body: Body, message: string): string {
  // Blank text is tested on a trimmed copy, but the text is returned as typed, with its outer
  // spaces kept.
  const content = body['content'];
  if (typeof content !== 'string' || content.trim() === '') {
    throw new Refusal(message);
  }
  return content;
}

/** Latest first, and among equal times the later record first. */
const newestFirst = <T extends { insertTime: number | string }>(id: (row: T) => number) => {
  // When the times compare equal the first result is 0 and the ids decide: of two replies with the
  // same time, 8002 comes before 8001.
  const byTime = byTimeDesc((row: T) => row.insertTime);
  return (a: T, b: T): number => byTime(a, b) || id(b) - id(a);
};

export const consultModule: ApiModule = {
  area: 'consult',
  operations: {
    /** The questions that the user asked, latest first. */
    'listConsult.do': (body, app) => {
      const user = requireUser(app, body, 'insertUserId');
      const state = app.get(consultState);
      // `filter` builds a new array, so sorting it leaves the stored order alone.
      const rows = state.consults
        .filter((c) => sameId(c.insertUserId, user.userId))
        .sort(newestFirst((c) => c.consultId));
      // Counting runs after paging, so replies are counted just for the rows being sent. The
      // spread makes new objects, which keeps `returnCount` out of the stored records.
      return pageOf(rows, readPaging(body)).map((c) => ({
        ...c,
        returnCount: state.returns.filter((r) => r.consultId === c.consultId).length,
      }));
    },

    'detailConsult.do': (body, app) => findConsult(app, body),

    'addConsult.do': (body, app) => {
      const user = requireUser(app, body, 'insertUserId');
      const content = requireContent(body, '请输入问题描述');
      const state = app.get(consultState);
      // The name is copied along with the id, so listing needs no user lookup. The time is stored
      // as formatted text here, while a reply stores `app.now()` as it is; `newestFirst` accepts
      // both forms.
      state.consults.push({
        consultId: state.nextConsultId++,
        insertUserId: user.userId,
        insertUserName: user.name,
        content,
        insertTime: formatDateTime(app.now()),
      });
      return null;
    },

    /** The replies of one question, latest first, so that a new reply is on the first page. */
    'listReturn.do': (body, app) => {
      const consult = findConsult(app, body);
      // Compares with the id of the record that was found, not with the raw request value, so
      // strict equality is enough.
      const rows = app
        .get(consultState)
        .returns.filter((r) => r.consultId === consult.consultId)
        .sort(newestFirst((r) => r.returnId));
      return pageOf(rows, readPaging(body));
    },

    'returnConsult.do': (body, app) => {
      const consult = findConsult(app, body);
      const user = requireUser(app, body, 'insertUserId');
      const content = requireContent(body, '请输入回复内容');
      const state = app.get(consultState);
      state.returns.push({
        returnId: state.nextReturnId++,
        consultId: consult.consultId,
        insertUserId: user.userId,
        insertUserName: user.name,
        content,
        insertTime: app.now(),
      });
      return null;
    },

    /** Counters of the education hub: all questions asked and all replies given. */
    'getConsultCount.do': (_body, app) => {
      const state = app.get(consultState);
      return { questionCount: state.consults.length, answerCount: state.returns.length };
    },
  },
};
