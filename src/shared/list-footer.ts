import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  computed,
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
/** The inputs that start a scroll of the user's: a touch (or a press on the scroll bar), a wheel, a key. */
const SCROLL_STARTS = ['pointerdown', 'wheel', 'keydown'] as const;

/**
 * Under a paged list: the text of an empty list and the infinite scroll.
 *
 * Ionic's infinite scroll listens to the content's scroll events only while it is
 * enabled, and reads the layout at every one of them. So it is enabled only near
 * the end of the list: an observer of the end tells when it comes within half a
 * screen below the content's viewport, and the scroll events of the rows far
 * above cost nothing. It stays enabled while a load runs, so a page asked for
 * completes it. The observer reports after the frame of the scroll that brought
 * the end near, whose event the infinite scroll did not hear (a jump to the end,
 * a fling's last frame, a scroll made before the observer's first report). So
 * the footer notes of every scroll event whether the infinite scroll heard it,
 * enables it at the report (not at the next change detection), and plays the
 * last scroll it did not hear to it again, once; one it heard is not played again.
 *
 * One scroll asks once. A scroll is what one input moves (a touch from its start
 * to the end of its fling, a turn of the wheel, a key), or a scroll after the last
 * one ended (a jump). When an ask brings no page (it failed, or a load ran), the
 * scroll under way asks for nothing more (a swipe's further moves, its fling);
 * the next scroll asks again. The loading text fits in the infinite scroll's
 * place, so a failed page does not shorten the content and scroll it once more.
 *
 * A pushed list's first page mostly shows while its screen still slides in, and
 * Ionic keeps a sliding screen deaf to the pointer until it is in. The content of
 * a list takes the wheel and the finger all the same (`list-footer.scss`), so the
 * first scroll pages as every later one does; its rows stay deaf, so no tap
 * opens a row of a screen still sliding.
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
  private readonly nearEnd = signal(false);
  /** The infinite scroll listens: more pages may come, and the end is near or a load runs. */
  private readonly listening = computed(
    () => this.list().hasMore() && (this.nearEnd() || this.list().loading()),
  );

  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly end = viewChild<ElementRef<HTMLElement>>('end');
  private readonly scroll = viewChild<ElementRef<HTMLIonInfiniteScrollElement>>('scroll');

  /** The scrolls so far: each touch, turn of the wheel or key starts one, and so does a scroll after one ended. */
  private scrolls = 0;
  /** The scroll that was under way when an ask brought no page: its scroll events ask no more. */
  private held = -1;
  /** The content's last scroll event: while it is dispatched, an ask comes of it. */
  private lastScroll: Event | undefined;
  /** The last scroll event came while the infinite scroll did not listen. */
  private unheard = false;
  /** The scroll event the footer plays again, while it does. */
  private replay: Event | undefined;

  constructor() {
    let stop: (() => void) | undefined;
    let gone = false;
    inject(DestroyRef).onDestroy(() => {
      gone = true;
      stop?.();
    });
    effect(() => this.listen());
    effect(() => {
      const end = this.end()?.nativeElement;
      stop?.();
      stop = undefined;
      if (!end) return;
      void this.scroller().then((scroller) => {
        if (gone || !scroller || this.end()?.nativeElement !== end) return;
        stop = this.watch(end, scroller);
      });
    });
  }

  /** The infinite scroll's `ionInfinite`: the next page, unless a scroll event of a scroll that asked in vain raised it. */
  protected async ask(event: Event): Promise<void> {
    const byScroll = this.lastScroll !== undefined && this.lastScroll.eventPhase !== Event.NONE;
    if (byScroll && this.held === this.scrolls) {
      void (event.target as HTMLIonInfiniteScrollElement).complete();
      return;
    }
    if (!(await this.list().next(event))) this.held = this.scrolls;
  }

  /** Enables the infinite scroll or not, as the state is now (not at the next change detection). */
  private listen(): void {
    const scroll = this.scroll()?.nativeElement;
    if (!scroll) return;
    scroll.disabled = !this.listening();
    // From now on it hears every scroll; one it missed before is no longer the one to play again.
    if (!scroll.disabled) this.unheard = false;
  }

  private async scroller(): Promise<HTMLElement | null> {
    const content = this.host.closest('ion-content');
    return content ? content.getScrollElement() : null;
  }

  /** Follows the end of the list and the scrolls of `scroller`; gives what stops it. */
  private watch(end: HTMLElement, scroller: HTMLElement): () => void {
    let ended = false;
    const started = () => {
      this.scrolls++;
      ended = false;
    };
    const scrolled = (event: Event) => {
      // A scroll event after the last scroll ended starts one (a jump, a scroll by a web view
      // that told no input); the event played again belongs to the scroll it plays.
      if (ended && event !== this.replay) started();
      this.lastScroll = event;
      this.unheard = this.scroll()?.nativeElement.disabled ?? true;
    };
    const over = () => (ended = true);
    // Capture: at the scroll box itself, noted before the infinite scroll's own listener hears the event.
    const options = { capture: true, passive: true };
    for (const type of SCROLL_STARTS) scroller.addEventListener(type, started, options);
    scroller.addEventListener('scroll', scrolled, options);
    scroller.addEventListener('scrollend', over, options);
    let observer: IntersectionObserver | undefined;
    if (typeof IntersectionObserver === 'undefined') {
      // Without the observer (an old web view, a test's document) the scroll listens all along.
      this.nearEnd.set(true);
    } else {
      observer = new IntersectionObserver(
        (entries) => this.reported(entries[entries.length - 1].isIntersecting, scroller),
        { root: scroller, rootMargin: NEAR_END },
      );
      observer.observe(end);
    }
    return () => {
      observer?.disconnect();
      for (const type of SCROLL_STARTS) scroller.removeEventListener(type, started, options);
      scroller.removeEventListener('scroll', scrolled, options);
      scroller.removeEventListener('scrollend', over, options);
    };
  }

  /** The observer's report: the end is `near` or not. */
  private reported(near: boolean, scroller: HTMLElement): void {
    const replay = near && this.unheard;
    this.unheard = false;
    this.nearEnd.set(near);
    this.listen();
    // The scroll that brought the end near was not heard: the infinite scroll looks now, as it would have then.
    if (!replay || !this.listening()) return;
    this.replay = new Event('scroll');
    scroller.dispatchEvent(this.replay);
    this.replay = undefined;
  }
}
