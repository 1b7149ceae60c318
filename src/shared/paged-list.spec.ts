/*
 * Pins how PagedList asks for pages, drops loads that were replaced, finds its end and chooses the
 * text of an empty list. Most tests hold back the replies: scriptedLoader records each request
 * with a release that answers it and lets the list settle, so that replies can arrive in any
 * order. Loads that wait for a release are therefore started with void, since awaiting them first
 * would hang, while calls expected to send nothing are awaited directly. The first group runs
 * under all three pagings; the later ones cover what depends on paging, filters, readiness or the
 * life of the screen.
 */
import { TestBed } from '@angular/core/testing';
import type { APIResult } from '../services/api-result';
import { PagedList, type PagedListOptions, type Paging } from './paged-list';

interface Row {
  id: string;
}

/** A reply of the list's operation; what it carries is whatever the server sent. */
type Reply = APIResult<Row[]>;

/** A loader whose replies the test releases one by one, in any order. */
function scriptedLoader() {
  // Requests stay listed in the order they were made, even after a newer load replaces them, so a
  // test can still answer a stale one.
  const calls: { pageNo: number; release: (reply: Reply) => Promise<void> }[] = [];
  const load = vi.fn(
    (pageNo: number) =>
      new Promise<Reply>((resolve) => {
        // A promise runs its executor at once, so the request is listed before load returns and
        // last() finds it right after the call that caused it.
        calls.push({
          pageNo,
          release: async (reply) => {
            resolve(reply);
            // Resolving only queues what the list does with the reply; without this wait the
            // assertions after a release would see the state before it.
            await flush();
          },
        });
      }),
  );
  // A function, because calls grows during the test. A test that needs an earlier request keeps
  // its handle before starting the next load.
  return { load, calls, last: () => calls[calls.length - 1] };
}

/**
 * A zero timeout is a task of its own, so the promise callbacks already queued, and those they
 * queue in turn, run first, however many awaits the list chains.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * The prefix tells which reply a row came from: rows('a', 3) gives a0, a1 and a2.
 */
const rows = (prefix: string, n: number): Row[] =>
  Array.from({ length: n }, (_, i) => ({ id: `${prefix}${i}` }));
/**
 * Takes unknown and casts, so that a test can send a successful reply whose result is not a list.
 */
const ok = (result: unknown): Reply => ({ resultCode: '00', resultMessage: '成功', result }) as Reply;
const refused: Reply = { resultCode: '99', resultMessage: '网络错误' };
const ids = (list: PagedList<Row>) => list.rows().map((r) => r.id);
const control = () => ({ complete: vi.fn() });

function setup(paging: Paging, options: Partial<PagedListOptions<Row>> = {}) {
  const loader = scriptedLoader();
  const toast = vi.fn();
  // The options are spread last, so a test may add to or override what is set here.
  const list = new PagedList<Row>({ paging, load: loader.load, toast, ...options });
  return { loader, toast, list };
}

const PAGINGS: Paging[] = ['sized', 'unsized', 'openEnded'];

