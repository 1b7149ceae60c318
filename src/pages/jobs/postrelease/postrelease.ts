/*
 * Configures the shared record form for creating a posting: the field list gives the rows, the
 * defaults preselect four codes, and the checks name the entries that must be filled. On saving,
 * the form passes its members and the user's id to the add callback, which turns them into the
 * request body.
 */
import { Component, inject } from '@angular/core';
import { APIService } from '../../../services/api.service';
import { Nav } from '../../../shared/nav';
import { RecordForm } from '../../../shared/records/record-form/record-form';
import { RecordFormScreen } from '../../../shared/records/record-form/record-form-screen';
import { formSample } from '../../../shared/records/record-fields';
import { PushedScreen } from '../../../shared/screen';
import { POST_CHECKS, POST_CODE_DEFAULTS, POST_FIELDS, addPostBody } from '../post-record';

/** A new job posting; the categories load under the overlay. */
@Component({
  selector: 'page-postrelease',
  templateUrl: './postrelease.html',
  imports: [RecordFormScreen],
  providers: [Nav],
})
export class PostReleasePage extends PushedScreen {
  /** Rendered once ahead while the recruitment hub prefetches the form. */
  static readonly sample = formSample(POST_FIELDS);

  private readonly api = inject(APIService);
  readonly form = this.hold(
    new RecordForm({
      title: '发布岗位',
      fields: POST_FIELDS,
      defaults: POST_CODE_DEFAULTS,
      checks: POST_CHECKS,
      categoryOverlay: true,
      // addPostBody renames the screen's keys to the server's, such as postSalary to pay, and
      // writes the user id into three members.
      add: (members, userId) => this.api.addPost(addPostBody(members, userId), true),
    }),
  );
}
