import { EnvironmentInjector, createEnvironmentInjector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { APIResult } from '../services/api-result';
import { UiService } from '../services/ui.service';
import { screenActions, type ScreenActions } from './screen-actions';

describe('ScreenActions', () => {
  let screen: EnvironmentInjector;
  let actions: ScreenActions;

  let toasts: unknown[];

  beforeEach(() => {
    toasts = [];
    TestBed.configureTestingModule({
      providers: [{ provide: UiService, useValue: { toast: (m: unknown) => toasts.push(m) } }],
    });
    screen = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
    actions = runInInjectionContext(screen, () => screenActions());
  });

  it('starts nothing while an action runs, its end included; the next one after it', async () => {
    let finish!: () => void;
    const started: string[] = [];
    const first = actions.run(async () => {
      started.push('save');
      await new Promise<void>((r) => (finish = r));
    });
    for (const tap of ['save', 'save', 'upload']) void actions.run(() => void started.push(tap));
    expect(started).toEqual(['save']);
    finish();
    await first;
    await actions.run(() => void started.push('again'));
    expect(started).toEqual(['save', 'again']);
  });

  it('a failed action frees the screen too', async () => {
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

  const refusal: APIResult = { resultCode: '01', resultMessage: '无此记录' };

  it.each<[string, APIResult, unknown]>([
    ['a record', { resultCode: '00', result: { id: 7 } }, { id: 7 }],
    ['a success without a record', { resultCode: '00' }, {}],
    ['a list where a record was due', { resultCode: '00', result: [{ id: 7 }] }, {}],
    ['a refusal', refusal, null],
  ])('record of %s', async (_what, reply, expected) => {
    expect(await actions.record(Promise.resolve(reply))).toEqual(expected);
    expect(toasts).toEqual(reply === refusal ? ['无此记录'] : []);
  });

  it.each<[string, APIResult, unknown]>([
    [
      'rows, entries that are not records skipped',
      { resultCode: '00', result: [{ id: 1 }, 'x', null] },
      [{ id: 1 }],
    ],
    ['a record where a list was due', { resultCode: '00', result: { id: 1 } }, []],
    ['a refusal', refusal, null],
  ])('rows of %s', async (_what, reply, expected) => {
    expect(await actions.rows(Promise.resolve(reply))).toEqual(expected);
  });

  it('a reply that comes after the screen is gone, or is no longer current, is dropped unheard', async () => {
    let answer!: (reply: APIResult) => void;
    const late = actions.record(new Promise<APIResult>((r) => (answer = r)));
    expect(await actions.accepted(Promise.resolve(refusal), { current: () => false })).toBeNull();
    screen.destroy();
    answer(refusal);
    expect(await late).toBeNull();
    expect(toasts).toEqual([]);
  });

  it('a reply about the account is still told once the screen is gone, where the caller asks for it', async () => {
    screen.destroy();
    expect(await actions.accepted(Promise.resolve(refusal), { showsWhenGone: true })).toBeNull();
    const ok: APIResult = { resultCode: '00', result: 1 };
    expect(await actions.accepted(Promise.resolve(ok), { showsWhenGone: true })).toBe(ok);
    expect(toasts).toEqual(['无此记录']);
  });
});
