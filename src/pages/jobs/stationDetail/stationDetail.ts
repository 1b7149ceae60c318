/*
 * Shows one job posting by handing a RecordDetail the fields, defaults, checks and server calls it
 * works with. The three inputs decide which posting is meant and how it is shown, and every server
 * call carries the same postId. RecordDetail supplies the form members and the user id when it
 * saves, publishes or withdraws.
 */
import { Component, Input, inject } from '@angular/core';
import { APIService } from '../../../services/api.service';
import type { Id } from '../../../services/api.types';
import { Nav } from '../../../shared/nav';
import { RecordDetail } from '../../../shared/records/record-detail/record-detail';
import { RecordDetailScreen } from '../../../shared/records/record-detail/record-detail-screen';
import { PushedScreen } from '../../../shared/screen';
import { POST_CHECKS, POST_CODE_DEFAULTS, POST_FIELDS, editPostBody } from '../post-record';

/** One job posting: read-only from the public lists and the published segment, editable from the unpublished one. */
@Component({
  selector: 'page-station-detail',
  templateUrl: './stationDetail.html',
  imports: [RecordDetailScreen],
  providers: [Nav],
})
export class StationDetailPage extends PushedScreen {
  private readonly api = inject(APIService);

  @Input() postId: Id = '';
  @Input() selectedTab: string | number | undefined;
  @Input() buttonDis: string | number | undefined;

  readonly detail = this.hold(
    new RecordDetail({
      title: '岗位详细',
      fields: POST_FIELDS,
      // Shown while the record is out, and kept when it cannot be loaded.
      defaults: POST_CODE_DEFAULTS,
      checks: POST_CHECKS,
      // Inputs are passed as functions because Angular sets them after field initialisers run;
      // read directly here, selectedTab would stay undefined.
      tab: () => this.selectedTab,
      buttonDis: () => this.buttonDis,
      // Despite its name, this operation only fetches the record here.
      load: () => this.api.editStationDetail({ postId: this.postId }, true),
      save: (members, userId) => this.api.editPost(editPostBody(members, userId, this.postId), true),
      publish: (userId) => this.api.publishPost({ postId: this.postId, updateUser: userId }, true),
      withdraw: (userId) => this.api.cancelPost({ postId: this.postId, updateUser: userId }, true),
    }),
  );
}
