/*
 * Checks what a caller gets back for each kind of reply, when a message is toasted, and what a
 * running action or a destroyed screen blocks. Each test builds a new injector that stands for the
 * screen, so destroying it plays the part of leaving the page. The toast is a stub that writes to
 * an array the tests read, and the replies are promises made by hand, so a test can decide when
 * one arrives. A separate exported function holds the type checks, which tie rows and records to
 * the operation that was called.
 */
import { EnvironmentInjector, createEnvironmentInjector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { APIResult } from '../services/api-result';
import type { APIService } from '../services/api.service';
import type { ArticleRecord, ArticleRow, Course, ResettlementBaseRow } from '../services/api.replies';
import { UiService } from '../services/ui.service';
import { PagedList } from './paged-list';
import { screenActions, type ScreenActions } from './screen-actions';

/** A reply of a record or list operation; what it carries is whatever the server sent. */
const reply = <T>(sent: APIResult) => Promise.resolve(sent as APIResult<T>);

/**
 * The types a screen reads are its operation's: compiled with the tests (a line marked
 * `@ts-expect-error` that compiles fails the build), never run.
 */
export function replyTypes(actions: ScreenActions, api: APIService) {
  const page = { length: 10, pageNo: 0, itemType: '10' };
  // The annotations on these constants are the assertions: if the type inferred from the request
  // no longer fitted them, compilation would fail.
  const rows: Promise<ArticleRow[] | null> = actions.rows(api.getArticleList(page, false));
  const article: Promise<Partial<ArticleRecord> | null> = actions.record(
    api.getArticleDetail({ articleId: 1 }, true),
  );
  const list: PagedList<ArticleRow> = new PagedList({
    paging: 'sized',
    // `pageNo` stands after the spread, so the page asked for replaces the 0 in `page`.
    load: (pageNo) => api.getArticleList({ ...page, pageNo }, false),
  });
  // @ts-expect-error a screen cannot read the rows of one operation as another's
  void actions.rows<Course>(api.getArticleList(page, false));
  // @ts-expect-error not even as rows whose members all may be absent
  void actions.rows<ResettlementBaseRow>(api.getArticleList(page, false));
  // @ts-expect-error nor the record of one as another's
  void actions.record<Course>(api.getArticleDetail({ articleId: 1 }, true));
  // @ts-expect-error a reply that carries no record is not read as one
  void actions.record(api.editClientUser({} as Parameters<APIService['editClientUser']>[0], true));
  // @ts-expect-error a paged list's rows are its operation's too
  const courses = new PagedList<Course>({ paging: 'sized', load: () => api.getArticleList(page, false) });
  return { rows, article, list, courses };
}

describe('ScreenActions', () => {
  let screen: EnvironmentInjector;
  let actions: ScreenActions;

  // Messages given to the stub toast, in order. The stub reads this variable when it is called, so
  // it writes to the array of the current test.
  let toasts: unknown[];

  beforeEach(() => {
    toasts = [];
    TestBed.configureTestingModule({
      providers: [{ provide: UiService, useValue: { toast: (m: unknown) => toasts.push(m) } }],
    });
    // A child injector finds the `UiService` stub through its parent but has its own `DestroyRef`,
    // so a test can end the screen without destroying TestBed's injector.
    screen = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
    actions = runInInjectionContext(screen, () => screenActions());
  });

  it('starts nothing while an action runs, its end included; the next one after it', async () => {
    let finish!: () => void;
    const started: string[] = [];
    // `run` calls the action synchronously up to its first `await`, so 'save' is recorded and
    // `finish` is assigned before the next statement.
    const first = actions.run(async () => {
      started.push('save');
      await new Promise<void>((r) => (finish = r));
    });
    for (const tap of ['save', 'save', 'upload']) void actions.run(() => void started.push(tap));
    expect(started).toEqual(['save']);
    finish();
    // `finish()` only settles the inner promise; the action is still held until its `finally` has
    // run, so the next `run` has to wait for `first`.
    await first;
    await actions.run(() => void started.push('again'));
    expect(started).toEqual(['save', 'again']);
  });

  it('a failed action frees the screen too', async () => {
    // `run` has a `finally` but no `catch`: the error reaches the caller, and the flag is still
    // cleared.
    await expect(actions.run(() => Promise.reject(new Error('lost')))).rejects.toThrow('lost');
    const started: string[] = [];
    await actions.run(() => void started.push('again'));
    expect(started).toEqual(['again']);
  });

  it('once the screen is destroyed it is gone and starts nothing', async () => {
    expect(actions.gone()).toBe(false);
    screen.destroy();
    expect(actions.gone()).toBe(true);
    const started: string[] = [];
    await actions.run(() => void started.push('late tap'));
    expect(started).toEqual([]);
  });

  const refusal: APIResult<never> = { resultCode: '01', resultMessage: '无此记录' };

  // `{}` and null differ for the caller: `{}` is a success without a usable record, null means
  // there is nothing to go on with.
  it.each<[string, APIResult, unknown]>([
    ['a record', { resultCode: '00', result: { id: 7 } }, { id: 7 }],
    ['a success without a record', { resultCode: '00' }, {}],
    ['a list where a record was due', { resultCode: '00', result: [{ id: 7 }] }, {}],
    ['a refusal', refusal, null],
  ])('record of %s', async (_what, sent, expected) => {
    expect(await actions.record(reply<{ id: number }>(sent))).toEqual(expected);
    // Compared by identity, so only the case that sends the shared `refusal` object expects a
    // message.
    expect(toasts).toEqual(sent === refusal ? ['无此记录'] : []);
  });

  it.each<[string, APIResult, unknown]>([
    [
      'rows, entries that are not records skipped',
      { resultCode: '00', result: [{ id: 1 }, 'x', null] },
      [{ id: 1 }],
    ],
    ['a record where a list was due', { resultCode: '00', result: { id: 1 } }, []],
    ['a refusal', refusal, null],
  ])('rows of %s', async (_what, sent, expected) => {
    expect(await actions.rows(reply<{ id: number }[]>(sent))).toEqual(expected);
  });

  it('a reply that comes after the screen is gone, or is no longer current, is dropped unheard', async () => {
    let answer!: (reply: APIResult<{ id: number }>) => void;
    // This request is still pending when the screen is destroyed below; `accepted` looks at
    // `gone()` after its `await`, so the late refusal is dropped.
    const late = actions.record(new Promise<APIResult<{ id: number }>>((r) => (answer = r)));
    // The screen still exists here, so it is `current` alone that drops this reply.
    expect(await actions.accepted(Promise.resolve(refusal), { current: () => false })).toBeNull();
    screen.destroy();
    answer(refusal);
    expect(await late).toBeNull();
    expect(toasts).toEqual([]);
  });

  it('a quiet request shows nothing on a refusal or failure, and gives a success as ever', async () => {
    const failure: APIResult<never> = { resultCode: '99', resultMessage: '网络错误' };
    expect(await actions.accepted(Promise.resolve(refusal), { quiet: true })).toBeNull();
    expect(await actions.rows(Promise.resolve(failure), { quiet: true })).toBeNull();
    expect(
      await actions.rows(reply<{ id: number }[]>({ resultCode: '00', result: [{ id: 1 }] }), { quiet: true }),
    ).toEqual([{ id: 1 }]);
    expect(toasts).toEqual([]);
  });

  it('a reply about the account is still told once the screen is gone, where the caller asks for it', async () => {
    // Destroyed before either request is made: `accepted`, unlike `run`, does not turn a call away
    // up front.
    screen.destroy();
    expect(await actions.accepted(Promise.resolve(refusal), { showsWhenGone: true })).toBeNull();
    const ok: APIResult = { resultCode: '00', result: 1 };
    expect(await actions.accepted(Promise.resolve(ok), { showsWhenGone: true })).toBe(ok);
    expect(toasts).toEqual(['无此记录']);
  });
});
