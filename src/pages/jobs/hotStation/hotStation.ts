/*
 * Binds the shared filtered-list page to the hot postings, differing from the list of all postings
 * in its place label and its endpoint.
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

/** The postings the server counts as hot, with the filter menu. */
@Component({
  selector: 'page-hot-station',
  templateUrl: '../../../shared/filtered-list/filtered-list.html',
  styleUrl: '../../../shared/filtered-list/filtered-list.scss',
  imports: FILTERED_LIST_IMPORTS,
  schemas: FILTERED_LIST_SCHEMAS,
  providers: [Nav],
})
export class HotStationPage extends FilteredListPage<PostRow> {
  /**
   * The API service arrives as an argument, so this class injects none; the label is one of the
   * two postRowTexts accepts.
   */
  readonly filtered = new FilteredList(
    stationList('地点：', (api, request) => api.getHotStationList(request, false)),
  );
}