// Pages that must leave more to come have 10 rows here, because a shorter one ends sized paging
// and the shared expectations would no longer hold for all three.
describe.each(PAGINGS)('PagedList, %s paging', (paging) => {
  it('loads page 0, appends the next pages and asks for each page once', async () => {
    const { loader, list } = setup(paging);
    void list.reload();
    expect(list.loading()).toBe(true);
    await loader.last().release(ok(rows('a', 10)));
    void list.more();
    await loader.last().release(ok(rows('b', 10)));
    expect(loader.calls.map((c) => c.pageNo)).toEqual([0, 1]);
    expect(list.rows()).toHaveLength(20);
    // Index 9 is the last row of page 0 and index 10 the first of page 1, so this pair shows the
    // pages joined in order with nothing lost or doubled.
    expect(ids(list).slice(9, 11)).toEqual(['a9', 'b0']);
    expect(list.pageNo()).toBe(1);
    expect(list.hasMore()).toBe(true);
    expect(list.loading()).toBe(false);
  });

  it('a failed next page keeps rows, end flag and page number, and the next scroll asks for it again', async () => {
    const { loader, list, toast } = setup(paging);
    void list.reload();
    await loader.last().release(ok(rows('a', 10)));
    const infinite = control();
    void list.more(infinite);
    await loader.last().release(refused);
    expect(toast).toHaveBeenCalledWith('网络错误');
    expect(infinite.complete).toHaveBeenCalledTimes(1);
    expect(list.rows()).toHaveLength(10);
    // The page number moves only when a page arrives. It stays 0 after the refusal, which is why
    // the next call below asks for page 1 again and not page 2.
    expect(list.pageNo()).toBe(0);
    expect(list.hasMore()).toBe(true);
    void list.more();
    expect(loader.last().pageNo).toBe(1);
  });

  it('refuses the next page while a load runs, completing its control at once', async () => {
    const { loader, list } = setup(paging);
    void list.reload();
    const infinite = control();
    // Awaiting is possible although the reload is still unanswered: the refused call settles
    // without a request of its own.
    await list.more(infinite);
    expect(infinite.complete).toHaveBeenCalledTimes(1);
    expect(loader.load).toHaveBeenCalledTimes(1);
  });

  // ListFooter.ask relies on this boolean: on false it holds the scroll under way, so that its
  // further events do not ask again.
  it.each([
    ['its page came', ok(rows('b', 10)), true],
    ['its load failed', refused, false],
  ] as const)('a next page resolves to whether a page came of it: %s', async (_name, reply, came) => {
    const { loader, list } = setup(paging);
    void list.reload();
    await loader.last().release(ok(rows('a', 10)));
    const asked = list.more();
    await loader.last().release(reply);
    expect(await asked).toBe(came);
  });

  it('a next page refused while a load runs, or dropped for a refresh, brings no page', async () => {
    const { loader, list } = setup(paging);
    void list.reload();
    expect(await list.more()).toBe(false);
    await loader.last().release(ok(rows('a', 10)));
    const dropped = list.more();
    // Taken before the reload below, after which last() would be the request for page 0.
    const stale = loader.last();
    void list.reload();
    await stale.release(ok(rows('old', 10)));
    expect(await dropped).toBe(false);
  });

  it('a refresh keeps the old rows until its reply replaces them', async () => {
    const { loader, list } = setup(paging);
    void list.reload();
    await loader.last().release(ok(rows('a', 10)));
    void list.more();
    await loader.last().release(ok(rows('b', 10)));
    const refresher = control();
    void list.reload(refresher);
    expect(loader.last().pageNo).toBe(0);
    expect(list.rows()).toHaveLength(20);
    await loader.last().release(ok(rows('c', 10)));
    expect(ids(list)[0]).toBe('c0');
    expect(list.rows()).toHaveLength(10);
    expect(list.pageNo()).toBe(0);
    expect(refresher.complete).toHaveBeenCalledTimes(1);
  });

  it('a switch empties the list at once and loads page 0', async () => {
    const { loader, list } = setup(paging);
    void list.reload();
    await loader.last().release(ok(rows('a', 10)));
    void list.restart();
    // Checked before any reply is released: a switch clears the rows itself, whereas a refresh
    // leaves them until its reply.
    expect(list.rows()).toEqual([]);
    expect(loader.last().pageNo).toBe(0);
    await loader.last().release(ok(rows('b', 4)));
    expect(ids(list)).toEqual(['b0', 'b1', 'b2', 'b3']);
  });

  it.each([
    ['a refresh', (list: PagedList<Row>) => list.reload()],
    ['a switch', (list: PagedList<Row>) => list.restart()],
  ])('drops the reply of a next page that %s replaced', async (_name, replace) => {
    const { loader, list } = setup(paging);
    void list.reload();
    await loader.last().release(ok(rows('a', 10)));
    const infinite = control();
    void list.more(infinite);
    const stale = loader.last();
    void replace(list);
    const fresh = loader.last();
    await stale.release(ok(rows('old', 10)));
    // The dropped load still completes its control, or the infinite scroll would stay in its
    // loading state.
    expect(infinite.complete).toHaveBeenCalledTimes(1);
    // The stale reply must not clear the loading flag, which by now belongs to the newer load.
    expect(list.loading()).toBe(true);
    expect(ids(list).some((id) => id.startsWith('old'))).toBe(false);
    await fresh.release(ok(rows('new', 10)));
    expect(ids(list)).toEqual(rows('new', 10).map((r) => r.id));
    expect(list.pageNo()).toBe(0);
  });

  it('drops an earlier load that arrives after the later one, and its failure shows nothing', async () => {
    const { loader, list, toast } = setup(paging);
    const firstRefresher = control();
    void list.reload(firstRefresher);
    const first = loader.last();
    void list.restart();
    await loader.last().release(ok(rows('b', 2)));
    // The older load answers last, and with a refusal: it may complete its own refresher but
    // neither show its message nor touch the rows of the newer load.
    await first.release(refused);
    expect(firstRefresher.complete).toHaveBeenCalledTimes(1);
    expect(toast).not.toHaveBeenCalled();
    expect(ids(list)).toEqual(['b0', 'b1']);
    expect(list.loading()).toBe(false);
  });

  it('a successful reply that carries no list counts as an empty page', async () => {
    const { loader, list } = setup(paging);
    void list.reload();
    await loader.last().release(ok(rows('a', 10)));
    void list.more();
    // The code says success, so this is no failure: the page counts as 0 rows, the 10 rows stay
    // and the list ends.
    await loader.last().release(ok({ not: 'a list' }));
    expect(list.rows()).toHaveLength(10);
    expect(list.hasMore()).toBe(false);
  });

  // Two pages were in before the switch, so a page number left over from them would make the
  // scroll ask for page 2 of a list that is now empty.
  it('a switch after a failed switch starts again from page 0, and a scroll then asks for page 0', async () => {
    const { loader, list } = setup(paging);
    void list.reload();
    await loader.last().release(ok(rows('a', 10)));
    void list.more();
    await loader.last().release(ok(rows('b', 10)));
    void list.restart();
    await loader.last().release(refused);
    expect(list.rows()).toEqual([]);
    expect(list.hasMore()).toBe(true);
    void list.more();
    expect(loader.last().pageNo).toBe(0);
    await loader.last().release(ok(rows('c', 10)));
    expect(ids(list)[0]).toBe('c0');
    expect(list.pageNo()).toBe(0);
  });

  it('completes its control even when the loader throws, and reports the failure', async () => {
    const toast = vi.fn();
    const list = new PagedList<Row>({
      paging,
      load: () => Promise.reject(new Error('boom')),
      toast,
    });
    const refresher = control();
    await list.reload(refresher);
    expect(refresher.complete).toHaveBeenCalledTimes(1);
    expect(list.loading()).toBe(false);
    // The user sees the general network message, not the text of the thrown error.
    expect(toast).toHaveBeenCalledWith('网络错误');
  });

  // An error from complete() must stop neither the rows from being stored nor the loading flag
  // from being cleared, or no later page could be asked for.
  it('survives a control that throws when completed', async () => {
    const { loader, list } = setup(paging);
    void list.reload({
      complete: () => {
        throw new Error('gone');
      },
    });
    await loader.last().release(ok(rows('a', 3)));
    expect(list.rows()).toHaveLength(3);
    expect(list.loading()).toBe(false);
  });
});

