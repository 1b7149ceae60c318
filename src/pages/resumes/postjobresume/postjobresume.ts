import { Component, inject } from '@angular/core';
import { APIService } from '../../../services/api.service';
import { SCREEN_ELEMENTS, ScreenElements } from '../../../shared/elements/screen';
import { Nav } from '../../../shared/nav';
import { RecordFields } from '../../../shared/record-fields';
import { RecordForm } from '../../../shared/record-form';
import { PushedScreen } from '../../../shared/screen';
import { RESUME_CHECKS, RESUME_CODE_DEFAULTS, RESUME_FIELDS, addResumeBody } from '../resume';

/** A new résumé; the categories load without the overlay, so the form can be filled meanwhile. */
@Component({
  selector: 'page-postjobresume',
  templateUrl: '../../../shared/record-form.html',
  styleUrl: '../../../shared/record-screen.scss',
  imports: [RecordFields, ScreenElements],
  schemas: SCREEN_ELEMENTS,
  providers: [Nav],
})
export class PostJobResumePage extends PushedScreen {
  private readonly api = inject(APIService);
  protected readonly title = '创建简历';
  readonly form = new RecordForm({
    fields: RESUME_FIELDS,
    defaults: RESUME_CODE_DEFAULTS,
    checks: RESUME_CHECKS,
    categoryOverlay: false,
    add: (members, userId) => this.api.addResume(addResumeBody(members, userId), true),
  });

  override onDidEnter(): void {
    this.form.onDidEnter();
  }
}
