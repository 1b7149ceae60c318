/*
 * Tests the posting, résumé and category operations through one shared in-process server whose
 * state is reset before each test. `list`, `all` and `ok` fail on a refusal, while `call` hands
 * back the envelope so that refusals can be examined. Behaviour common to postings and résumés is
 * run twice from the `RECORDS` table; the filters and the writing of each kind have their own
 * groups. Expected counts and names come from the seed data, for instance 12 published and 3
 * unpublished records for each main owner, so a change to the seed must be carried over here.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, describe, it, mock } from 'node:test';
import { sysCodes } from '../data/codes.ts';
import { jobTypes } from '../data/jobTypes.ts';
import { call, newServer, ok } from './helpers.ts';

const server = newServer();
after(() => server.close());
// Returning the promise makes the runner wait until the reset is done. Without the reset, a record
// cancelled or added by one test would shift the counts and first rows in the next.
beforeEach(() => server.inject({ method: 'POST', url: '/__stub/reset' }));

type Row = Record<string, unknown>;
const list = (op: string, body: object) => ok<Row[]>(server, op, body);

/** The two records differ only in their names: one table serves both. */
const RECORDS = [
  {
    label: 'postings',
    list: 'listPost.do',
    owner: 'createUser',
    id: 'postId',
    name: 'postName',
    detail: 'detailPost.do',
    publish: 'publishPost.do',
    cancel: 'cancelPost.do',
    user: 'u1008',
    other: 'u1009',
    rowKeys: ['localeName', 'postId', 'postName', 'visitCount'],
  },
  {
    label: 'résumés',
    list: 'listResume.do',
    owner: 'userId',
    id: 'resumeId',
    name: 'resumeName',
    detail: 'detailResume.do',
    publish: 'publishResume.do',
    cancel: 'cancelResume.do',
    user: 'u1001',
    other: 'u1002',
    rowKeys: ['diplomaName', 'name', 'resumeId', 'resumeName', 'sexName'],
  },
] as const;

/** Every row of a query, page after page of 10 until a short one. */
async function all(op: string, body: object): Promise<Row[]> {
  const rows: Row[] = [];
  for (let pageNo = 0; ; pageNo++) {
    const page = await list(op, { ...body, pageNo });
    rows.push(...page);
    // Twelve rows come as 10 and 2; exactly 20 need a third, empty page to end the loop. The 10
    // must equal the server's default page size, and `body` must not ask for another `length`: a
    // full page of 5 would look like the last one.
    if (page.length < 10) return rows;
  }
}

