/*
 * Drives sign-in, registration and password reset through requests injected into one server shared
 * by the whole file. A reset before each test puts the seed accounts back, so a number registered
 * or a password changed in one test is gone in the next. `ok` yields the result of a call that has
 * to succeed, while `call` yields the whole envelope, so that a refusal can be checked by its code
 * or text. A code must be requested before it can be used, which is why the success paths call a
 * captcha operation first.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';
import { call, newServer, ok } from './helpers.ts';

const server = newServer();
after(() => server.close());
// The promise is returned, so the runner waits for the reset to finish before it starts the test.
beforeEach(() => server.inject({ method: 'POST', url: '/__stub/reset' }));

/** Finds a `password` key anywhere in a reply. */
const carriesPassword = (value: unknown): boolean =>
  typeof value === 'object' &&
  value !== null &&
  Object.entries(value).some(([k, v]) => k === 'password' || carriesPassword(v));

const NEW_NUMBER = '13912345678';
/**
 * A request that is valid as it stands once a code was requested. The refusal rows spread one
 * change over it, so the changed field alone explains the message.
 */
const registration = {
  loginId: NEW_NUMBER,
  captcha: '123456',
  password: 'secret1',
  idCard: '110101200001011234',
  name: '吴新',
  orgId: 'org-gx-02',
  userType: '20',
};

describe('sign-in', () => {
  it('returns the user record without the password, also in the detail', async () => {
    const user = await ok<{ userId: string; approveStatus: unknown }>(server, 'login.do', {
      loginId: '13800000001',
      password: '123456',
    });
    assert.equal(user.userId, 'u1001');
    // Strict equality tells the text '30' from the number 30; the next test expects the number for
    // another account.
    assert.equal(user.approveStatus, '30');
    assert.ok(!carriesPassword(user));
    // The search goes into arrays as well as objects, because Object.entries also lists array
    // elements, so a nested password would be found too.
    assert.ok(!carriesPassword(await ok(server, 'getClientUserDetail.do', { userId: 'u1001' })));
  });

  it('keeps the numeric approval state of the account that has one', async () => {
    const user = await ok<{ approveStatus: unknown }>(server, 'login.do', {
      loginId: '13800000002',
      password: '123456',
    });
    assert.equal(user.approveStatus, 30);
  });

  // A wrong password and an unknown number get the same text. The third pair differs from the
  // valid password only by a trailing space, so passwords must be compared untrimmed.
  for (const [loginId, password] of [
    ['13800000001', '654321'],
    ['13899999999', '123456'],
    ['13800000001', '123456 '],
  ]) {
    it(`refuses ${loginId} / "${password}"`, async () => {
      assert.equal((await call(server, 'login.do', { loginId, password })).resultMessage, '用户名或密码错误');
    });
  }
});

