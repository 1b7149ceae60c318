import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { getMode } from '@ionic/core/components';
import { caretDownSharp, chevronExpand } from 'ionicons/icons';
import { rowText, text } from '../services/api-result';
import { BUTTON_ELEMENTS, ButtonElements } from './elements/button';

/** The day of a date text ("YYYY-MM-DD", also at the start of a longer text), or null. */
export function dayOf(value: unknown): string | null {
  const match = /^(\d{4}-\d{2}-\d{2})/.exec(text(value));
  return match ? match[1] : null;
}

/**
 * A date picker: the value as it is held, shown as text at the end of its row, or while
 * there is none the hint ("请选择日期") in the hint colour; after it the end mark of a select
 * (Ionic's own, by the platform), so the row reads as one to tap. A tap opens the system's
 * own date picker (on the held day when it reads as one), whose confirmed day comes out as
 * "YYYY-MM-DD" in `picked`. The system's picker speaks the phone's language and its screen
 * reader; the date input behind it is only its anchor.
 */
@Component({
  selector: 'app-date-field',
  schemas: BUTTON_ELEMENTS,
  imports: [ButtonElements],
  templateUrl: './date-field.html',
  styleUrl: './date-field.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DateField {
  readonly value = input<unknown>();
  /** What the field is, for a screen reader; it reads the shown text after it. */
  readonly label = input('');
  /** What an empty field shows. */
  readonly hint = input('请选择日期');
  readonly picked = output<string>();

  protected readonly shown = computed(() => rowText(this.value()));
  protected readonly day = computed(() => dayOf(this.value()) ?? '');
  protected readonly spoken = computed(() => `${this.label()} ${this.shown() || this.hint()}`.trim());
  protected readonly mark = getMode() === 'ios' ? chevronExpand : caretDownSharp;

  protected open(picker: HTMLInputElement): void {
    // The value may have changed since the last pick (a new load): open on the held day.
    picker.value = this.day();
    try {
      picker.showPicker();
    } catch {
      // A web view without showPicker opens the picker on a tap of the input itself.
      picker.focus();
      picker.click();
    }
  }

  protected changed(value: string): void {
    const day = dayOf(value);
    if (day) this.picked.emit(day);
  }
}
