/*
 * Sets up a shared `FilteredList` with the résumé request, its code filters, the row texts and the
 * screen a row opens. The list is held by the screen.
 */
import { Component } from '@angular/core';
import { FilteredList } from '../../../shared/records/filtered-list/filtered-list';
import { FilteredListScreen } from '../../../shared/records/filtered-list/filtered-list-screen';
import { Nav } from '../../../shared/nav';
import { PushedScreen } from '../../../shared/screen';
import { resumeRowTexts } from '../resume';

/** Every published résumé, with the filter menu by industry, sex and diploma. */
@Component({
  selector: 'page-all-resume',
  templateUrl: './allResume.html',
  imports: [FilteredListScreen],
  providers: [Nav],
})
export class AllResumePage extends PushedScreen {
  readonly filtered = this.hold(
    new FilteredList({
      title: '简历列表',
      // The request goes on as the list built it; the own-résumés list calls the same endpoint but
      // adds a `userId`.
      load: (api, request) => api.getMyJobResumeList(request, false),
      filters: [
        { label: '性别', codeType: 'sex', field: 'sex' },
        { label: '文凭', codeType: 'DIPLOMA', field: 'diploma' },
      ],
      row: (row) => ({ id: row.resumeId, ...resumeRowTexts(row) }),
      // Every row opens with the same `selectedTab` and `buttonDis`, whatever the résumé's own
      // state.
      open: (nav, resumeId) =>
        nav.push(() => import('../jobResumeDetail/jobResumeDetail').then((m) => m.JobResumeDetailPage), {
          resumeId,
          selectedTab: 1,
          buttonDis: 1,
        }),
    }),
  );
}
