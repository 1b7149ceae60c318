/*
 * Checks when a holder made by `holdOutOfSight` leaves the document: after its `ion-` elements
 * carry `hydrated` and `until` has settled, or at once through `dropOutOfSight`. The tests run on
 * real animation frames and timers and look for the holder in the page itself. Holders sit in a
 * map shared by the whole module, so each test ends by dropping what is left.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { dropOutOfSight, holdOutOfSight } from './out-of-sight';

const frame = () => new Promise((next) => requestAnimationFrame(next));
const task = () => new Promise((next) => setTimeout(next, 0));
/**
 * Queries afresh on each call, since a list from `querySelectorAll` does not follow later changes.
 */
const held = () => document.body.querySelectorAll('body > div[aria-hidden="true"]');

describe('holdOutOfSight', () => {
  afterEach(() => dropOutOfSight());

  it('keeps what it holds out of reach, until its Ionic elements have rendered and a frame was drawn', async () => {
    const ionic = document.createElement('ion-note');
    const plain = document.createElement('p');
    const gone = vi.fn();
    holdOutOfSight([ionic, plain], { gone });
    const [holder] = held() as unknown as HTMLElement[];
    expect(holder.inert).toBe(true);
    expect(holder.style.visibility).toBe('hidden');
    expect([...holder.children]).toEqual([ionic, plain]);

    // Removal takes one frame for the check, a second to draw, then a timer task, so three frames
    // and a task are enough. They also stay far below the 60 frames after which a holder goes
    // regardless.
    for (let i = 0; i < 3; i++) await frame();
    await task();
    expect(ionic.isConnected).toBe(true);

    ionic.classList.add('hydrated');
    for (let i = 0; i < 3; i++) await frame();
    await task();
    expect(ionic.isConnected).toBe(false);
    expect(gone).toHaveBeenCalledTimes(1);
  });

  it('stays until what it was given to wait for has settled', async () => {
    let settle!: () => void;
    holdOutOfSight([document.createElement('p')], { until: new Promise<void>((done) => (settle = done)) });
    for (let i = 0; i < 3; i++) await frame();
    await task();
    expect(held()).toHaveLength(1);
    settle();
    for (let i = 0; i < 3; i++) await frame();
    await task();
    expect(held()).toHaveLength(0);
  });

  it('is taken away at once by dropOutOfSight, and only once', async () => {
    const gone = vi.fn();
    holdOutOfSight([document.createElement('ion-loading')], { gone });
    holdOutOfSight([document.createElement('ion-input')]);
    expect(held()).toHaveLength(2);

    dropOutOfSight();
    expect(held()).toHaveLength(0);
    expect(gone).toHaveBeenCalledTimes(1);
    // The first checks are still queued here; they must find their holder gone and not call `gone`
    // again.
    for (let i = 0; i < 3; i++) await frame();
    await task();
    expect(gone).toHaveBeenCalledTimes(1);
  });
});
