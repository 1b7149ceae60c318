import { Directive, ElementRef, WritableSignal, effect, inject, input } from '@angular/core';
import { defineCustomElement as defineInput } from '@ionic/core/components/ion-input.js';
import { defineCustomElement as defineTextarea } from '@ionic/core/components/ion-textarea.js';
import { defineCustomElement as defineSelect } from '@ionic/core/components/ion-select.js';
import { defineCustomElement as defineSelectOption } from '@ionic/core/components/ion-select-option.js';
import { defineCustomElement as defineRadioGroup } from '@ionic/core/components/ion-radio-group.js';
import { defineCustomElement as defineRadio } from '@ionic/core/components/ion-radio.js';
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';

/*
 * Text fields and choices bound to signals. The directives define Ionic's
 * elements themselves, so a screen that uses them declares
 * `schemas: FORM_SCHEMAS` and binds label, placeholder, interface options and
 * the like directly on the element.
 */
defineInput();
defineTextarea();
defineSelect();
defineSelectOption();
defineRadioGroup();
defineRadio();

export const FORM_SCHEMAS = [CUSTOM_ELEMENTS_SCHEMA];

/**
 * For a screen whose fields use neither directive below: put in its `imports` (with
 * `schemas: FORM_SCHEMAS`) to keep this module, and so the definitions above, in its code.
 */
@Directive({ selector: 'ion-input, ion-textarea, ion-select, ion-select-option, ion-radio-group, ion-radio' })
export class FormElements {}

/** Keeps the host element's `value` property on the signal's value. */
function bindValue(read: () => unknown): void {
  const el: HTMLElement & { value?: unknown } = inject(ElementRef).nativeElement;
  effect(() => {
    const value = read();
    if (el.value !== value) el.value = value;
  });
}

/** Binds a text field (`ion-input`, `ion-textarea`) to a signal holding exactly what was typed. */
@Directive({
  selector: 'ion-input[field], ion-textarea[field]',
  host: { '(ionInput)': 'onInput($event)' },
})
export class TextField {
  readonly field = input.required<WritableSignal<string>>();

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
