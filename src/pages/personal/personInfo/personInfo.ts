import { Component } from '@angular/core';
import { SCREEN_ELEMENTS, ScreenElements } from '../../../shared/elements/screen';
import { Screen } from '../../../shared/screen';

/** Not built yet: its title only. */
@Component({
  selector: 'page-person-info',
  schemas: SCREEN_ELEMENTS,
  imports: [ScreenElements],
  templateUrl: './personInfo.html',
})
export class PersonInfoPage extends Screen {}
