import { Component, Input } from '@angular/core';
import type { Id } from '../../../services/api.types';
import { SCREEN_ELEMENTS, ScreenElements } from '../../../shared/elements/screen';
import { Screen } from '../../../shared/screen';

/** Not built yet: its title only. */
@Component({
  selector: 'page-job-resume-detail',
  schemas: SCREEN_ELEMENTS,
  imports: [ScreenElements],
  templateUrl: './jobResumeDetail.html',
})
export class JobResumeDetailPage extends Screen {
  @Input() resumeId: Id = '';
  @Input() selectedTab: string | number | undefined;
  @Input() buttonDis: string | number | undefined;
}
