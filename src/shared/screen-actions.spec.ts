import { EnvironmentInjector, createEnvironmentInjector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { screenActions, type ScreenActions } from './screen-actions';

describe('ScreenActions', () => {
  let screen: EnvironmentInjector;
  let actions: ScreenActions;

  beforeEach(() => {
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
});
