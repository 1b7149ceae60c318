/*
 * Sets up a shared `OwnList` that loads the user's résumés page by page and pushes the detail
 * screen for a chosen row, passing on the tab it was chosen from.
 */
import { Component, inject } from '@angular/core';
import { APIService } from '../../../services/api.service';
import { Nav } from '../../../shared/nav';
import { PushedScreen } from '../../../shared/screen';
import { OwnList } from '../../../shared/records/own-list/own-list';
import { OwnListScreen } from '../../../shared/records/own-list/own-list-screen';
import { LIST_ELEMENTS } from '../../../shared/elements/list';
import { resumeRowTexts } from '../resume';

/** The signed-in job-seeker's own résumés, published and unpublished. */
@Component({
  selector: 'page-my-job-resume',
  schemas: LIST_ELEMENTS,
  templateUrl: './myJobResume.html',
  styleUrl: './myJobResume.scss',
  imports: [OwnListScreen],
  providers: [Nav],
})
export class MyJobResumePage extends PushedScreen {
  private readonly api = inject(APIService);
  private readonly nav = inject(Nav);
  /**
   * A template reaches only members of its component, so the imported function is exposed here.
   */
  protected readonly rowTexts = resumeRowTexts;

  readonly records = this.hold(
    new OwnList({
      title: '我的简历',
      // Under the empty list "没有数据" only, also while the first page loads.
      loadingText: false,
      refreshingSpinner: 'circles',
      loadingSpinner: 'bubbles',
      // `userId` is spread in last, so it would replace a field of that name in `page`.
      load: (page, userId) => this.api.getMyJobResumeList({ ...page, userId }, false),
      // No `buttonDis` is passed, unlike from the all-résumés list, so the detail screen sees it
      // as undefined.
      open: (row, selectedTab) =>
        void this.nav.push(
          () => import('../jobResumeDetail/jobResumeDetail').then((m) => m.JobResumeDetailPage),
          { resumeId: row.resumeId, selectedTab },
        ),
    }),
  );
}
