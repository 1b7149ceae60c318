/**
 * Holders of what the app makes ahead, out of sight, to pay a first use before a
 * screen needs it (`warmAhead` of src/shared/elements/warm.ts): nobody sees,
 * hears or reaches them (out of the viewport, hidden, `aria-hidden`, inert), and
 * each goes once what it holds has rendered and been drawn. Whatever the user
 * does next comes first: a push or an overlay takes them away at once
 * (`dropOutOfSight`), so the document never holds a made-ahead element beside the
 * real one it stands for.
 */
const holders = new Map<HTMLElement, () => void>();

/** The mark of a holder: what is in one never shows (see `isOutOfSight`). */
const MARK = 'data-out-of-sight';

/**
 * Whether `el` is in a holder: a view made ahead in one is never shown, so what a
 * screen does once it shows (its deferred selects) does not run for it.
 */
export function isOutOfSight(el: Element): boolean {
  return el.closest(`[${MARK}]`) !== null;
}

/** Frames what a holder holds is given to render before the holder goes anyway. */
const MOST_FRAMES = 60;

/**
 * Puts `children` into a new holder in the document and removes it (calling
 * `gone` first) once every Ionic element in it has rendered, `until` (when
 * given) has settled, and a frame has been drawn after that; or at once when
 * `dropOutOfSight` is called.
 */
export function holdOutOfSight(
  children: readonly HTMLElement[],
  { gone = () => undefined, until }: { gone?: () => void; until?: Promise<unknown> } = {},
): void {
  const holder = document.createElement('div');
  holder.setAttribute(MARK, '');
  holder.setAttribute('aria-hidden', 'true');
  holder.inert = true;
  holder.style.cssText =
    'position:fixed;left:-10000px;top:0;width:390px;height:844px;visibility:hidden;pointer-events:none;contain:strict';
  holder.append(...children);
  const remove = () => {
    if (!holders.delete(holder)) return;
    gone();
    holder.remove();
  };
  holders.set(holder, remove);
  document.body.append(holder);
  let settled = until === undefined;
  void until?.then(
    () => (settled = true),
    () => (settled = true),
  );
  const rendered = () =>
    Array.from(holder.querySelectorAll('*')).every(
      (el) => !el.localName.startsWith('ion-') || el.classList.contains('hydrated'),
    );
  // Rendered, then laid out in one frame, then gone.
  let frames = 0;
  const check = () => {
    if (!holders.has(holder)) return;
    if ((settled && rendered()) || ++frames > MOST_FRAMES) {
      requestAnimationFrame(() => setTimeout(remove, 0));
    } else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

/** Removes every holder at once: the user has moved on. */
export function dropOutOfSight(): void {
  for (const remove of [...holders.values()]) remove();
}
