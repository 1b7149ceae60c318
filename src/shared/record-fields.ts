import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  Directive,
  ElementRef,
  Input,
  ViewEncapsulation,
  inject,
  input,
  type WritableSignal,
} from '@angular/core';
import { defineCustomElement as defineBackButton } from '@ionic/core/components/ion-back-button.js';
import { defineCustomElement as defineDatetime } from '@ionic/core/components/ion-datetime.js';
import { defineCustomElement as defineInput } from '@ionic/core/components/ion-input.js';
import { defineCustomElement as defineSelect } from '@ionic/core/components/ion-select.js';
import { defineCustomElement as defineSelectOption } from '@ionic/core/components/ion-select-option.js';
import { defineCustomElement as defineTextarea } from '@ionic/core/components/ion-textarea.js';
import { text } from '../services/api-result';
import { limitDigits, pickedDay, type FieldDef, type FieldMode, type RecordState } from './field-values';
import { Overlays } from './ionic';

defineBackButton();
defineDatetime();
defineInput();
defineSelect();
defineSelectOption();
defineTextarea();

/** Keys that type nothing, so they do not count as the first edit. */
const NOT_EDITS = new Set([
  'Enter',
  'Tab',
  'Shift',
  'Meta',
  'Alt',
  'Control',
  'CapsLock',
  'Escape',
  'Home',
  'End',
  'PageUp',
  'PageDown',
]);
const typesSomething = (key: string) => !NOT_EDITS.has(key) && !key.startsWith('Arrow');

/**
 * Clear-on-edit: once the user has left the field while it held text, the
 * first key typed in it after returning empties it before the key takes
 * effect. A field not yet left is edited in place, so a loaded value can be
 * corrected on the first visit. (Ionic's own clear-on-edit also empties a
 * field on the first key of its first visit.)
 */
@Directive({
  selector: '[clearsOnEdit]',
  host: { '(ionBlur)': 'left()', '(keydown)': 'key($event)' },
})
export class ClearOnEdit {
  readonly clearsOnEdit = input.required<WritableSignal<unknown>>();
  private readonly el: HTMLIonInputElement | HTMLIonTextareaElement = inject(ElementRef).nativeElement;
  private armed = false;

  protected left(): void {
    this.armed = text(this.el.value) !== '';
  }

  protected key(event: KeyboardEvent): void {
    if (!this.armed || !typesSomething(event.key)) return;
    this.armed = false;
    this.el.value = '';
    this.clearsOnEdit().set('');
  }
}

/** The content of the date-picker modal: a calendar whose confirmed day goes to `pick`. */
@Component({
  selector: 'app-date-picker',
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `<ion-datetime
    presentation="date"
    locale="zh-CN"
    [showDefaultButtons]="true"
    [value]="value || undefined"
    (ionChange)="changed($event)"
  ></ion-datetime>`,
  // The modal lives outside the screen, so its size is set on the modal element itself.
  styles: `
    ion-modal.date-picker {
      --width: fit-content;
      --min-width: 300px;
      --height: fit-content;
      --border-radius: 8px;
    }
  `,
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DatePicker {
  @Input() value = '';
  @Input() pick: (day: string) => void = () => undefined;

  protected changed(event: Event): void {
    const day = pickedDay((event as CustomEvent<{ value?: unknown }>).detail?.value);
    if (day) this.pick(day);
  }
}

/**
 * The rows of a record screen (the job-posting and résumé forms and details),
 * one per field of the state's table: the label, then the field's read-only or
 * editable view by the mode.
 *
 * - Text, number and text-area fields: the same input in both views, disabled
 *   when read-only; text right-aligned; clear-on-edit; a number entry holds at
 *   most `maxDigits` characters (a web number input ignores `maxlength`, so
 *   the entry cuts what goes beyond) and keeps what was typed as a text, so a
 *   leading zero stays.
 * - Selects: an action sheet of the field's options with "取消"/"确定", showing
 *   as chosen the option equal to the value (a number value matches the option
 *   of its text); read-only, a disabled input showing the display name.
 * - Dates: a button showing the day text that opens a calendar; read-only, a
 *   disabled input showing the same text.
 */
@Component({
  selector: 'app-record-fields',
  templateUrl: './record-fields.html',
  styleUrl: './record-fields.scss',
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [ClearOnEdit],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RecordFields {
  private readonly overlays = inject(Overlays);
  readonly state = input.required<RecordState>();
  readonly mode = input.required<FieldMode>();

  protected value(field: FieldDef): string {
    return text(this.state().values[field.key]());
  }

  protected member(field: FieldDef): WritableSignal<unknown> {
    return this.state().values[field.key];
  }

  protected shownName(field: FieldDef): string {
    return field.nameKey ? text(this.state().names[field.nameKey]()) : '';
  }

  protected typed(field: FieldDef, event: Event): void {
    const el = event.target as HTMLIonInputElement;
    const typed = text((event as CustomEvent<{ value?: unknown }>).detail?.value);
    const kept = limitDigits(typed, field.maxDigits);
    if (kept !== typed) el.value = kept;
    this.member(field).set(kept);
  }

  protected picked(field: FieldDef, event: Event): void {
    // Only the select's own change, not one bubbling up from inside it.
    if (event.target !== event.currentTarget) return;
    this.member(field).set(text((event as CustomEvent<{ value?: unknown }>).detail?.value));
  }

  protected async openDate(field: FieldDef): Promise<void> {
    const modal = await this.overlays.modal({
      component: DatePicker,
      componentProps: { value: this.value(field), pick: (day: string) => this.member(field).set(day) },
      cssClass: 'date-picker',
    });
    await modal.present();
  }
}
