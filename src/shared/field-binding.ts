import { Directive, ElementRef, WritableSignal, effect, inject, input } from '@angular/core';

/*
 * Text fields and choices bound to signals. This module defines no element: a
 * screen imports the element groups of the fields it shows (`INPUT_ELEMENTS`,
 * `SELECT_ELEMENTS`, `RADIO_ELEMENTS` of src/shared/elements/).
 */

/** Keeps the host element's `value` property on the signal's value. */
function bindValue(read: () => unknown): void {
  const el: HTMLElement & { value?: unknown } = inject(ElementRef).nativeElement;
  effect(() => {
    const value = read();
    if (el.value !== value) el.value = value;
  });
}

/**
 * Binds a text field (`ion-input`, `ion-textarea`) to a signal holding exactly
 * what was typed. A signal that may hold undefined (nothing typed yet) shows as
 * an empty field and holds a text from the first keystroke on.
 */
@Directive({
  selector: 'ion-input[field], ion-textarea[field]',
  host: { '(ionInput)': 'onInput($event)' },
})
export class TextField {
  readonly field = input.required<WritableSignal<string> | WritableSignal<string | undefined>>();

  constructor() {
    bindValue(() => this.field()());
  }

  protected onInput(event: Event): void {
    const value = (event as CustomEvent<{ value?: string | null }>).detail?.value;
    this.field().set(value ?? '');
  }
}

/** Binds a choice (`ion-select`, `ion-radio-group`) to a signal of the chosen value. */
@Directive({
  selector: 'ion-select[choice], ion-radio-group[choice]',
  host: { '(ionChange)': 'onChange($event)' },
})
export class ChoiceField<T = unknown> {
  readonly choice = input.required<WritableSignal<T>>();

  constructor() {
    bindValue(() => this.choice()());
  }

  protected onChange(event: Event): void {
    // Only the control's own change, not one bubbling up from a control inside it.
    if (event.target !== event.currentTarget) return;
    this.choice().set((event as CustomEvent<{ value: T }>).detail.value);
  }
}
