import { Directive, ElementRef, afterNextRender, inject } from '@angular/core';

/**
 * Roles that Ionic's elements give themselves when they render (an item in a
 * list names itself a list item, the list a list), kept as the app sets them.
 * One observer serves every row: Ionic sets a role at an element's first
 * render, so each is put right once.
 */
const wanted = new WeakMap<Element, string>();
const roles = new MutationObserver((records) => {
  for (const { target } of records) {
    const el = target as Element;
    const role = wanted.get(el);
    if (role && el.getAttribute('role') !== role) el.setAttribute('role', role);
  }
});

function keepRole(el: Element, role: string): void {
  wanted.set(el, role);
  if (el.getAttribute('role') !== role) el.setAttribute('role', role);
  roles.observe(el, { attributes: true, attributeFilter: ['role'] });
}

/**
 * A list row that opens something: `<ion-item rowButton (click)="…">`. The row
 * itself is the button: a screen reader announces it as one, with everything
 * the row shows as its name, it takes the focus in turn, and Enter or Space
 * opens it as a tap does. (Its list is then no list to a screen reader, whose
 * list may hold list items only: a run of buttons.) It keeps Ionic's pressed
 * look (`ion-activatable`) but not the native button and the ripple that
 * `ion-item button` adds in a second shadow root, which double a long list's
 * shadow roots and its rendering on every scroll. The row stays at least 48px
 * high (Ionic's item), above the 44px of a finger.
 */
@Directive({
  selector: 'ion-item[rowButton]',
  host: {
    tabindex: '0',
    class: 'ion-activatable row-button',
    '(keydown.enter)': 'press($event)',
    '(keydown.space)': 'press($event)',
  },
})
export class RowButton {
  private readonly el: HTMLElement = inject(ElementRef).nativeElement;

  constructor() {
    keepRole(this.el, 'button');
    afterNextRender(() => {
      const list = this.el.closest('ion-list');
      if (list) keepRole(list, 'none');
    });
  }

  protected press(event: Event): void {
    // Only a key on the row itself, not one in a control inside it.
    if (event.target !== this.el) return;
    // A key held down opens the row once, not once per repeat.
    if ((event as KeyboardEvent).repeat) {
      event.preventDefault();
      return;
    }
    // Space would scroll the content as well.
    event.preventDefault();
    this.el.click();
  }
}
