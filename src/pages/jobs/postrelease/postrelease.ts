import { Component, inject } from '@angular/core';
import { APIService } from '../../../services/api.service';
import { SCREEN_ELEMENTS, ScreenElements } from '../../../shared/elements/screen';
import { Nav } from '../../../shared/nav';
import { RecordFields } from '../../../shared/record-fields';
import { RecordForm } from '../../../shared/record-form';
import { PushedScreen } from '../../../shared/screen';
import { POST_CHECKS, POST_CODE_DEFAULTS, POST_FIELDS, addPostBody } from '../post-record';

/** A new job posting; the categories load under the overlay. */
@Component({
  selector: 'page-postrelease',
  templateUrl: '../../../shared/record-form.html',
  styleUrl: '../../../shared/record-screen.scss',
  imports: [RecordFields, ScreenElements],
  schemas: SCREEN_ELEMENTS,
  providers: [Nav],
})
export class PostReleasePage extends PushedScreen {
  private readonly api = inject(APIService);
  protected readonly title = '发布岗位';
  readonly form = new RecordForm({
    fields: POST_FIELDS,
    defaults: POST_CODE_DEFAULTS,
    checks: POST_CHECKS,
    categoryOverlay: true,
    add: (members, userId) => this.api.addPost(addPostBody(members, userId), true),
  });

  override onDidEnter(): void {
    this.form.onDidEnter();
  }
}
