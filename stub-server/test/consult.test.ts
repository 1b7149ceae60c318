/*
 * Follows questions and replies through the consultation operations: one is added, then read back
 * through the lists, the detail and the counters. Each test starts from the seed state, because
 * the expected lengths and the order of rows depend on it.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';
import { call, newServer, ok } from './helpers.ts';

const server = newServer();
after(() => server.close());
beforeEach(() => server.inject({ method: 'POST', url: '/__stub/reset' }));

interface Row {
  consultId: number;
  content: string;
  insertUserName: string;
}
/**
 * Lists by asker, so the same helper shows both that a question appears for its author and that it
 * is absent for someone else.
 */
const questions = (insertUserId: string, pageNo = 0) =>
  ok<Row[]>(server, 'listConsult.do', { insertUserId, length: 10, pageNo });
const replies = (consultId: number) =>
  ok<Row[]>(server, 'listReturn.do', { consultId, length: 10, pageNo: 0 });
const counts = () => ok<{ questionCount: number; answerCount: number }>(server, 'getConsultCount.do', {});

describe('consultation', () => {
  it('lists a new question first in the asker’s list only, and counts it', async () => {
    // Taken before the write, so the check works from the difference and holds whatever number of
    // questions the seed has.
    const before = await counts();
    await ok(server, 'addConsult.do', { insertUserId: 'u1002', content: '最近压力很大，怎么放松？' });
    const mine = await questions('u1002');
    assert.equal(mine[0]!.content, '最近压力很大，怎么放松？');
    // The request sent only the user id; the server looks up the name to show.
    assert.equal(mine[0]!.insertUserName, '李娜');
    assert.ok(!(await questions('u1001')).some((q) => q.content === '最近压力很大，怎么放松？'));
    // The spread keeps answerCount as it was, so a new question must raise questionCount by one
    // and leave the answers alone.
    assert.deepEqual(await counts(), { ...before, questionCount: before.questionCount + 1 });

    const detail = await ok<{ content: string; insertTime: unknown }>(server, 'detailConsult.do', {
      consultId: mine[0]!.consultId,
    });
    assert.equal(detail.content, '最近压力很大，怎么放松？');
    assert.ok(detail.insertTime);
  });

  it('shows a reply on the first page of its thread, even in a thread longer than a page', async () => {
    assert.equal((await replies(501)).length, 10);
    await ok(server, 'returnConsult.do', {
      consultId: 501,
      insertUserId: 'u1001',
      content: '谢谢老师的建议',
    });
    const first = await replies(501);
    // Replies are listed newest first, otherwise this one would land on the second page.
    assert.deepEqual([first[0]!.content, first[0]!.insertUserName], ['谢谢老师的建议', '张伟']);
    // The seed thread has 12 replies. The new one makes 13, which leaves 13 - 10 = 3 for page 1.
    assert.equal(
      (await ok<Row[]>(server, 'listReturn.do', { consultId: 501, length: 10, pageNo: 1 })).length,
      3,
    );
  });

  // Missing, empty and blank content are all refused, so the text is trimmed before it is tested.
  const refusals: [string, object, string][] = [
    ['addConsult.do', { insertUserId: 'u1001' }, '请输入问题描述'],
    ['addConsult.do', { insertUserId: 'u1001', content: '' }, '请输入问题描述'],
    ['returnConsult.do', { consultId: 501, insertUserId: 'u1001', content: '   ' }, '请输入回复内容'],
    ['returnConsult.do', { consultId: 999, insertUserId: 'u1001', content: '你好' }, '咨询不存在'],
    ['listConsult.do', { length: 10, pageNo: 0 }, '缺少参数：insertUserId'],
  ];
  for (const [name, body, message] of refusals) {
    it(`${name} ${JSON.stringify(body)} → ${message}`, async () => {
      assert.equal((await call(server, name, body)).resultMessage, message);
    });
  }
});