describe('registration', () => {
  it('creates an unreviewed account under the chosen office that can then sign in', async () => {
    await ok(server, 'getRegistCaptcha.do', { loginId: NEW_NUMBER });
    await ok(server, 'regist.do', registration);
    const user = await ok<Record<string, unknown>>(server, 'login.do', {
      loginId: NEW_NUMBER,
      password: 'secret1',
    });
    assert.equal(user['approveStatus'], '10');
    assert.equal(user['userType'], '20');
    // The request carried only the office id; the server adds the office name to the record.
    assert.equal(user['orgId'], 'org-gx-02');
    assert.equal(user['orgName'], '高新区司法局');
    assert.equal(user['name'], '吴新');
    assert.ok(!carriesPassword(user));

    // The code was used up, and the number is now taken.
    assert.equal((await call(server, 'regist.do', registration)).resultMessage, '该手机号已注册');
    // A taken number is refused already when the code is requested, not just at registration.
    assert.equal(
      (await call(server, 'getRegistCaptcha.do', { loginId: NEW_NUMBER })).resultMessage,
      '该手机号已注册',
    );
  });

  it('forgets registrations on reset', async () => {
    await ok(server, 'getRegistCaptcha.do', { loginId: NEW_NUMBER });
    await ok(server, 'regist.do', registration);
    // Declares JSON but sends no body. Fastify's default JSON parser rejects that; the reset scope
    // takes any body as text, so the request gets through.
    await server.inject({
      method: 'POST',
      url: '/__stub/reset',
      headers: { 'content-type': 'application/json' },
    });
    assert.equal(
      (await call(server, 'login.do', { loginId: NEW_NUMBER, password: 'secret1' })).resultCode,
      '01',
    );
  });

  // Label, change to the valid request, expected message. The order of the server's checks shows
  // here: no code was requested for 13800000003 or 1391234, yet the replies name the taken number
  // and the bad format, so both checks come before the code check.
  const refusals: [string, object, string][] = [
    ['no code requested', {}, '请先获取验证码'],
    ['a wrong code', { captcha: '654321' }, '验证码错误'],
    ['a registered number', { loginId: '13800000003' }, '该手机号已注册'],
    ['a bureau instead of an office', { orgId: 'org-gx' }, '所属司法所不存在'],
    ['an ordinary user type', { userType: '10' }, '用户类型不正确'],
    ['a person without identity card', { idCard: '' }, '缺少参数：idCard'],
    ['a short password', { password: '12345' }, '密码至少6位'],
    ['a number that is no mobile number', { loginId: '1391234' }, '手机号格式不正确'],
  ];
  for (const [what, change, message] of refusals) {
    it(`refuses ${what}`, async () => {
      // The label itself decides whether a code is requested. Rewording it in the table alone
      // would request one, and the unchanged registration would then succeed.
      if (what !== 'no code requested') await ok(server, 'getRegistCaptcha.do', { loginId: NEW_NUMBER });
      assert.equal((await call(server, 'regist.do', { ...registration, ...change })).resultMessage, message);
      // A refused registration must leave no account behind, so signing in with the new number
      // still fails.
      assert.equal(
        (await call(server, 'login.do', { loginId: NEW_NUMBER, password: 'secret1' })).resultCode,
        '01',
      );
    });
  }

  it('registers an enterprise without identity card', async () => {
    await ok(server, 'getRegistCaptcha.do', { loginId: NEW_NUMBER });
    // An empty idCard passes for user type '30', while the table above expects it to be refused
    // for type '20'.
    await ok(server, 'regist.do', { ...registration, userType: '30', idCard: '', name: '新星保洁有限公司' });
    const user = await ok<Record<string, unknown>>(server, 'login.do', {
      loginId: NEW_NUMBER,
      password: 'secret1',
    });
    assert.equal(user['userType'], '30');
  });
});

describe('password reset', () => {
  it('refuses an unknown number', async () => {
    assert.equal(
      (await call(server, 'getResetPasswordCaptcha.do', { loginId: '13912345678' })).resultMessage,
      '该手机号未注册',
    );
  });

  it('changes the password once a code was requested', async () => {
    const reset = { loginId: '13800000004', captcha: '123456', password: 'newpass' };
    assert.equal((await call(server, 'resetPassword.do', reset)).resultMessage, '请先获取验证码');
    await ok(server, 'getResetPasswordCaptcha.do', { loginId: '13800000004' });
    // A wrong code does not use up the requested one: the reset that follows succeeds without
    // asking for another.
    assert.equal(
      (await call(server, 'resetPassword.do', { ...reset, captcha: '000000' })).resultMessage,
      '验证码错误',
    );
    await ok(server, 'resetPassword.do', reset);
    // The old password has to stop working, not merely the new one start.
    assert.equal(
      (await call(server, 'login.do', { loginId: '13800000004', password: '123456' })).resultCode,
      '01',
    );
    await ok(server, 'login.do', { loginId: '13800000004', password: 'newpass' });
  });
});
