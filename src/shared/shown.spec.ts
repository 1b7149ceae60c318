/*
 * Sets two views of one component side by side, one in the page and one in the out-of-sight
 * holder, and checks that only the first one's `screenShown()` signal turns true.
 */
import { Component, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { dropOutOfSight, holdOutOfSight } from '../services/out-of-sight';
import { screenShown } from './shown';

@Component({ selector: 'app-shows', template: '' })
class Shows {
  /**
   * Must be a field initialiser or similar, as `screenShown` injects the host element.
   */
  readonly shown = screenShown();
}

const frames = async (n: number) => {
  for (let i = 0; i < n; i++) await new Promise((next) => requestAnimationFrame(next));
};

describe('screenShown', () => {
  afterEach(() => dropOutOfSight());

  it('turns true a frame after the screen is drawn visible, and never for a view made out of sight', async () => {
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    const visible = TestBed.createComponent(Shows);
    const ahead = TestBed.createComponent(Shows);
    document.body.append(visible.nativeElement as HTMLElement);
    // Made ahead: in a holder (which stays, as an Ionic element in it never renders).
    holdOutOfSight([ahead.nativeElement as HTMLElement, document.createElement('ion-never')]);
    // Runs the after-render callbacks, where the looking starts; both hosts are placed beforehand
    // because one found out of sight is given up for good.
    TestBed.tick();
    await frames(4);
    expect(visible.componentInstance.shown()).toBe(true);
    expect(ahead.componentInstance.shown()).toBe(false);
    (visible.nativeElement as HTMLElement).remove();
  });
});
