import { Component, Input } from '@angular/core';
import type { Id } from '../../../services/api.types';
import { SCREEN_ELEMENTS, ScreenElements } from '../../../shared/elements/screen';
import { Screen } from '../../../shared/screen';

/** Not built yet: its title only. */
@Component({
  selector: 'page-feedback-detail',
  schemas: SCREEN_ELEMENTS,
  imports: [ScreenElements],
  templateUrl: './feedbackDetail.html',
})
export class FeedbackDetailPage extends Screen {
  @Input() feedbackId: Id = '';
}
