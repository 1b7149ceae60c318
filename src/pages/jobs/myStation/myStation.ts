import { Component } from '@angular/core';
import { SCREEN_ELEMENTS } from '../../../shared/elements/screen';
import { Screen } from '../../../shared/screen';

/** Not built yet: its title only. */
@Component({
  selector: 'page-my-station',
  schemas: SCREEN_ELEMENTS,
  templateUrl: './myStation.html',
})
export class MyStationPage extends Screen {}
