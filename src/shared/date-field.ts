import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { text } from '../services/api-result';

/** The day of a date text ("YYYY-MM-DD", also at the start of a longer text), or null. */
export function dayOf(value: unknown): string | null {
  const match = /^(\d{4}-\d{2}-\d{2})/.exec(text(value));
  return match ? match[1] : null;
}

/**
 * A date picker: the value as it is held, shown as text; a tap opens the system's own date
 * picker (on the held day when it reads as one), whose confirmed day comes out as
 * "YYYY-MM-DD" in `picked`. The system's picker speaks the phone's language and its screen
 * reader; the date input behind it is only its anchor.
 */
@Component({
  selector: 'app-date-field',
  template: `
    <button type="button" class="date-field" [attr.aria-label]="label()" (click)="open(picker)">
      {{ shown() }}
    </button>
    <input
      #picker
      type="date"
      class="picker"
      tabindex="-1"
      aria-hidden="true"
      [value]="day()"
      (change)="changed(picker.value)"
    />
  `,
  styles: `
    :host {
      position: relative;
      display: block;
    }
    .date-field {
      width: 100%;
      min-height: 44px;
      padding: 0;
      border: 0;
      background: none;
      color: inherit;
      font: inherit;
      text-align: right;
      white-space: nowrap;
      cursor: pointer;
    }
    .picker {
      position: absolute;
      right: 0;
      bottom: 0;
      width: 1px;
      height: 1px;
      padding: 0;
      border: 0;
      opacity: 0;
      pointer-events: none;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DateField {
  readonly value = input<unknown>();
  readonly label = input('');
  readonly picked = output<string>();

  protected readonly shown = computed(() => text(this.value()));
  protected readonly day = computed(() => dayOf(this.value()) ?? '');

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
