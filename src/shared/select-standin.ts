import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

/**
 * What a select shows closed (its label, if it has one, and the chosen option's
 * text), while the select itself is not yet made (see `deferredSelects`). A tap
 * asks for the selects at once.
 */
@Component({
  selector: 'app-select-standin',
  template: `
    @if (label()) {
      <span class="label">{{ label() }}</span>
    }
    <span class="text">{{ text() }}</span>
    <span class="caret" aria-hidden="true"></span>
  `,
  styles: `
    :host {
      display: flex;
      align-items: center;
      width: 100%;
      min-height: 44px;
      cursor: pointer;
    }
    .label {
      flex: 1 1 auto;
    }
    .text {
      flex: 0 1 auto;
      overflow: hidden;
      text-overflow: ellipsis;
      white-space: nowrap;
    }
    /* The select's own arrow, drawn alike. */
    .caret {
      flex: 0 0 auto;
      margin-inline-start: 8px;
      border-inline: 5px solid transparent;
      border-top: 5px solid currentColor;
      opacity: 0.45;
    }
  `,
  host: { '(click)': 'wanted.emit()' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SelectStandIn {
  readonly label = input('');
  readonly text = input('');
  /** The user reached for the select. */
  readonly wanted = output();
}
