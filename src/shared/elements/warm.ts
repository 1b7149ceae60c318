import { whenIdle } from '../idle';
import { offered } from './warmable';

/**
 * The first element of an Ionic type that the app makes costs more than every
 * later one: its styles are parsed into the sheet its shadow roots share, and its
 * code runs for the first time. A screen pushed first shows after all of that for
 * each element its page is the first to use. `warmElements()` pays it ahead, once
 * the app is idle: it makes one element of each type a group has offered
 * (`warmable` of ./warmable.ts) that the document has none of yet, in a holder
 * nobody sees, hears or reaches (out of the viewport, hidden, inert), lets them
 * render, and removes the holder. Only elements that do nothing by being made are offered: no
 * overlay, menu, scroll or refresher, which register themselves with the app.
 */
const warmed = new Set<string>();

/** Frames a made element is given to render before the holder goes anyway. */
const MOST_FRAMES = 60;

/** What each type needs to render as it does in a screen (a text field its name). */
function make(tag: string): HTMLElement {
  const el = document.createElement(tag);
  if (tag === 'ion-input' || tag === 'ion-textarea') el.setAttribute('aria-label', tag);
  return el;
}

/** Makes ahead, once the app is idle, the offered types nothing in the document has made yet. */
export function warmElements(): void {
  whenIdle(() => {
    const tags = [...offered].filter(
      (tag) => !warmed.has(tag) && customElements.get(tag) && !document.querySelector(`${tag}.hydrated`),
    );
    if (tags.length === 0) return;
    for (const tag of tags) warmed.add(tag);
    const holder = document.createElement('div');
    holder.setAttribute('aria-hidden', 'true');
    holder.inert = true;
    holder.style.cssText =
      'position:fixed;left:-10000px;top:0;width:390px;height:844px;visibility:hidden;pointer-events:none;contain:strict';
    const made = tags.map(make);
    holder.append(...made);
    document.body.append(holder);
    // Rendered, then laid out in one frame, then gone.
    let frames = 0;
    const check = () => {
      if (made.every((el) => el.classList.contains('hydrated')) || ++frames > MOST_FRAMES) {
        requestAnimationFrame(() => setTimeout(() => holder.remove(), 0));
      } else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  });
}