for (const r of RECORDS) {
  describe(`own ${r.label}`, () => {
    it('pages the owner’s records of each state in unsized pages of 10', async () => {
      const mine = (publishStatus: string, pageNo: number) =>
        list(r.list, { pageNo, publishStatus, [r.owner]: r.user });
      const [first, second, unpublished] = await Promise.all([mine('1', 0), mine('1', 1), mine('0', 0)]);
      // A full page and a rest of 2 make 12 published records. The next test builds on the same
      // seed counts: 11 published after a cancel, and 3 unpublished again after republishing.
      assert.deepEqual([first.length, second.length], [10, 2]);
      assert.equal(unpublished.length, 3);
      // The comparison is exact, so a member added to the list rows fails here. `rowKeys` has to
      // be kept in sorted order.
      assert.deepEqual(Object.keys(first[0]!).sort(), r.rowKeys);

      const everyone = await all(r.list, { publishStatus: '1' });
      const ids = (rows: Row[]) => rows.map((row) => row[r.id]);
      assert.ok(everyone.length > 20, 'the public list fills three pages');
      assert.ok(
        ids([...first, ...second]).every((id) => ids(everyone).includes(id)),
        'own rows are public',
      );
      assert.ok(
        ids(unpublished).every((id) => !ids(everyone).includes(id)),
        'unpublished rows stay out',
      );
      const others = await all(r.list, { publishStatus: '1', [r.owner]: r.other });
      assert.ok(others.length > 0, 'another owner has records');
      assert.ok(
        ids(others).every((id) => !ids(first).includes(id) && !ids(second).includes(id)),
        'no rows of another owner',
      );
    });

    // The server runs in this process, so mocking Date also moves the clock that `AppState.now()`
    // reads. Only Date is mocked; real timers go on working for the requests.
    it('moves a published record to the head of the unpublished ones and back', async (t) => {
      // A clock behind the seed times must not change where a changed record stands.
      mock.timers.enable({ apis: ['Date'], now: new Date(2020, 0, 1) });
      // Puts the real clock back even when an assertion fails, so that later tests do not run in
      // 2020.
      t.after(() => mock.timers.reset());
      const head = async (publishStatus: string) =>
        (await list(r.list, { pageNo: 0, publishStatus, [r.owner]: r.user }))[0]![r.id];
      // Row 1 of page 1 is the twelfth and last published record. Starting from the far end shows
      // that republishing really moves it to the head, and does not just return it to its old
      // place.
      const id = (await list(r.list, { pageNo: 1, publishStatus: '1', [r.owner]: r.user }))[1]![r.id];

      await ok(server, r.cancel, { [r.id]: id, updateUser: r.user });
      assert.equal(await head('0'), id);
      assert.equal((await all(r.list, { publishStatus: '1', [r.owner]: r.user })).length, 11);
      assert.equal((await ok<Row>(server, r.detail, { [r.id]: id })).publishStatus, '0');

      await ok(server, r.publish, { [r.id]: id, updateUser: r.user });
      assert.equal(await head('1'), id);
      assert.equal((await all(r.list, { publishStatus: '0', [r.owner]: r.user })).length, 3);
    });

    it('refuses a change by anyone but the owner, and unknown records', async () => {
      const [row] = await list(r.list, { pageNo: 0, publishStatus: '1', [r.owner]: r.user });
      // The patterns match only the part of the message that both kinds share, since each names
      // its own record. The last two rows tell a missing publishStatus from one outside the
      // accepted values.
      for (const [op, body, message] of [
        [r.cancel, { [r.id]: row![r.id], updateUser: r.other }, /只能操作/],
        [r.cancel, { [r.id]: row![r.id] }, /缺少参数：updateUser/],
        [r.publish, { [r.id]: 'nope', updateUser: r.user }, /不存在/],
        [r.detail, { [r.id]: 'nope' }, /不存在/],
        [r.list, { pageNo: 0 }, /缺少参数：publishStatus/],
        [r.list, { pageNo: 0, publishStatus: '2' }, /参数格式错误：publishStatus/],
      ] as const) {
        const reply = await call(server, op, body);
        assert.notEqual(reply.resultCode, '00', `${op} ${JSON.stringify(body)}`);
        assert.match(reply.resultMessage, message);
      }
      // The refused cancels must also have left the record untouched.
      assert.equal((await ok<Row>(server, r.detail, { [r.id]: row![r.id] })).publishStatus, '1');
    });
  });
}

describe('public filters', () => {
  const codes = (type: string) => sysCodes.filter((c) => c.type === type).map((c) => c.code);
  const categories = jobTypes.map((t) => String(t.jobTypeId));
  // Each row holds the operation, the filter sent, the member of the detail record to compare, and
  // the values to try. Values taken from the code tables grow with them: a new POST_PAY code needs
  // at least one published posting in the seed, or its round finds no rows and fails.
  const FILTERS: [string, string, string, readonly string[]][] = [
    ['listPost.do', 'jobTypeId', 'jobTypeId', categories],
    ['listPost.do', 'pay', 'pay', codes('POST_PAY')],
    ['listPost.do', 'locale', 'locale', codes('POST_LOCALE')],
    ['listPost.do', 'property', 'property', codes('POST_PROPERTY')],
    ['listPost.do', 'experience', 'experience', codes('POST_EXPERIENCE')],
    ['listHotPost.do', 'locale', 'locale', ['10', '30']],
    ['listResume.do', 'jobTypeId', 'jobTypeId', categories],
    ['listResume.do', 'sex', 'sex', codes('sex')],
    ['listResume.do', 'diploma', 'diploma', codes('DIPLOMA')],
  ];
  for (const [op, filter, field, values] of FILTERS) {
    it(`${op} by ${filter}: published rows for every value, and only matching ones`, async () => {
      const detail = op === 'listResume.do' ? 'detailResume.do' : 'detailPost.do';
      const id = op === 'listResume.do' ? 'resumeId' : 'postId';
      for (const value of values) {
        const rows = await all(op, { publishStatus: '1', [filter]: value });
        assert.ok(rows.length > 0, `${filter} ${value}`);
        // List rows do not carry the filtered member, so each record is fetched in full. It is
        // compared as text because ids and codes may be numbers.
        for (const row of rows) {
          const record = await ok<Row>(server, detail, { [id]: row[id] });
          assert.equal(String(record[field]), value);
          assert.equal(record['publishStatus'], '1');
        }
      }
    });
  }

  it('takes empty filters as none, and a number as the same id as its text', async () => {
    const plain = await all('listPost.do', { publishStatus: '1' });
    const empty = await all('listPost.do', {
      publishStatus: '1',
      pay: '',
      locale: '',
      property: '',
      experience: '',
    });
    // Equality covers the order of the rows as well as their content.
    assert.deepEqual(empty, plain);
    assert.deepEqual(
      await all('listResume.do', { publishStatus: '1', jobTypeId: 103 }),
      await all('listResume.do', { publishStatus: '1', jobTypeId: '103' }),
    );
  });

  it('lists the hot postings most visited first, each with its place named', async () => {
    const hot = await all('listHotPost.do', { publishStatus: '1' });
    assert.ok(hot.length > 10, 'more than a page of hot postings');
    const published = await all('listPost.do', { publishStatus: '1' });
    assert.ok(hot.length < published.length, 'the hot ones are some of the published ones');
    const visits = hot.map((row) => Number(row['visitCount']));
    // The copy matters: `sort` works in place, so sorting `visits` itself would compare the array
    // with itself and always pass. Postings with equal counts may stand in either order.
    assert.deepEqual(
      visits,
      [...visits].sort((a, b) => b - a),
    );
    assert.equal(hot[0]!['localeName'], '城南区');
  });

  it('leaves out the names a record has no code for', async () => {
    const rows = await all('listResume.do', { publishStatus: '1', userId: 'u1007' });
    // Exactly one row without sexName and diplomaName is expected. Its id is copied from the
    // answer because its value is not what is tested.
    assert.deepEqual(rows, [{ resumeId: rows[0]!['resumeId'], resumeName: '家政保洁', name: '孙丽' }]);
    const posts = await all('listPost.do', { publishStatus: '1', createUser: 'u1011' });
    assert.deepEqual(Object.keys(posts[0]!).sort(), ['postId', 'postName', 'visitCount']);
  });
});

