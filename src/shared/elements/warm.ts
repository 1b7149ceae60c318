import { createComponent, type EnvironmentInjector } from '@angular/core';
import { holdOutOfSight } from '../../services/out-of-sight';
import { whenIdle } from '../idle';
import { offered, type ViewSample } from './warmable';

/**
 * The first element of an Ionic type that the app makes costs more than every
 * later one: its styles are parsed into the sheet its shadow roots share (or, for
 * the loading overlay, added to the document's), and its code runs for the first
 * time. So does the first view of a kind: its template is set up, its code
 * compiled, and its text laid out in fonts no screen has used yet. A screen
 * pushed first shows after all of that. `warmAhead()` pays it ahead, once the app
 * is idle: it makes one element of each type a group has offered (`warmable` of
 * ./warmable.ts) that the document has none of yet, one loading overlay (never
 * presented), and once the view a prefetched screen names as its sample
 * (`ViewSample`), out of sight (`holdOutOfSight`), and lets them render before
 * they go. Only elements that do nothing by being made are offered: no menu,
 * scroll or refresher, which register themselves with the app; a loading
 * overlay made and not presented only takes the next overlay number.
 */
const warmed = new Set<string>();
const sampled = new WeakSet<ViewSample['component']>();

/** The loading overlay, made ahead once its code has loaded (see `Nav.prefetch`). */
const LOADING = 'ion-loading';

/** What each type needs to render as it does in a screen. */
function make(tag: string): HTMLElement {
  const el = document.createElement(tag);
  // A text field its name.
  if (tag === 'ion-input' || tag === 'ion-textarea') el.setAttribute('aria-label', tag);
  if (tag === LOADING) {
    (el as HTMLIonLoadingElement).message = '加载中...';
    // Laid out as when it shows: until presented, Ionic keeps an overlay out of the layout.
    el.style.setProperty('display', 'flex', 'important');
  }
  return el;
}

/**
 * Makes ahead, once the app is idle, the offered types and the loading overlay
 * that nothing in the document has made yet, and `sample` unless it was made before.
 */
export function warmAhead(injector: EnvironmentInjector, sample?: ViewSample): void {
  whenIdle(() => {
    const tags = [...offered, LOADING].filter(
      (tag) => !warmed.has(tag) && customElements.get(tag) && !document.querySelector(`${tag}.hydrated`),
    );
    const view = sample && !sampled.has(sample.component) ? sample : null;
    if (tags.length === 0 && !view) return;
    for (const tag of tags) warmed.add(tag);
    const made = tags.map(make);
    if (!view) return holdOutOfSight(made);
    sampled.add(view.component);
    const ref = createComponent(view.component, { environmentInjector: injector });
    for (const [name, value] of Object.entries(view.inputs)) ref.setInput(name, value);
    ref.changeDetectorRef.detectChanges();
    holdOutOfSight([...made, ref.location.nativeElement as HTMLElement], () => ref.destroy());
  });
}
