import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { SCREEN_ELEMENTS, ScreenElements } from '../../elements/screen';
import { RecordFields } from '../record-fields';
import type { RecordForm } from './record-form';

/**
 * The layout of a new record's form: the title bar (the form's title), the rows to
 * fill and "保存".
 *
 *   <app-record-form [form]="form"></app-record-form>
 *
 * The host is the screen's page (`ion-page`), so transitions find its header
 * and content.
 */
@Component({
  selector: 'app-record-form',
  schemas: SCREEN_ELEMENTS,
  imports: [RecordFields, ScreenElements],
  templateUrl: './record-form-screen.html',
  styleUrl: '../record-layout.scss',
  host: { class: 'ion-page' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RecordFormScreen {
  readonly form = input.required<RecordForm>();
}