describe('writing postings', () => {
  // postCount is the text "03" on purpose of the comparison below: the detail must give it back as
  // sent, not as the number 3.
  const body = {
    jobTypeId: '106',
    pay: '20',
    locale: '30',
    property: '10',
    experience: '10',
    postName: '夜班保洁员',
    detail: '负责夜间公共区域保洁',
    postCount: '03',
    postrName: '周经理',
    postrTelephone: '13912340008',
    compId: 'u1008',
    createUser: 'u1008',
    updateUser: 'u1008',
  };
  const unpublished = () => list('listPost.do', { pageNo: 0, publishStatus: '0', createUser: 'u1008' });

  it('adds an unpublished posting first in its list, saves a change, and forgets both on reset', async () => {
    await ok(server, 'addPost.do', body);
    const [row] = await unpublished();
    assert.deepEqual(row, {
      postId: row!['postId'],
      postName: '夜班保洁员',
      localeName: '高新区',
      visitCount: 0,
    });
    const postId = row!['postId'];
    // updateTime depends on the moment of the write, so it is taken out and only its type is
    // checked; everything else must equal what was sent plus the members the server adds.
    const { updateTime, ...detail } = await ok<Row>(server, 'detailPost.do', { postId });
    assert.equal(typeof updateTime, 'string');
    assert.deepEqual(detail, { ...body, postId, publishStatus: '0', visitCount: 0, localeName: '高新区' });

    // With the new posting at index 0, index 1 is the posting that led the list before. Editing it
    // must bring it back in front, which gives the order edited, added.
    const older = (await unpublished())[1]!['postId'];
    await ok(server, 'editPost.do', { ...body, postName: '保洁领班', postCount: 1, postId: older });
    assert.deepEqual(
      (await unpublished()).slice(0, 2).map((r) => r['postName']),
      ['保洁领班', '夜班保洁员'],
    );
    assert.equal((await ok<Row>(server, 'detailPost.do', { postId: older }))['postCount'], 1);

    await server.inject({ method: 'POST', url: '/__stub/reset' });
    assert.equal((await unpublished()).length, 3);
    assert.equal((await call(server, 'detailPost.do', { postId })).resultMessage, '岗位不存在');
  });

  it('keeps the members an edit leaves out', async () => {
    const [row] = await unpublished();
    // The edit below sets jobTypeId to undefined, which `JSON.stringify` drops, so the server
    // receives no such member. The value read here must still be there afterwards.
    const before = await ok<Row>(server, 'detailPost.do', { postId: row!['postId'] });
    // A post sent before the categories arrived carries no category.
    await ok(server, 'editPost.do', { ...body, jobTypeId: undefined, postId: row!['postId'] });
    assert.equal(
      (await ok<Row>(server, 'detailPost.do', { postId: row!['postId'] }))['jobTypeId'],
      before['jobTypeId'],
    );
  });

  it('refuses an edit by another enterprise and a posting without a known user', async () => {
    const [row] = await unpublished();
    // In the first case createUser is still the rightful owner, so it is updateUser that decides
    // whether an edit is allowed.
    for (const [op, request, message] of [
      ['editPost.do', { ...body, updateUser: 'u1009', postId: row!['postId'] }, '只能操作本企业的岗位'],
      ['addPost.do', { ...body, createUser: 'u9999' }, '用户不存在'],
      ['addPost.do', { ...body, createUser: undefined }, '缺少参数：createUser'],
    ] as const) {
      assert.equal((await call(server, op, request)).resultMessage, message);
    }
  });
});

