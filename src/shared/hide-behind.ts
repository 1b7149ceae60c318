/** Overlays that a modal leaves readable beside it: toasts, dialogs, the loading overlay. */
const OVERLAYS = new Set([
  'ION-MODAL',
  'ION-ALERT',
  'ION-LOADING',
  'ION-TOAST',
  'ION-ACTION-SHEET',
  'ION-POPOVER',
]);

const shown = new Set<HTMLElement>();
const hidden = new Set<Element>();

/**
 * Hides the screen behind a full-screen modal from assistive technology and from
 * focus until the modal starts to close, so a screen reader finds only the modal
 * (and the toasts and dialogs that show over it). Ionic's own hiding needs a
 * router outlet, and its bookkeeping leaves the screen hidden for good when two
 * overlays close at once (two loading overlays of parallel requests), so the
 * app does it itself for its modals.
 */
export function hideBehind(modal: HTMLIonModalElement): void {
  // From the start of the presentation: Ionic has then noted the focused control, to
  // give the focus back to it after the modal.
  modal.addEventListener('ionModalWillPresent', () => hide(modal), { once: true });
  void modal.onWillDismiss().then(() => {
    shown.delete(modal);
    if (shown.size > 0) return;
    for (const el of hidden) {
      el.removeAttribute('inert');
      el.removeAttribute('aria-hidden');
    }
    hidden.clear();
  });
}

function hide(modal: HTMLIonModalElement): void {
  const parent = modal.parentElement;
  if (!parent) return;
  shown.add(modal);
  for (const el of Array.from(parent.children)) {
    if (OVERLAYS.has(el.tagName) || hidden.has(el)) continue;
    el.setAttribute('inert', '');
    el.setAttribute('aria-hidden', 'true');
    hidden.add(el);
  }
}
