import { Component, Input } from '@angular/core';
import type { Id } from '../../../services/api.types';
import { SCREEN_ELEMENTS, ScreenElements } from '../../../shared/elements/screen';
import { Screen } from '../../../shared/screen';

/** Not built yet: its title only. */
@Component({
  selector: 'page-station-detail',
  schemas: SCREEN_ELEMENTS,
  imports: [ScreenElements],
  templateUrl: './stationDetail.html',
})
export class StationDetailPage extends Screen {
  @Input() postId: Id = '';
  @Input() selectedTab: string | number | undefined;
  @Input() buttonDis: string | number | undefined;
}
