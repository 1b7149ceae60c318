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
 * they go; and once per start it rehearses a push on a stack of its own, so that
 * the first real push is not the first run of the transition's code. Only
 * elements that do nothing by being made are offered: no menu, scroll or
 * refresher, which register themselves with the app; a loading overlay made and
 * not presented only takes the next overlay number.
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

/** A page as a pushed screen's frame: a header with a back control and a title, then content. */
function rehearsalPage(): HTMLElement {
  const page = document.createElement('div');
  page.className = 'ion-page';
  const header = document.createElement('ion-header');
  const toolbar = document.createElement('ion-toolbar');
  toolbar.color = 'primary';
  const buttons = document.createElement('ion-buttons');
  buttons.slot = 'start';
  const back = document.createElement('ion-back-button');
  back.setAttribute('aria-label', '返回');
  const title = document.createElement('ion-title');
  title.textContent = '示例';
  buttons.append(back);
  toolbar.append(buttons, title);
  header.append(toolbar);
  page.append(header, document.createElement('ion-content'));
  return page;
}

/** What a stack tells of its screens and of itself: the rehearsal's stay with it. */
const STACK_EVENTS = [
  'ionNavWillLoad',
  'ionNavWillChange',
  'ionNavDidChange',
  'ionViewWillEnter',
  'ionViewDidEnter',
  'ionViewWillLeave',
  'ionViewDidLeave',
  'ionViewWillUnload',
];

let rehearsed = false;

/**
 * Once per start, a push rehearsed on a stack of its own: the first push of the
 * app runs the stack's transition code for the first time. The stack's pages
 * are plain elements (no screen is made), and none of its events leaves it.
 */
function rehearsal(): { nav: HTMLElement; pushed: Promise<unknown> } | null {
  if (rehearsed || !customElements.get('ion-nav')) return null;
  rehearsed = true;
  const nav = document.createElement('ion-nav');
  const stop = (event: Event) => event.stopPropagation();
  for (const type of STACK_EVENTS) nav.addEventListener(type, stop, { capture: true });
  // Runs once the stack is in the document (its holder's, in the task that makes it).
  const pushed = Promise.resolve()
    .then(() => nav.setRoot(rehearsalPage(), undefined, { animated: false }))
    .then(() => nav.push(rehearsalPage(), undefined, { deepWait: false }));
  return { nav, pushed };
}

/**
 * Makes ahead, once the app is idle, the offered types and the loading overlay
 * that nothing in the document has made yet, `sample` unless it was made before,
 * and once per start a rehearsed push.
 */
export function warmAhead(injector: EnvironmentInjector, sample?: ViewSample): void {
  whenIdle(() => {
    const tags = [...offered, LOADING].filter(
      (tag) => !warmed.has(tag) && customElements.get(tag) && !document.querySelector(`${tag}.hydrated`),
    );
    const view = sample && !sampled.has(sample.component) ? sample : null;
    const push = rehearsal();
    if (tags.length === 0 && !view && !push) return;
    for (const tag of tags) warmed.add(tag);
    const made = tags.map(make);
    if (push) made.push(push.nav);
    if (!view) return holdOutOfSight(made, { until: push?.pushed });
    sampled.add(view.component);
    const ref = createComponent(view.component, { environmentInjector: injector });
    for (const [name, value] of Object.entries(view.inputs)) ref.setInput(name, value);
    // In its holder before its first change detection: it is out of sight from the start.
    holdOutOfSight([...made, ref.location.nativeElement as HTMLElement], {
      gone: () => ref.destroy(),
      until: push?.pushed,
    });
    ref.changeDetectorRef.detectChanges();
  });
}
