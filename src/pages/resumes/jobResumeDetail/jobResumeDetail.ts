/*
 * Binds a shared `RecordDetail` to the résumé endpoints: loading, saving, publishing and
 * withdrawing all work on the `resumeId` input, and the other two inputs are handed through to it.
 */
import { Component, Input, inject } from '@angular/core';
import { APIService } from '../../../services/api.service';
import type { Id } from '../../../services/api.types';
import { Nav } from '../../../shared/nav';
import { RecordDetail } from '../../../shared/records/record-detail/record-detail';
import { RecordDetailScreen } from '../../../shared/records/record-detail/record-detail-screen';
import { PushedScreen } from '../../../shared/screen';
import { RESUME_CHECKS, RESUME_FIELDS, editResumeBody } from '../resume';

/** One résumé: read-only from the all-résumés list and the published segment, editable from the unpublished one. */
@Component({
  selector: 'page-job-resume-detail',
  templateUrl: './jobResumeDetail.html',
  imports: [RecordDetailScreen],
  providers: [Nav],
})
export class JobResumeDetailPage extends PushedScreen {
  private readonly api = inject(APIService);

  @Input() resumeId: Id = '';
  @Input() selectedTab: string | number | undefined;
  /**
   * Passed as 1 from the all-résumés list; the own-résumés list leaves it out, so it is undefined
   * there.
   */
  @Input() buttonDis: string | number | undefined;

  readonly detail = this.hold(
    new RecordDetail({
      title: '简历详细',
      fields: RESUME_FIELDS,
      checks: RESUME_CHECKS,
      // Read through functions because this initializer runs during construction, before Angular
      // has set the inputs; a plain `this.selectedTab` here would stay undefined.
      tab: () => this.selectedTab,
      buttonDis: () => this.buttonDis,
      load: () => this.api.detailResume({ resumeId: this.resumeId }, true),
      save: (members, userId) => this.api.editResume(editResumeBody(members, userId, this.resumeId), true),
      // Only the two ids are sent, so members edited but not saved are not part of a publish or
      // withdraw request.
      publish: (userId) => this.api.publishResume({ resumeId: this.resumeId, updateUser: userId }, true),
      withdraw: (userId) => this.api.cancelResume({ resumeId: this.resumeId, updateUser: userId }, true),
    }),
  );
}
