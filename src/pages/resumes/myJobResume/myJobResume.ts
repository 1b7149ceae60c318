import { Component } from '@angular/core';
import { SCREEN_ELEMENTS } from '../../../shared/elements/screen';
import { Screen } from '../../../shared/screen';

/** Not built yet: its title only. */
@Component({
  selector: 'page-my-job-resume',
  schemas: SCREEN_ELEMENTS,
  templateUrl: './myJobResume.html',
})
export class MyJobResumePage extends Screen {}
