/*
 * Covers learning progress and examinations, which meet where a lesson shows its best test score.
 * Lessons move from '10' (not started) through '20' (learning) to '30' (completed), and the state
 * of the one before decides whether the next may start. Right and wrong answers are built from the
 * seed papers, since the server's replies leave the key out. Progress and examination records are
 * written to the server's state, so it is reset before each test.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';
import { papers } from '../data/papers.ts';
import { call, newServer, ok } from './helpers.ts';

const server = newServer();
after(() => server.close());
beforeEach(() => server.inject({ method: 'POST', url: '/__stub/reset' }));

interface LessonRow {
  lessonId: string;
  trainStatus: string | number;
  score?: number;
}
interface CourseRow {
  courseId: string;
  trainStatus: string | number;
  progress: number;
}

const lessons = (courseId: string, userId = 'u1001') =>
  ok<LessonRow[]>(server, 'getLessonListMobile.do', { length: 10, pageNo: 0, userId, courseId });
/**
 * Some courses report number codes and others text, so the states are turned into text before they
 * are compared.
 */
const states = async (courseId: string, userId = 'u1001') =>
  (await lessons(courseId, userId)).map((l) => String(l.trainStatus));
/**
 * The list is read again on each call, so the row reflects the latest start or completion.
 */
const course = async (courseId: string, courseType: string, userId = 'u1001') =>
  (
    await ok<CourseRow[]>(server, 'getCourseListMobile.do', { length: 10, pageNo: 0, courseType, userId })
  ).find((c) => c.courseId === courseId)!;

describe('learning in order', () => {
  it('starts the lesson after a completed one and shows it as learning', async () => {
    assert.deepEqual(await states('c102'), ['30', '10', '10']);
    // The lesson before l1023 is still '10', so l1023 stays locked although the first lesson is
    // completed.
    assert.equal(
      (await call(server, 'startLearning.do', { courseId: 'c102', lessonId: 'l1023', userId: 'u1001' }))
        .resultMessage,
      '请先完成上一章节的学习',
    );
    // l1022 is a lesson of c102. Sent with c101 it is refused, so the server checks that lesson
    // and course belong together.
    assert.equal(
      (await call(server, 'startLearning.do', { courseId: 'c101', lessonId: 'l1022', userId: 'u1001' }))
        .resultMessage,
      '该章节不属于此课程',
    );

    await ok(server, 'startLearning.do', { courseId: 'c102', lessonId: 'l1022', userId: 'u1001' });
    assert.deepEqual(await states('c102'), ['30', '20', '10']);
    const c102 = await course('c102', '10');
    // Only completed lessons count towards progress: 1 of 3 is 33.3 after rounding to one decimal,
    // and the lesson just started adds nothing. Starting it does show the course as learning.
    assert.deepEqual([c102.trainStatus, c102.progress], ['20', 33.3]);
    // Another user's lessons are untouched.
    assert.deepEqual(await states('c102', 'u1012'), ['10', '10', '10']);
  });

  it('completes a started lesson, which unlocks the next one', async () => {
    assert.deepEqual(await states('c101'), ['30', '30', '20', '10', '10']);
    const start4 = { courseId: 'c101', lessonId: 'l1014', userId: 'u1001' };
    assert.equal((await call(server, 'startLearning.do', start4)).resultMessage, '请先完成上一章节的学习');
    // l1015 is still '10'; a lesson has to be started before it can be completed.
    assert.equal(
      (await call(server, 'endLearning.do', { lessonId: 'l1015', userId: 'u1001', courseId: 'c101' }))
        .resultMessage,
      '请先开始学习本章节',
    );

    await ok(server, 'endLearning.do', { lessonId: 'l1013', userId: 'u1001', courseId: 'c101' });
    // Completing l1013 leaves the fourth lesson at '10'. It is unlocked but not started, and moves
    // to '20' only with the startLearning call below.
    assert.deepEqual(await states('c101'), ['30', '30', '30', '10', '10']);
    // 3 of 5 lessons completed makes 60.
    assert.equal((await course('c101', '10')).progress, 60);
    await ok(server, 'startLearning.do', start4);
    assert.deepEqual(await states('c101'), ['30', '30', '30', '20', '10']);
  });

  it('shows a course as completed when every lesson is, and reports number codes where the course does', async () => {
    assert.equal((await course('c104', '10')).trainStatus, '30');
    assert.equal((await course('c103', '10')).trainStatus, '10');
    // Read without the text conversion used above, because the number type is the point here.
    assert.deepEqual(
      (await lessons('c202')).map((l) => l.trainStatus),
      [20, 10, 10, 10],
    );
  });
});

