/*
 * Binds the shared filtered-list page to job postings: stationList turns a place label and a load
 * function into the list's configuration.
 */
import { Component } from '@angular/core';
import {
  FILTERED_LIST_IMPORTS,
  FILTERED_LIST_SCHEMAS,
  FilteredList,
  FilteredListPage,
} from '../../../shared/filtered-list/filtered-list';
import { Nav } from '../../../shared/nav';
import type { PostRow } from '../post-record';
import { stationList } from '../station-list';

/** Every published posting, with the filter menu. */
@Component({
  selector: 'page-all-station',
  templateUrl: '../../../shared/filtered-list/filtered-list.html',
  styleUrl: '../../../shared/filtered-list/filtered-list.scss',
  imports: FILTERED_LIST_IMPORTS,
  schemas: FILTERED_LIST_SCHEMAS,
  providers: [Nav],
})
export class AllStationPage extends FilteredListPage<PostRow> {
  /**
   * The own-postings screen calls getMyStationList too, but adds createUser; here the request goes
   * on just as it comes.
   */
  readonly filtered = new FilteredList(
    stationList('工作地点：', (api, request) => api.getMyStationList(request, false)),
  );
}
