import { Component } from '@angular/core';
import { SCREEN_ELEMENTS } from '../../../shared/elements/screen';
import { Screen } from '../../../shared/screen';

/** Not built yet: its title only. */
@Component({
  selector: 'page-feedback',
  schemas: SCREEN_ELEMENTS,
  templateUrl: './feedback.html',
})
export class Feedback extends Screen {}
