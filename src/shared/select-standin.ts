import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

/**
 * What a select shows closed (its label, if it has one, and the chosen option's
 * text at the end of the row), while the select itself is not yet made (see
 * `deferredSelects`). A tap, or Enter or Space on it, asks for the selects at
 * once; until then it is a button to a screen reader and a keyboard. The classes
 * `label-column` (the label in the forms' labels' column) and `filled` (the
 * value in a field of its own) follow the select's looks of `src/styles/_fields.scss`.
 */
@Component({
  selector: 'app-select-standin',
  template: `
    @if (label()) {
      <span class="label">{{ label() }}</span>
    }
    <span class="value">
      <span class="text">{{ text() }}</span>
      <span class="caret" aria-hidden="true"></span>
    </span>
  `,
  styleUrl: './select-standin.scss',
  host: {
    role: 'button',
    tabindex: '0',
    '(click)': 'wanted.emit()',
    '(keydown.enter)': 'pressed($event)',
    '(keydown.space)': 'pressed($event)',
  },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SelectStandIn {
  readonly label = input('');
  readonly text = input('');
  /** The user reached for the select. */
  readonly wanted = output();

  protected pressed(event: Event): void {
    // Space would scroll the content as well.
    event.preventDefault();
    this.wanted.emit();
  }
}
