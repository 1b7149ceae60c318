import { Component, Input } from '@angular/core';
import type { Id } from '../../../services/api.types';
import { SCREEN_ELEMENTS } from '../../../shared/elements/screen';
import { Screen } from '../../../shared/screen';

/** Not built yet: its title only. */
@Component({
  selector: 'page-resettlement-base-detail',
  schemas: SCREEN_ELEMENTS,
  templateUrl: './resettlementBaseDetail.html',
})
export class ResettlementBaseDetailPage extends Screen {
  @Input() resettlementBaseId: Id = '';
}
