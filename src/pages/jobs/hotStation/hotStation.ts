import { Component } from '@angular/core';
import { SCREEN_ELEMENTS, ScreenElements } from '../../../shared/elements/screen';
import { Screen } from '../../../shared/screen';

/** Not built yet: its title only. */
@Component({
  selector: 'page-hot-station',
  schemas: SCREEN_ELEMENTS,
  imports: [ScreenElements],
  templateUrl: './hotStation.html',
})
export class HotStationPage extends Screen {}
