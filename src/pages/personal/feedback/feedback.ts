import { Component } from '@angular/core';
import { SCREEN_ELEMENTS, ScreenElements } from '../../../shared/elements/screen';
import { Screen } from '../../../shared/screen';

/** Not built yet: its title only. */
@Component({
  selector: 'page-feedback',
  schemas: SCREEN_ELEMENTS,
  imports: [ScreenElements],
  templateUrl: './feedback.html',
})
export class Feedback extends Screen {}