describe('writing résumés', () => {
  const body = {
    resumeName: '仓库保管员',
    name: '张伟',
    sex: '1',
    birthday: '1985-03-07',
    cardType: '10',
    cardCode: '110101198503071234',
    telephone: '13800000001',
    diploma: '30',
    jobTypeId: '103',
    jobLastTime: '2025-09-30',
    introduce: '做事细心',
    userId: 'u1001',
    createUser: 'u1001',
    updateUser: 'u1001',
  };
  const unpublished = () => list('listResume.do', { pageNo: 0, publishStatus: '0', userId: 'u1001' });
  const detail = (resumeId: unknown) => ok<Row>(server, 'detailResume.do', { resumeId });
  // Takes the month from 1, as in the day texts, while Date counts from 0. Local time is right
  // here because server and test share a process and so a time zone.
  const midnight = (y: number, m: number, d: number) => new Date(y, m - 1, d).getTime();

  it('adds a résumé with its day texts as local midnights; a day never picked stays absent', async () => {
    await ok(server, 'addResume.do', body);
    const [row] = await unpublished();
    assert.deepEqual(row, {
      resumeId: row!['resumeId'],
      resumeName: '仓库保管员',
      name: '张伟',
      sexName: '男',
      diplomaName: '高中/中专',
    });
    const record = await detail(row!['resumeId']);
    assert.equal(record['birthday'], midnight(1985, 3, 7));
    assert.equal(record['jobLastTime'], midnight(2025, 9, 30));
    // `body` sends no jobTime, and the record must not gain a made-up date such as 0.
    assert.equal(record['jobTime'], undefined);
    assert.equal(record['introduce'], '做事细心');
  });

  it('saves the edit’s *Str dates: a text sets a day, the empty text clears it', async () => {
    const [row] = await unpublished();
    const resumeId = row!['resumeId'];
    // Makes sure there is a day to clear; otherwise the check for undefined after the edit would
    // prove nothing.
    assert.equal(typeof (await detail(resumeId))['jobTime'], 'number');
    await ok(server, 'editResume.do', {
      resumeId,
      resumeName: '仓库主管',
      birthdayStr: '1985-03-08',
      jobTimeStr: '',
      jobLastTimeStr: '2026-01-05',
      userId: 'u1001',
      updateUser: 'u1001',
    });
    const record = await detail(resumeId);
    assert.equal(record['resumeName'], '仓库主管');
    assert.equal(record['birthday'], midnight(1985, 3, 8));
    assert.equal(record['jobLastTime'], midnight(2026, 1, 5));
    assert.equal(record['jobTime'], undefined);
    assert.equal((await unpublished())[0]!['resumeId'], resumeId);
  });

  it('refuses a malformed day, another user’s edit and a résumé without a known user', async () => {
    const [row] = await unpublished();
    const resumeId = row!['resumeId'];
    // 1985-02-30 has the right shape but is no real day; Date alone would roll it over to 2 March.
    // The number 20120701 and the slashes fail on form. The message names the member as it was
    // sent, so an edit reports birthdayStr, not birthday.
    for (const [op, request, message] of [
      ['addResume.do', { ...body, birthday: '1985-02-30' }, '参数格式错误：birthday'],
      ['addResume.do', { ...body, jobTime: 20120701 }, '参数格式错误：jobTime'],
      ['addResume.do', { ...body, userId: 'u9999' }, '用户不存在'],
      [
        'editResume.do',
        { resumeId, birthdayStr: '1985/03/07', updateUser: 'u1001' },
        '参数格式错误：birthdayStr',
      ],
      ['editResume.do', { resumeId, resumeName: '别人的', updateUser: 'u1002' }, '只能操作自己的简历'],
    ] as const) {
      assert.equal(
        (await call(server, op, request)).resultMessage,
        message,
        `${op} ${JSON.stringify(request)}`,
      );
    }
    // None of the refused edits may have been saved in part.
    assert.equal((await detail(resumeId))['resumeName'], row!['resumeName']);
  });
});

describe('industry categories', () => {
  it('answers the flat list in its order', async () => {
    // The array comparison fixes the order too, and the entries have passed through JSON, so the
    // seed entries must hold only values that survive it.
    assert.deepEqual(await ok(server, 'getJobTypeTree.do', {}), jobTypes);
  });
});
