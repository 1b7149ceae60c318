/*
 * Checks the paged list of resettlement bases and the detail behind each row. The tests only read
 * seed data, so they share one server and need no reset between them. Ids taken from list rows are
 * passed to the detail operation, which ties the two replies together.
 */
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';
import { call, newServer, ok } from './helpers.ts';

const server = newServer();
after(() => server.close());

interface Row {
  resettlementBaseId: number;
  title: string;
  thumbImageId?: string;
  content?: string;
}
interface Detail {
  title: string;
  publishTime: number | string;
  author: string;
  content: string;
}

/**
 * Sends no page length, so the page size of 10 is the server's own.
 */
const page = (pageNo: number) => ok<Row[]>(server, 'getResettlementBaseMobileList.do', { pageNo });

describe('resettlement bases', () => {
  it('pages {pageNo} alone by 10 over three pages, then gives an empty page', async () => {
    // Pages count from 0. The seed holds 25 bases, 10 + 10 + 5, and page 3, past the end, answers
    // with an empty list rather than a refusal.
    const pages = await Promise.all([0, 1, 2, 3].map(page));
    assert.deepEqual(
      pages.map((p) => p.length),
      [10, 10, 5, 0],
    );
    const ids = pages.flat().map((r) => r.resettlementBaseId);
    assert.equal(new Set(ids).size, ids.length, 'no base on two pages');
  });

  it('list rows carry no content; some have no thumbnail, as the empty text or no field', async () => {
    const rows = (await Promise.all([0, 1, 2].map(page))).flat();
    assert.ok(rows.every((r) => r.content === undefined && r.title !== ''));
    // The seed has to keep all three forms: an empty text, a missing field and a real id. The `in`
    // test is what tells a missing field from an empty one.
    assert.ok(rows.some((r) => r.thumbImageId === ''));
    assert.ok(rows.some((r) => !('thumbImageId' in r)));
    assert.ok(rows.some((r) => typeof r.thumbImageId === 'string' && r.thumbImageId !== ''));
  });

  it('gives a detail by the id as listed, as a number or its text', async () => {
    const [first] = await page(0);
    // The list gives numeric ids, but a client may send one back as text, so both forms must find
    // the same base.
    for (const resettlementBaseId of [first!.resettlementBaseId, String(first!.resettlementBaseId)]) {
      const detail = await ok<Detail>(server, 'getResettlementBaseMobileDetail.do', { resettlementBaseId });
      assert.equal(detail.title, first!.title);
      assert.ok(detail.author && detail.content && detail.publishTime);
    }
  });

  it('serves publication times both as milliseconds and as date texts', async () => {
    const rows = (await Promise.all([0, 1, 2].map(page))).flat();
    const times = await Promise.all(
      rows.map(
        async (r) =>
          typeof (
            await ok<Detail>(server, 'getResettlementBaseMobileDetail.do', {
              resettlementBaseId: r.resettlementBaseId,
            })
          ).publishTime,
      ),
    );
    // Comparing sets ignores how often each type occurs, but fails if one of the two disappears
    // from the seed or a third turns up.
    assert.deepEqual(new Set(times), new Set(['number', 'string']));
  });

  const refusals: [object, string][] = [
    [{ resettlementBaseId: 999 }, '安置基地不存在'],
    [{}, '缺少参数：resettlementBaseId'],
  ];
  for (const [body, message] of refusals) {
    it(`detail ${JSON.stringify(body)} → ${message}`, async () => {
      assert.equal((await call(server, 'getResettlementBaseMobileDetail.do', body)).resultMessage, message);
    });
  }
});
