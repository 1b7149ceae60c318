/*
 * Checks when Nav runs a screen's loader and when it hands the screen to the stack. navInStack
 * gives Nav a host inside an ion-nav element whose push only records the page, so
 * closest('ion-nav') finds that stack and nothing is rendered. Nav remembers loaders by function
 * identity for the whole module, so each test makes its own load function and reuses that one
 * where the memory matters.
 */
import { Component, ElementRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Overlays } from '../services/overlays';
import { Nav } from './nav';

@Component({ selector: 'page-next', template: '' })
class NextPage {}

/** A Nav on a screen inside a stack whose pushes are recorded. */
function navInStack(): { nav: Nav; pushed: unknown[]; host: HTMLElement } {
  const stack = document.createElement('ion-nav') as HTMLElement & {
    push: (page: unknown) => Promise<boolean>;
  };
  const pushed: unknown[] = [];
  stack.push = (page) => {
    pushed.push(page);
    return Promise.resolve(true);
  };
  const host = stack.appendChild(document.createElement('page-here'));
  TestBed.configureTestingModule({
    providers: [
      Nav,
      { provide: ElementRef, useValue: new ElementRef(host) },
      { provide: Overlays, useValue: { prefetchLoading: () => Promise.resolve() } },
    ],
  });
  return { nav: TestBed.inject(Nav), pushed, host };
}

describe('Nav', () => {
  it('pushes a screen loaded before without its loader, once the tap has run its course', async () => {
    const { nav, pushed } = navInStack();
    let loads = 0;
    const load = () => {
      loads++;
      return Promise.resolve(NextPage);
    };
    await nav.push(load);
    expect(pushed).toEqual([NextPage]);
    const second = nav.push(load);
    // The second push finds its screen remembered and waits in nextTask, whose message arrives in
    // a later task, so a microtask turn cannot complete it.
    await Promise.resolve();
    // Not within the task of the tap: the browser would lay the new screen out for the click.
    expect(pushed).toEqual([NextPage]);
    await second;
    expect(pushed).toEqual([NextPage, NextPage]);
    expect(loads).toBe(1);
  });

  it('waits for a loader that failed, asking it again on the next push', async () => {
    const { nav, pushed } = navInStack();
    let fail = true;
    const load = () => (fail ? Promise.reject(new Error('offline')) : Promise.resolve(NextPage));
    await expect(nav.push(load)).rejects.toThrow('offline');
    // The same function now resolves. A rejected load is never remembered, so the next push runs
    // the loader again.
    fail = false;
    await nav.push(load);
    expect(pushed).toEqual([NextPage]);
  });

  it('loads ahead once the screen asking shows; given up by a screen gone before, it may be asked again', async () => {
    const { nav, host } = navInStack();
    let loads = 0;
    const load = () => {
      loads++;
      return Promise.resolve(NextPage);
    };
    // Not in the page (a screen gone before it showed): given up.
    nav.prefetch(load);
    // The host stays detached for two frames, so the first prefetch is given up and its loader
    // forgotten. Were it still noted, the second prefetch would return at once and loads would
    // stay 0.
    await new Promise((next) => requestAnimationFrame(next));
    await new Promise((next) => requestAnimationFrame(next));
    document.body.appendChild(host.parentElement!);
    nav.prefetch(load);
    await vi.waitFor(() => expect(loads).toBe(1), { timeout: 3000 });
    host.parentElement!.remove();
  });
});
