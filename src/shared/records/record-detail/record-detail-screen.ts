import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { SCREEN_ELEMENTS, ScreenElements } from '../../elements/screen';
import { RecordFields } from '../record-fields';
import type { RecordDetail } from './record-detail';

/**
 * The layout of a record's detail: the title bar (the detail's title) with
 * "取消发布" or "发布" as the detail allows, the rows in the detail's mode, and
 * "修改" while editable.
 *
 *   <app-record-detail [detail]="detail"></app-record-detail>
 *
 * The host is the screen's page (`ion-page`), so transitions find its header
 * and content.
 */
@Component({
  selector: 'app-record-detail',
  schemas: SCREEN_ELEMENTS,
  imports: [RecordFields, ScreenElements],
  templateUrl: './record-detail-screen.html',
  styleUrl: '../record-layout.scss',
  host: { class: 'ion-page' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RecordDetailScreen {
  readonly detail = input.required<RecordDetail>();
}
