import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  effect,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import type { SpinnerTypes } from '@ionic/core/components';
import type { PagedListView } from './paged-list';
import { LIST_ELEMENTS, ListElements } from './elements/list';

/** How far below the screen the end of the list counts as near: the infinite scroll listens from there. */
const NEAR_END = '0px 0px 50% 0px';

/**
 * Under a paged list: the text of an empty list and the infinite scroll.
 *
 * Ionic's infinite scroll reads the layout at every scroll event while it is
 * enabled. So it is enabled only near the end of the list: an observer of the
 * end tells when it comes within half a screen below the content's viewport,
 * and the scroll events of the rows far above cost nothing. It stays enabled
 * while a load runs, so a page asked for completes it. When the end comes into
 * view by a scroll that no scroll event will follow (a jump to the end), the
 * infinite scroll is asked to look at once, as a scroll would make it.
 *
 * The infinite scroll asks for the next page on a scroll only, and rows that do
 * not fill the screen cannot scroll. So while more pages may come, the footer
 * lays an invisible floor as high as the content's viewport plus one pixel: a
 * swipe or a wheel at the end of a short list moves the content by that pixel
 * and the infinite scroll asks for the next page, as it does at the end of a
 * long list; nothing asks by itself (the end is in view from the start, which
 * asks nothing). The floor measures the content's scroll box, so the footer
 * sits directly in `ion-content`, not in a positioned box.
 */
@Component({
  selector: 'app-list-footer',
  schemas: LIST_ELEMENTS,
  imports: [ListElements],
  templateUrl: './list-footer.html',
  styleUrl: './list-footer.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ListFooter {
  readonly list = input.required<PagedListView>();
  readonly infinite = input(true);
  /** The infinite scroll's spinner; Ionic's default of the platform when not given. */
  readonly spinner = input<SpinnerTypes>();

  /** The end of the list is within half a screen of the content's viewport. */
  protected readonly nearEnd = signal(false);

  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly end = viewChild<ElementRef<HTMLElement>>('end');
  private readonly scroll = viewChild<ElementRef<HTMLIonInfiniteScrollElement>>('scroll');

  constructor() {
    let observer: IntersectionObserver | undefined;
    let gone = false;
    inject(DestroyRef).onDestroy(() => {
      gone = true;
      observer?.disconnect();
    });
    effect(() => {
      const end = this.end()?.nativeElement;
      observer?.disconnect();
      observer = undefined;
      if (!end) return;
      void this.scroller().then((scroller) => {
        if (gone || !scroller || this.end()?.nativeElement !== end) return;
        observer = this.watch(end, scroller);
      });
    });
  }

  private async scroller(): Promise<HTMLElement | null> {
    const content = this.host.closest('ion-content');
    return content ? content.getScrollElement() : null;
  }

  private watch(end: HTMLElement, scroller: HTMLElement): IntersectionObserver | undefined {
    // Without the observer (an old web view, a test's document) the scroll listens all along.
    if (typeof IntersectionObserver === 'undefined') {
      this.nearEnd.set(true);
      return undefined;
    }
    let first = true;
    let top = scroller.scrollTop;
    const observer = new IntersectionObserver(
      (entries) => {
        const near = entries[entries.length - 1].isIntersecting;
        this.nearEnd.set(near);
        // The first report tells where the end is when the list is laid out: in view
        // there, it waits for a scroll like any list whose rows fit the screen.
        const moved = !first && scroller.scrollTop !== top;
        first = false;
        top = scroller.scrollTop;
        const scroll = this.scroll()?.nativeElement;
        if (!near || !moved || top <= 1 || !scroll || !this.list().hasMore()) return;
        // A jump to the end: no scroll event comes after it, so the infinite scroll looks now.
        scroll.disabled = false;
        scroller.dispatchEvent(new Event('scroll'));
      },
      { root: scroller, rootMargin: NEAR_END },
    );
    observer.observe(end);
    return observer;
  }
}
