import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

/**
 * What a select shows closed (its label, if it has one, and the chosen option's
 * text at the end of the row), while the select itself is not yet made (see
 * `deferredSelects`). A tap asks for the selects at once. The classes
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
  host: { '(click)': 'wanted.emit()' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SelectStandIn {
  readonly label = input('');
  readonly text = input('');
  /** The user reached for the select. */
  readonly wanted = output();
}
