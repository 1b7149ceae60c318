/*
 * Checks the server at the HTTP level: how bodies are parsed, how fields are validated, how lists
 * are paged and how the built app is served. Raw requests go through inject where the exact
 * payload, headers or status matter; field and paging checks use the shared helpers. Operations
 * report bad input inside the envelope, while an unknown operation and a missing build also change
 * the HTTP status. There is no reset between tests, because the requests here only read or are
 * refused.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, realpathSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { after, describe, it } from 'node:test';
import type { APIResult } from '../src/api.ts';
import { call, newServer, ok } from './helpers.ts';

describe('requests that are not a usable JSON object are refused with the envelope', () => {
  const server = newServer();
  after(() => server.close());

  // message is a pattern because only part of the text is fixed. Arrays, strings and null are
  // valid JSON yet still refused, since fields can only be read from an object. The form body is
  // reported as malformed JSON, not as an unsupported type. The last row has a usable body, so its
  // content type alone causes the refusal.
  const cases: { what: string; payload: string; type?: string; message: RegExp }[] = [
    { what: 'malformed JSON', payload: '{"loginId":', type: 'application/json', message: /不是合法的JSON/ },
    { what: 'an empty body', payload: '', type: 'application/json', message: /为空/ },
    {
      what: 'a JSON array',
      payload: '[{"loginId":"13800000001"}]',
      type: 'application/json',
      message: /JSON对象/,
    },
    { what: 'a JSON text', payload: '"login"', type: 'application/json', message: /JSON对象/ },
    { what: 'JSON null', payload: 'null', type: 'application/json', message: /JSON对象/ },
    {
      what: 'a form body',
      payload: 'loginId=1',
      type: 'application/x-www-form-urlencoded',
      message: /不是合法的JSON/,
    },
    { what: 'an invalid content type', payload: '{}', type: '/;;', message: /请求格式错误/ },
  ];
  for (const c of cases) {
    it(c.what, async () => {
      // Sent raw, because a broken payload such as '{"loginId":' cannot be produced by serialising
      // an object.
      const reply = await server.inject({
        method: 'POST',
        url: '/qorv-mobile/login.do',
        headers: c.type ? { 'content-type': c.type } : {},
        payload: c.payload,
      });
      // The refusal still answers 200; callers must look at resultCode to see the failure.
      assert.equal(reply.statusCode, 200);
      const body = reply.json<APIResult>();
      assert.equal(body.resultCode, '02');
      assert.match(body.resultMessage, c.message);
    });
  }

  it('reads a JSON body sent without a content type', async () => {
    const reply = await server.inject({
      method: 'POST',
      url: '/qorv-mobile/login.do',
      payload: '{"loginId":"13800000001"}',
    });
    // Naming password as the missing field proves that loginId was read from the body. The
    // comparison covers the whole envelope, so result must be present as null.
    assert.deepEqual(reply.json(), { resultCode: '02', resultMessage: '缺少参数：password', result: null });
  });

  it('answers an unknown operation with 404 and the envelope', async () => {
    const reply = await server.inject({ method: 'POST', url: '/qorv-mobile/noSuchThing.do', payload: '{}' });
    assert.equal(reply.statusCode, 404);
    assert.equal(reply.json<APIResult>().resultCode, '04');
  });

  // Each row holds operation, body and exact message. An empty loginId counts as missing, while an
  // object there is a format error. Leaving out length is allowed: the row with user 'nobody' gets
  // as far as the user lookup. A length of 0 or a pageNo of -1 is refused.
  const fieldCases: [string, object, string][] = [
    ['login.do', { loginId: '13800000001' }, '缺少参数：password'],
    ['login.do', { loginId: '', password: '123456' }, '缺少参数：loginId'],
    ['login.do', { loginId: { no: 1 }, password: '123456' }, '参数格式错误：loginId'],
    ['getCourseListMobile.do', { length: 10, pageNo: 0, courseType: '10' }, '缺少参数：userId'],
    ['getCourseListMobile.do', { pageNo: 0, courseType: '10', userId: 'nobody' }, '用户不存在'],
    ['getArticleList.do', { length: 10, pageNo: -1, itemType: '20' }, '参数格式错误：pageNo'],
    ['getArticleList.do', { length: 0, pageNo: 0, itemType: '20' }, '参数格式错误：length'],
    ['getArticleList.do', { length: 10, pageNo: 0 }, '缺少参数：itemType'],
    ['getOrgByParentId.do', {}, '缺少参数：parentid'],
    ['addExamResult.do', { paperId: 'p101', examUserId: 'u1001' }, '缺少参数：resultList'],
    [
      'addExamResult.do',
      { paperId: 'p101', examUserId: 'u1001', resultList: {} },
      '参数格式错误：resultList',
    ],
    ['getArticleDetail.do', { articleId: 'a0' }, '文章不存在或已下线'],
    ['getPaperDetail.do', { paperId: 'p0' }, '试卷不存在'],
    ['detailConsult.do', { consultId: 1 }, '咨询不存在'],
  ];
  for (const [name, body, message] of fieldCases) {
    // The body is part of the title because several rows call the same operation.
    it(`${name} ${JSON.stringify(body)} → ${message}`, async () => {
      const reply = await call(server, name, body);
      assert.notEqual(reply.resultCode, '00');
      assert.equal(reply.resultMessage, message);
    });
  }
});

describe('paging', () => {
  const server = newServer();
  after(() => server.close());
  const page = (body: object) =>
    ok<{ articleId: string; itemType: string; content?: string }[]>(server, 'getArticleList.do', body);

  it('pages the 23 articles of "20" by pageNo and length, 10 rows when no length is given', async () => {
    // A length of 100 exceeds the 23 articles, so this single page is the reference order for the
    // checks below.
    const all = await page({ itemType: '20', pageNo: 0, length: 100 });
    assert.equal(all.length, 23);
    assert.ok(all.every((row) => row.itemType === '20' && row.content === undefined));

    const pages = [
      await page({ itemType: '20', pageNo: 0, length: 10 }),
      await page({ itemType: '20', pageNo: 1 }),
      await page({ itemType: '20', pageNo: 2, length: 10 }),
    ];
    assert.deepEqual(
      pages.map((p) => p.length),
      [10, 10, 3],
    );
    // Joining the pages must give the reference ids in order, which rules out a row skipped or
    // repeated at a page border.
    assert.deepEqual(
      pages.flat().map((r) => r.articleId),
      all.map((r) => r.articleId),
    );
    // Page 3 would start at row 30, past the 23 available, and gives an empty list instead of an
    // error.
    assert.deepEqual(await page({ itemType: '20', pageNo: 3, length: 10 }), []);

    // The offset is pageNo times length: 1 × 5 starts at index 5 and covers rows 5 to 9. A fixed
    // step of ten would fail here.
    const middle = await page({ itemType: '20', pageNo: 1, length: 5 });
    assert.deepEqual(
      middle.map((r) => r.articleId),
      all.slice(5, 10).map((r) => r.articleId),
    );
  });
});

describe('app shell', () => {
  it('serves the built files, and index.html for any other path', async () => {
    // A fresh directory with a unique name keeps parallel runs from sharing files.
    const root = mkdtempSync(join(tmpdir(), 'stub-app-'));
    writeFileSync(join(root, 'index.html'), '<html>app</html>');
    writeFileSync(join(root, 'main.js'), 'console.log(1)');
    const server = newServer({ staticRoot: root });
    after(() => server.close());

    const get = (url: string) => server.inject({ method: 'GET', url });
    assert.equal((await get('/')).body, '<html>app</html>');
    // No such file exists, so the index page is returned and a route inside the app can be opened
    // directly.
    assert.equal((await get('/tabs/education')).body, '<html>app</html>');
    const script = await get('/main.js');
    assert.equal(script.body, 'console.log(1)');
    assert.match(String(script.headers['content-type']), /javascript/);
    // The encoded slashes decode to ../../etc/passwd, a path leading out of the root. It must get
    // the index page like other unmatched paths, never a file from outside.
    assert.equal((await get('/..%2F..%2Fetc%2Fpasswd')).body, '<html>app</html>');
  });

  it('says to build the app when there is no build', async () => {
    // This directory is never created here, which stands for an app that has not been built.
    const server = newServer({ staticRoot: join(tmpdir(), 'stub-no-build-here') });
    after(() => server.close());
    const reply = await server.inject({ method: 'GET', url: '/' });
    assert.equal(reply.statusCode, 503);
    assert.match(reply.body, /npm run build/);
  });

  it('names the checkout it serves, also without a build', async () => {
    const server = newServer({ staticRoot: join(tmpdir(), 'stub-no-build-here') });
    after(() => server.close());
    const reply = await server.inject({ method: 'GET', url: '/__stub/identity' });
    // Two levels up from this test's directory is the folder that contains stub-server.
    // realpathSync resolves symbolic links and drops the trailing slash, so the expected text is
    // the canonical path.
    assert.deepEqual(reply.json(), {
      checkout: realpathSync(fileURLToPath(new URL('../..', import.meta.url))),
    });
  });
});
