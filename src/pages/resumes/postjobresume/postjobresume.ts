import { Component, inject } from '@angular/core';
import { APIService } from '../../../services/api.service';
import { Nav } from '../../../shared/nav';
import { RecordForm } from '../../../shared/records/record-form/record-form';
import { RecordFormScreen } from '../../../shared/records/record-form/record-form-screen';
import { formSample } from '../../../shared/records/record-fields';
import { PushedScreen } from '../../../shared/screen';
import { RESUME_CHECKS, RESUME_CODE_DEFAULTS, RESUME_FIELDS, addResumeBody } from '../resume';

/** A new résumé; the categories load without the overlay, so the form can be filled meanwhile. */
@Component({
  selector: 'page-postjobresume',
  templateUrl: './postjobresume.html',
  imports: [RecordFormScreen],
  providers: [Nav],
})
export class PostJobResumePage extends PushedScreen {
  /** Rendered once ahead while the recruitment hub prefetches the form. */
  static readonly sample = formSample(RESUME_FIELDS);

  private readonly api = inject(APIService);
  readonly form = this.hold(
    new RecordForm({
      title: '创建简历',
      fields: RESUME_FIELDS,
      defaults: RESUME_CODE_DEFAULTS,
      checks: RESUME_CHECKS,
      categoryOverlay: false,
      add: (members, userId) => this.api.addResume(addResumeBody(members, userId), true),
    }),
  );
}
