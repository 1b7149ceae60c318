import {
  ChangeDetectionStrategy,
  Component,
  Input,
  ViewEncapsulation,
  computed,
  inject,
  input,
  output,
} from '@angular/core';
import { text } from '../services/api-result';
import { Overlays } from '../services/overlays';
import { DATETIME_ELEMENTS, DatetimeElements } from './elements/datetime';

/** The day of a date text ("YYYY-MM-DD", also at the start of a longer text), or null. */
export function dayOf(value: unknown): string | null {
  const match = /^(\d{4}-\d{2}-\d{2})/.exec(text(value));
  return match ? match[1] : null;
}

/** The calendar of the date picker, in a modal: the confirmed day goes to `pick`. */
@Component({
  selector: 'app-day-picker',
  schemas: DATETIME_ELEMENTS,
  imports: [DatetimeElements],
  template: `<ion-datetime
    presentation="date"
    locale="zh-CN"
    [showDefaultButtons]="true"
    [cancelText]="'取消'"
    [doneText]="'确定'"
    [value]="value || undefined"
    (ionChange)="changed($event)"
  ></ion-datetime>`,
  // The modal lives outside the screen, so its size is set on the modal element itself.
  styles: `
    ion-modal.day-picker {
      --width: fit-content;
      --min-width: 300px;
      --height: fit-content;
      --border-radius: 8px;
    }
  `,
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DayPicker {
  @Input() value = '';
  @Input() pick: (day: string) => void = () => undefined;

  protected changed(event: Event): void {
    const day = dayOf((event as CustomEvent<{ value?: unknown }>).detail?.value);
    if (day) this.pick(day);
  }
}

/**
 * A date picker: the value as it is held, shown as text; a tap opens a calendar (on the held
 * day when it reads as one), whose confirmed day comes out as "YYYY-MM-DD" in `picked`.
 */
@Component({
  selector: 'app-date-field',
  template: `<button type="button" class="date-field" [attr.aria-label]="label()" (click)="open()">
    {{ shown() }}
  </button>`,
  styles: `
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
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DateField {
  private readonly overlays = inject(Overlays);
  readonly value = input<unknown>();
  readonly label = input('');
  readonly picked = output<string>();

  protected readonly shown = computed(() => text(this.value()));

  protected async open(): Promise<void> {
    const modal = await this.overlays.modal({
      component: DayPicker,
      componentProps: { value: dayOf(this.value()) ?? '', pick: (day: string) => this.picked.emit(day) },
      cssClass: 'day-picker',
    });
    await modal.present();
  }
}
