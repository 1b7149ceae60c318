/*
 * Drives the personal account operations through one server shared by all suites here: profile
 * edits, password changes and feedback. The usual path is to write through one operation and read
 * back through another, so the checks look at stored state and not just at the reply. Refusals are
 * tables whose rows each become a test comparing the exact message. The hook that resets the
 * server before each test lets different tests edit the same users without depending on their
 * order.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';
import { call, newServer, ok } from './helpers.ts';

const server = newServer();
after(() => server.close());
// Returning the promise makes the runner wait for the reset. Without it a stored change would leak
// onward: a feedback saved by one test would still head the list in the refusal tests.
beforeEach(() => server.inject({ method: 'POST', url: '/__stub/reset' }));

/**
 * Hides TypeScript's built-in Record<K, V> in this file. Values are unknown, so ids read from a
 * reply go through String() before they are sent again.
 */
type Record = { [field: string]: unknown };
const profile = (userId: string) => ok<Record>(server, 'getClientUserDetail.do', { userId });

describe('profile', () => {
  it('saves the fields sent and keeps what the server owns', async () => {
    const before = await profile('u1010');
    // Sends '' and null beside ordinary text, because both must be stored as given. The last five
    // fields, from approveStatus on, are ones this edit must leave alone.
    await ok(server, 'editClientUser.do', {
      userId: 'u1010',
      name: '美味餐饮有限公司',
      contact: '',
      imgYyzz: 'upload/20261228/new.jpg',
      imgZzjg: null,
      approveStatus: null,
      rejectReason: '已改过',
      userType: '10',
      loginId: '13999999999',
      orgName: '别的司法局',
    });
    // Hides the imported after hook inside this test.
    const after = await profile('u1010');
    // The expected value is the earlier read with four fields replaced, so a sent loginId or
    // userType that got stored would show as a difference.
    assert.deepEqual(
      { ...after },
      {
        ...before,
        name: '美味餐饮有限公司',
        contact: '',
        imgYyzz: 'upload/20261228/new.jpg',
        imgZzjg: null,
      },
    );
  });

  it('saves the person fields', async () => {
    await ok(server, 'editClientUser.do', {
      userId: 'u1007',
      name: '孙丽',
      idCard: '110101199001011111',
      sex: '0',
      birthday: '1990-01-01',
      email: 'sunli@example.com',
    });
    const user = await profile('u1007');
    assert.deepEqual(
      [user['idCard'], user['sex'], user['birthday'], user['email']],
      ['110101199001011111', '0', '1990-01-01', 'sunli@example.com'],
    );
  });

  // u1007 has no sex stored: the profile gives null and the résumé row has no sexName. That user
  // still needs a listed résumé, as reading sexName from a missing row would throw.
  it("seeds each person's sex with a code the profile offers, and names it in their résumés", async () => {
    const sexes: Record = {};
    const named: Record = {};
    for (const userId of ['u1001', 'u1002', 'u1005', 'u1007']) {
      sexes[userId] = (await profile(userId))['sex'];
      const [row] = await ok<Record[]>(server, 'listResume.do', { pageNo: 0, publishStatus: '1', userId });
      named[userId] = row['sexName'];
    }
    assert.deepEqual(sexes, { u1001: '1', u1002: '0', u1005: '0', u1007: null });
    assert.deepEqual(named, { u1001: '男', u1002: '女', u1005: '女', u1007: undefined });
  });

  // Each row holds title, user, approveStatus sent and approveStatus expected afterwards. Sending
  // null to the approved u1008 keeps '30'. The undefined of the last row vanishes when the body
  // becomes JSON, so it covers an absent key, and '20' stays.
  const reviews: [string, string, unknown, string | number | null][] = [
    ['not reviewed, sent for review', 'u1011', '20', '20'],
    ['rejected, sent for review', 'u1010', '20', '20'],
    ['approved, saved', 'u1008', null, '30'],
    ['under review, saved without the field', 'u1009', undefined, '20'],
  ];
  for (const [what, userId, approveStatus, expected] of reviews) {
    it(`review state: ${what}`, async () => {
      await ok(server, 'editClientUser.do', { userId, name: 'x', approveStatus });
      assert.equal((await profile(userId))['approveStatus'], expected);
    });
  }

  const refusals: [string, Record, string][] = [
    ['an approved account sent for review', { userId: 'u1008', approveStatus: '20' }, '当前状态不能提交审核'],
    ['a user approving itself', { userId: 'u1011', approveStatus: '30' }, '审核状态不正确'],
    ['an empty enterprise name', { userId: 'u1011', name: '' }, '请输入企业名称'],
    ['an empty person name', { userId: 'u1003', name: '' }, '请输入姓名'],
    ['a field that is no text', { userId: 'u1003', email: { to: 'x' } }, '参数格式错误：email'],
    ['an unknown user', { userId: 'u9999', name: 'x' }, '用户不存在'],
  ];
  for (const [what, body, message] of refusals) {
    it(`refuses ${what} and changes nothing`, async () => {
      // u9999 has no profile to read, so u1003 serves as the record that must stay the same. The
      // second read takes its id from this one and therefore compares the same user.
      const before = await profile(body['userId'] === 'u9999' ? 'u1003' : String(body['userId']));
      assert.equal((await call(server, 'editClientUser.do', body)).resultMessage, message);
      assert.deepEqual(await profile(String(before['userId'])), before);
    });
  }
});

