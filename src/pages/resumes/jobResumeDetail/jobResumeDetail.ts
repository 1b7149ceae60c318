import { Component, Input, inject } from '@angular/core';
import { APIService } from '../../../services/api.service';
import type { Id } from '../../../services/api.types';
import { SCREEN_ELEMENTS, ScreenElements } from '../../../shared/elements/screen';
import { Nav } from '../../../shared/nav';
import { RecordDetail } from '../../../shared/record-detail';
import { RecordFields } from '../../../shared/record-fields';
import { PushedScreen } from '../../../shared/screen';
import { RESUME_CHECKS, RESUME_FIELDS, editResumeBody } from '../resume';

/** One résumé: read-only from the all-résumés list and the published segment, editable from the unpublished one. */
@Component({
  selector: 'page-job-resume-detail',
  templateUrl: '../../../shared/record-detail.html',
  styleUrl: '../../../shared/record-screen.scss',
  imports: [RecordFields, ScreenElements],
  schemas: SCREEN_ELEMENTS,
  providers: [Nav],
})
export class JobResumeDetailPage extends PushedScreen {
  private readonly api = inject(APIService);

  @Input() resumeId: Id = '';
  @Input() selectedTab: string | number | undefined;
  @Input() buttonDis: string | number | undefined;

  protected readonly title = '简历详细';
  protected readonly saveText = '修改';
  readonly detail = new RecordDetail({
    fields: RESUME_FIELDS,
    checks: RESUME_CHECKS,
    tab: () => this.selectedTab,
    buttonDis: () => this.buttonDis,
    load: () => this.api.detailResume({ resumeId: this.resumeId }, true),
    save: (members, userId) => this.api.editResume(editResumeBody(members, userId, this.resumeId), true),
    publish: (userId) => this.api.publishResume({ resumeId: this.resumeId, updateUser: userId }, true),
    withdraw: (userId) => this.api.cancelResume({ resumeId: this.resumeId, updateUser: userId }, true),
  });

  override onDidEnter(): void {
    this.detail.onDidEnter();
  }
}