describe('examinations', () => {
  // Reads the seed data directly, the one place where these tests can find the right options.
  const paper = (id: string) => papers.find((p) => p.paperId === id)!;
  /** Right answers for the first `right` questions, a wrong option for the others. */
  const answers = (id: string, right: number) =>
    paper(id).items.map((item, i) => ({
      paperItemId: item.paperItemId,
      optionId: i < right ? item.answer : item.itemOptions.find((o) => o.optionId !== item.answer)!.optionId,
    }));

  // Label, paper, submitted answers, expected score. The score is the share of right answers among
  // all questions of the paper, so unanswered ones count as wrong: 5 right of 10 gives 50. In the
  // changed-answer row the list has 11 entries, with question 1 first wrong and later right; the
  // later entry wins, hence 100.
  const scoring: [string, string, object[], number][] = [
    ['all right', 't1013', answers('t1013', 10), 100],
    ['one wrong of ten', 't1013', answers('t1013', 9), 90],
    ['half the questions unanswered', 't1013', answers('t1013', 10).slice(0, 5), 50],
    [
      'a changed answer: the last one counts',
      't1013',
      [...answers('t1013', 0).slice(0, 1), ...answers('t1013', 10)],
      100,
    ],
    ['three of five', 'p101', answers('p101', 3), 60],
    ['nothing answered', 'p101', [], 0],
  ];
  for (const [what, paperId, resultList, score] of scoring) {
    it(`scores ${what} as ${score}`, async () => {
      const examId = await ok(server, 'addExam.do', { paperId, examUserId: 'u1012' });
      assert.equal(
        await ok(server, 'addExamResult.do', { examId, paperId, examUserId: 'u1012', resultList }),
        score,
      );
    });
  }

  it('keeps the answer key on the server', async () => {
    const detail = await ok<{ paperItems: object[] }>(server, 'getPaperDetail.do', { paperId: 't1013' });
    assert.equal(detail.paperItems.length, 10);
    // Searches the serialized reply, so the key would be found at whatever depth it sat.
    assert.ok(!JSON.stringify(detail).includes('"answer"'));
  });

  it('lists a submitted examination in the history with its score, and updates best scores', async () => {
    const examUserId = 'u1012';
    const history = () =>
      ok<Record<string, unknown>[]>(server, 'getMyExamList.do', { length: 10, pageNo: 0, examUserId });
    assert.deepEqual(await history(), []);

    const examId = await ok(server, 'addExam.do', { paperId: 'p101', examUserId });
    // addExam only opens a record; it enters the history once answers are submitted.
    assert.deepEqual(await history(), [], 'an examination not submitted yet is not listed');
    await ok(server, 'addExamResult.do', {
      examId,
      paperId: 'p101',
      examUserId,
      resultList: answers('p101', 4),
    });
    // Submitted again, as after a failed lesson completion: the latest answers count.
    await ok(server, 'addExamResult.do', {
      examId,
      paperId: 'p101',
      examUserId,
      resultList: answers('p101', 5),
    });
    // Without an examId the submission becomes a record of its own instead of replacing the
    // earlier one.
    await ok(server, 'addExamResult.do', { paperId: 'p101', examUserId, resultList: answers('p101', 2) });

    const rows = await history();
    // Three submissions leave two rows. The second one, under the same examId, replaced 4 of 5
    // (80) with 5 of 5 (100), and the one without an id added 2 of 5 (40). The newest comes first.
    assert.deepEqual(
      rows.map((r) => [r['paperName'], r['score']]),
      [
        ['社区矫正法律知识考核（一）', 40],
        ['社区矫正法律知识考核（一）', 100],
      ],
    );
    assert.ok(rows.every((r) => typeof r['startTime'] === 'number' && typeof r['endTime'] === 'number'));

    const list = await ok<{ paperId: string; maxScore: number }[]>(server, 'getPaperList.do', {
      length: 10,
      pageNo: 0,
      type: '10',
      userId: examUserId,
    });
    // The best score stays at 100 although the latest attempt scored 40, and papers never taken
    // show 0.
    assert.deepEqual(
      list.map((p) => [p.paperId, p.maxScore]),
      [
        ['p101', 100],
        ['p102', 0],
        ['p103', 0],
      ],
    );
  });

  it('shows the best lesson-test score on the lesson', async () => {
    await ok(server, 'addExamResult.do', {
      paperId: 't1013',
      examUserId: 'u1001',
      resultList: answers('t1013', 9),
    });
    // Index 2 is the third lesson, l1013, whose test is paper t1013; 9 of 10 right gives 90.
    assert.equal((await lessons('c101'))[2]!.score, 90);
  });

  // The first two rows tell a record that exists but does not match from one that does not exist.
  // The last two check the links below the paper: a question has to belong to the paper, and an
  // option to its question.
  const refusals: [string, object, string][] = [
    [
      'an examination of another user',
      { examId: 904, paperId: 'p101', examUserId: 'u1012' },
      '考试记录与试卷或考生不符',
    ],
    ['an unknown examination', { examId: 1, paperId: 'p101', examUserId: 'u1012' }, '考试记录不存在'],
    [
      'a question of another paper',
      { paperId: 'p101', examUserId: 'u1012', resultList: answers('p102', 1).slice(0, 1) },
      '题目不属于该试卷',
    ],
    [
      'an option of another question',
      { paperId: 'p101', examUserId: 'u1012', resultList: [{ paperItemId: 'p101-1', optionId: 'p101-2-A' }] },
      '所选答案不属于该题目',
    ],
  ];
  for (const [what, body, message] of refusals) {
    it(`refuses ${what}`, async () => {
      assert.equal(
        (await call(server, 'addExamResult.do', { resultList: [], ...body })).resultMessage,
        message,
      );
    });
  }
});