describe('password change', () => {
  // Resolves to the result code alone: '00' when the password is accepted, '01' when it is wrong.
  // The login belongs to u1006, whose password the tests below change.
  const signIn = (password: string) =>
    call(server, 'login.do', { loginId: '13800000006', password }).then((r) => r.resultCode);

  it('replaces the password after the current one is given', async () => {
    // The new password has seven characters, one of them a space, which counts as part of it.
    await ok(server, 'changePassword.do', { userId: 'u1006', password: '123456', newPassword: 'abc 123' });
    assert.equal(await signIn('123456'), '01');
    assert.equal(await signIn('abc 123'), '00');
  });

  const refusals: [string, Record, string][] = [
    ['a wrong current password', { password: '654321' }, '原密码错误'],
    ['a short new password', { newPassword: '12345' }, '新密码最少6位'],
  ];
  for (const [what, change, message] of refusals) {
    it(`refuses ${what}`, async () => {
      // The spread comes last, so a row spoils one field of an otherwise valid request. With
      // newPassword '12345' the current password is still right, and only the five-character
      // length can cause the refusal.
      const body = { userId: 'u1006', password: '123456', newPassword: 'secret1', ...change };
      assert.equal((await call(server, 'changePassword.do', body)).resultMessage, message);
      // Signing in with the original password shows that the refused change was not stored.
      assert.equal(await signIn('123456'), '00');
    });
  }
});

