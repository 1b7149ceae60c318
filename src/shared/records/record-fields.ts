import {
  ChangeDetectionStrategy,
  Component,
  Directive,
  ElementRef,
  inject,
  input,
  type WritableSignal,
} from '@angular/core';
import { detailText, text } from '../../services/api-result';
import { DateField } from '../date-field';
import { deferredSelects } from '../elements/deferred';
import { INPUT_ELEMENTS, InputElements } from '../elements/inputs';
import { LIST_ELEMENTS, ListElements } from '../elements/list';
import { SELECT_ELEMENTS } from '../elements/select';
import { SelectStandIn } from '../select-standin';
import type { ViewSample } from '../elements/warmable';
import { RecordState, limitDigits, type FieldDef, type FieldMode } from './field-values';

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

/**
 * The rows of a record screen (the job-posting and résumé forms and details),
 * one per field of the state's table: the label, then the field's read-only or
 * editable view by the mode. Every value stands at the end of its row; an
 * editable one sits in a field of its own, so an editable detail does not read
 * as the read-only one.
 *
 * - Read-only, every kind: a disabled text area showing the value (a select's
 *   display name), growing with its text so a long value wraps and shows
 *   whole; a long-text field shows at least its lines.
 * - Text, number and text-area fields, editable: the input, clear-on-edit; a
 *   number entry holds at most `maxDigits` characters (a web number input
 *   ignores `maxlength`, so the entry cuts what goes beyond) and keeps what was
 *   typed as a text, so a leading zero stays.
 * - Selects: an action sheet of the field's options with "取消"/"确定", showing
 *   as chosen the option equal to the value (a number value matches the option
 *   of its text). The selects are made once the screen has been painted
 *   (`deferredSelects`); until then each row shows its chosen option's text.
 * - Dates: the day text "YYYY-MM-DD" on the shared date field, which opens the
 *   system's date picker, and the hint "请选择日期" while there is none.
 */
@Component({
  selector: 'app-record-fields',
  templateUrl: './record-fields.html',
  styleUrl: './record-fields.scss',
  schemas: [...INPUT_ELEMENTS, ...LIST_ELEMENTS, ...SELECT_ELEMENTS],
  imports: [ClearOnEdit, DateField, InputElements, ListElements, SelectStandIn],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RecordFields {
  readonly state = input.required<RecordState>();
  readonly mode = input.required<FieldMode>();
  /** Read-only rows show no select: only an editable screen loads them. */
  protected readonly selects = deferredSelects(() => this.mode() === 'edit');

  protected value(field: FieldDef): string {
    return text(this.state().values[field.key]());
  }

  /** What the read-only view shows of a value: its start, for one beyond any field's length. */
  protected shown(field: FieldDef): string {
    return detailText(this.state().values[field.key]());
  }

  protected member(field: FieldDef): WritableSignal<unknown> {
    return this.state().values[field.key];
  }

  /** The label of the option a select shows as chosen. */
  protected chosen(field: FieldDef): string {
    const value = this.value(field);
    return (
      this.state()
        .options(field)
        .find((option) => text(option.value) === value)?.label ?? ''
    );
  }

  protected shownName(field: FieldDef): string {
    return field.nameKey ? detailText(this.state().names[field.nameKey]()) : '';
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
}

/**
 * A form's editable rows with no value yet, as it first shows: a form screen's
 * `sample` (`ViewSample`), rendered once ahead while the screen is prefetched.
 */
export function formSample(fields: readonly FieldDef[]): ViewSample {
  return { component: RecordFields, inputs: { state: new RecordState(fields), mode: 'edit' } };
}