describe('PagedList, end of list', () => {
  it.each(['sized', 'unsized'] as const)(
    '%s paging ends at a page of fewer than 10 rows and then loads nothing',
    async (paging) => {
      const { loader, list, toast } = setup(paging);
      void list.reload();
      await loader.last().release(ok(rows('a', 10)));
      expect(list.hasMore()).toBe(true);
      void list.more();
      // A full page 0 cannot tell that it was the last, so the end shows only with page 1, here
      // with 0 rows.
      await loader.last().release(ok([]));
      expect(list.hasMore()).toBe(false);
      expect(list.rows()).toHaveLength(10);
      const infinite = control();
      await list.more(infinite);
      expect(infinite.complete).toHaveBeenCalledTimes(1);
      // The two requests are pages 0 and 1; the call after the end completed its control without a
      // third.
      expect(loader.load).toHaveBeenCalledTimes(2);
      expect(toast).not.toHaveBeenCalled();
      // a refresh opens the list again
      void list.reload();
      await loader.last().release(ok(rows('c', 10)));
      expect(list.hasMore()).toBe(true);
    },
  );

  it('sized paging ends at once at a first page of 3 rows', async () => {
    const { loader, list } = setup('sized');
    void list.reload();
    await loader.last().release(ok(rows('a', 3)));
    expect(list.hasMore()).toBe(false);
    await list.more();
    expect(loader.load).toHaveBeenCalledTimes(1);
  });

  // Pages of 3 and 2 rows leave the list open and only the empty third page ends it, which makes 5
  // rows from 3 requests.
  it('open-ended paging goes on after short pages and ends at the first empty later page with a toast', async () => {
    const { loader, list, toast } = setup('openEnded');
    void list.reload();
    await loader.last().release(ok(rows('a', 3)));
    expect(list.hasMore()).toBe(true);
    void list.more();
    await loader.last().release(ok(rows('b', 2)));
    expect(list.hasMore()).toBe(true);
    void list.more();
    await loader.last().release(ok([]));
    expect(list.hasMore()).toBe(false);
    expect(toast).toHaveBeenCalledWith('没有更多的数据了');
    expect(list.rows()).toHaveLength(5);
    await list.more();
    expect(loader.load).toHaveBeenCalledTimes(3);
  });

  it('a list of its own end rule ends where the rule says, whatever its paging', async () => {
    // This rule contradicts sized paging at both pages: 2 rows on page 0 would end a sized list
    // and 10 rows on page 1 would not, so the results can only come from the rule.
    const ends = vi.fn((page: Row[], pageNo: number) => pageNo === 1 || page.length === 0);
    const { loader, list } = setup('sized', { ends });
    void list.reload();
    await loader.last().release(ok(rows('a', 2)));
    expect(list.hasMore()).toBe(true);
    void list.more();
    await loader.last().release(ok(rows('b', 10)));
    expect(list.hasMore()).toBe(false);
    // The rule is given the new page alone, not the rows gathered so far: the second call sees 10
    // rows, not 12.
    expect(ends.mock.calls.map(([page, pageNo]) => [page.length, pageNo])).toEqual([
      [2, 0],
      [10, 1],
    ]);
  });

  // An empty page ends open-ended paging only after page 0; here the list stays open and no toast
  // claims that the data has run out.
  it('open-ended paging does not end at an empty page 0', async () => {
    const { loader, list, toast } = setup('openEnded');
    void list.reload();
    await loader.last().release(ok([]));
    expect(list.hasMore()).toBe(true);
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('PagedList, text under an empty list', () => {
  // With loadingText undefined the paging decides, and only sized shows the loading text; true or
  // false overrides that in either direction.
  it.each([
    ['sized', undefined, '加载中...'],
    ['unsized', undefined, '没有数据'],
    ['openEnded', undefined, '没有数据'],
    ['unsized', true, '加载中...'],
    ['sized', false, '没有数据'],
  ] as const)(
    '%s paging (loadingText %s) shows "%s" while the first load runs',
    async (paging, loadingText, whileLoading) => {
      const { loader, list } = setup(paging, { loadingText });
      // Made before its first load, as a screen makes it before it slides in.
      expect(list.emptyText()).toBe(whileLoading);
      void list.reload();
      expect(list.emptyText()).toBe(whileLoading);
      await loader.last().release(ok([]));
      expect(list.emptyText()).toBe('没有数据');
      void list.reload();
      await loader.last().release(ok(rows('a', 1)));
      expect(list.emptyText()).toBe('');
      void list.restart();
      // The switch removed the row, so the list is empty with a load under way and shows the same
      // text as before its first load.
      expect(list.emptyText()).toBe(whileLoading);
      await loader.last().release(refused);
      // After a refusal nothing is loading any more, so the text falls back to the one for no data
      // instead of promising rows.
      expect(list.emptyText()).toBe('没有数据');
    },
  );

  it('a list that cannot ask (no user) shows "没有数据", not "加载中..." for ever', () => {
    const { loader, list } = setup('sized', { ready: () => false });
    void list.reload();
    expect(loader.calls).toHaveLength(0);
    // No request was sent, so no reply could ever replace a loading text.
    expect(list.emptyText()).toBe('没有数据');
  });
});

describe('PagedList, filters and readiness', () => {
  interface Filters {
    pay: string;
  }

  function filtered() {
    const calls: { pageNo: number; filters: Filters; release: (reply: Reply) => Promise<void> }[] = [];
    const pick = { pay: '10' };
    const list = new PagedList<Row, Filters>({
      paging: 'unsized',
      toast: vi.fn(),
      // A copy for each call: if pick itself were handed out, changing pick.pay later would also
      // change the filters the list keeps for its next pages.
      filters: () => ({ ...pick }),
      load: (pageNo, filters) =>
        new Promise<Reply>((resolve) => {
          calls.push({
            pageNo,
            filters,
            release: async (reply) => {
              resolve(reply);
              await flush();
            },
          });
        }),
    });
    return { list, calls, pick, last: () => calls[calls.length - 1] };
  }

  // Mixing filters within one list would append rows that do not belong with those above, so the
  // filters change only together with the rows.
  it('a next page asks with the filters the rows came from, not with picks made since', async () => {
    const { list, calls, pick, last } = filtered();
    void list.reload();
    await last().release(ok(rows('a', 10)));
    pick.pay = '20';
    void list.more();
    expect(last()).toMatchObject({ pageNo: 1, filters: { pay: '10' } });
    await last().release(ok(rows('b', 10)));
    // a failed replace load keeps the rows, and so their filters
    void list.reload();
    // A reload does read the current picks, so this request carries 20, but it is refused below
    // and those filters are not kept.
    expect(last().filters).toEqual({ pay: '20' });
    await last().release(refused);
    void list.more();
    // Pages 0 and 1 with filter 10 are still shown, so the next request is page 2 with 10,
    // although a load with 20 was tried in between.
    expect(last()).toMatchObject({ pageNo: 2, filters: { pay: '10' } });
    await last().release(ok(rows('c', 10)));
    void list.restart();
    await last().release(ok(rows('d', 10)));
    void list.more();
    // The switch succeeded with 20, so its rows, its filters and the page count from 0 now belong
    // together.
    expect(last()).toMatchObject({ pageNo: 1, filters: { pay: '20' } });
    expect(calls).toHaveLength(6);
  });

  it('while not ready it sends nothing and completes the control', async () => {
    let ready = false;
    const { loader, list } = setup('sized', { ready: () => ready });
    const refresher = control();
    const infinite = control();
    // The calls are awaited without any release, which works only because a list that is not ready
    // settles them itself.
    await list.reload(refresher);
    await list.more(infinite);
    await list.restart();
    expect(loader.load).not.toHaveBeenCalled();
    expect(refresher.complete).toHaveBeenCalledTimes(1);
    expect(infinite.complete).toHaveBeenCalledTimes(1);
    // Readiness is asked anew at each call, so the same list starts to load once it turns true.
    ready = true;
    void list.reload();
    expect(loader.load).toHaveBeenCalledTimes(1);
  });

  it('takes the refresher and infinite-scroll events as they come and completes their controls', async () => {
    const { loader, list } = setup('sized');
    const refresher = control();
    // The control is read from the event's target, so an object with only that field is enough
    // here.
    void list.refresh({ target: refresher } as unknown as Event);
    await loader.last().release(ok(rows('a', 10)));
    const infinite = control();
    void list.next({ target: infinite } as unknown as Event);
    expect(loader.last().pageNo).toBe(1);
    await loader.last().release(ok(rows('b', 1)));
    expect(refresher.complete).toHaveBeenCalledTimes(1);
    expect(infinite.complete).toHaveBeenCalledTimes(1);
    // an event without a control (a call of its own) still loads
    void list.refresh();
    expect(loader.last().pageNo).toBe(0);
  });
});

describe('PagedList, made by a screen', () => {
  it('a reply that arrives after the screen is gone changes nothing and shows nothing', async () => {
    const loader = scriptedLoader();
    const toast = vi.fn();
    // The list's screen is the test's injector here: resetting it destroys it.
    const list = TestBed.runInInjectionContext(
      () => new PagedList<Row>({ paging: 'sized', load: loader.load, toast }),
    );
    // Two loads, to cover both cases after the screen is gone: the first has been replaced
    // already, while the second is the current one and would store its rows if the list still
    // lived.
    void list.reload();
    void list.reload();
    // Must come before the releases, since both replies are meant to find the list's injector
    // destroyed.
    TestBed.resetTestingModule();
    await loader.calls[0].release(refused);
    await loader.calls[1].release(ok(rows('a', 3)));
    expect(toast).not.toHaveBeenCalled();
    expect(list.rows()).toEqual([]);
  });
});