describe('feedback', () => {
  // pageNo counts from 0: with 12 records, page 0 has ten rows, page 1 has two and page 2 is
  // empty.
  const page = (insertUserId: string, pageNo: number) =>
    ok<Record[]>(server, 'getFeedbackList.do', { insertUserId, length: 10, pageNo });
  const detail = (feedbackId: string) => ok<Record>(server, 'getFeedbackDetail.do', { feedbackId });
  const NEW_ID = '0b6a8f1e-2c4d-4e6f-8a9b-1c2d3e4f5a6b';
  // A valid request that the refusal rows alter one field at a time. Its content is two spaces,
  // which is accepted; only '' counts as no description. The sender supplies the id, which makes a
  // repeated send recognisable.
  const newFeedback = {
    insertUserId: 'u1001',
    content: '  ',
    imageList: [{ imageId: 'upload/20261228/a.jpg' }, { imageId: 'upload/20261228/b.jpg' }],
    type: '20',
    feedbackId: NEW_ID,
  };

  it('lists the user’s own feedback newest first, ten to a page, without pictures', async () => {
    const first = await page('u1001', 0);
    const second = await page('u1001', 1);
    assert.deepEqual([first.length, second.length], [10, 2]);
    const all = [...first, ...second];
    // Testing with "in" demands that the key itself is absent, so a null or empty imageList would
    // fail too.
    assert.ok(all.every((row) => row['insertUserId'] === 'u1001' && !('imageList' in row)));
    assert.equal(first[0]!['content'], '课程视频播放到一半会卡住，重新进入后又要从头开始看。');
    assert.equal(second.at(-1)!['content'], '整体使用体验不错。');
    assert.deepEqual(await page('u1001', 2), []);
    assert.equal((await page('u1008', 0)).length, 1);
  });

  it('gives the detail with its pictures in order and the reply', async () => {
    const [row] = await page('u1001', 0);
    const record = await detail(String(row!['feedbackId']));
    assert.deepEqual(record['imageList'], ['img/thumb-01.png', 'img/thumb-02.png', 'img/thumb-03.png']);
    assert.equal(record['replied'], 1);
    assert.match(String(record['replyContent']), /已在服务器端修复/);
    assert.equal(record['updateTime'], '2026-12-25 09:30:00');
  });

  it('stores a new feedback first in the list, with its pictures, once even when sent again', async () => {
    await ok(server, 'addFeedback.do', newFeedback);
    // The identical second send must succeed without adding a row: 12 seeded records plus one give
    // 13, not 14.
    await ok(server, 'addFeedback.do', newFeedback);
    const first = await page('u1001', 0);
    assert.equal(first[0]!['feedbackId'], NEW_ID);
    assert.equal(first[0]!['replied'], 0);
    assert.equal([...first, ...(await page('u1001', 1))].length, 13);
    const record = await detail(NEW_ID);
    // Pictures go in as objects with an imageId and come back as plain paths in the same order.
    // The two spaces return untrimmed.
    assert.deepEqual(
      [record['content'], record['type'], record['imageList']],
      ['  ', '20', ['upload/20261228/a.jpg', 'upload/20261228/b.jpg']],
    );
  });

  // The last row uses an id already held by another user's feedback. Repeating one's own id is
  // accepted, as tested above, but this one is refused.
  const refusals: [string, Record, string][] = [
    ['no type', { type: '' }, '请选择问题类型'],
    ['a type outside the code table', { type: '99' }, '请选择问题类型'],
    ['no description', { content: '' }, '请输入问题描述'],
    ['an id that is not 36 characters', { feedbackId: 'abc' }, '参数格式错误：feedbackId'],
    ['four pictures', { imageList: ['a', 'b', 'c', 'd'].map((imageId) => ({ imageId })) }, '最多上传3张图片'],
    ['a picture without its path', { imageList: [{ imageId: '' }] }, '参数格式错误：imageList'],
    [
      'the id of another user’s feedback',
      { feedbackId: '5f0c7a3e-9b1d-4c2a-8e6f-000000000013' },
      '反馈编号已被使用',
    ],
  ];
  for (const [what, change, message] of refusals) {
    it(`refuses ${what}`, async () => {
      assert.equal(
        (await call(server, 'addFeedback.do', { ...newFeedback, ...change })).resultMessage,
        message,
      );
      // Relies on the reset, since the test above stores this same id and it would otherwise be
      // first here as well.
      assert.equal((await page('u1001', 0))[0]!['feedbackId'] === NEW_ID, false);
    });
  }

  it('refuses the detail of an unknown feedback', async () => {
    // NEW_ID is well formed, and after the reset no record has it, so the lookup fails and not the
    // format check.
    assert.equal(
      (await call(server, 'getFeedbackDetail.do', { feedbackId: NEW_ID })).resultMessage,
      '反馈不存在',
    );
  });
});
