/*
 * Wraps the shared station settings in a filterable list and draws it with an inline one-element
 * template; the base page class takes the list from the field it declares.
 */
import { Component } from '@angular/core';
import { FilteredList, FilteredListPage } from '../../../shared/filtered-list/filtered-list';
import { FilteredListScreen } from '../../../shared/filtered-list/filtered-list-screen';
import { Nav } from '../../../shared/nav';
import type { PostRow } from '../post-record';
import { stationList } from '../station-list';

/** Every published posting, with the filter menu. */
@Component({
  selector: 'page-all-station',
  template: '<app-filtered-list [filtered]="filtered"></app-filtered-list>',
  imports: [FilteredListScreen],
  providers: [Nav],
})
export class AllStationPage extends FilteredListPage<PostRow> {
  /**
   * The label goes before the place in each row, and the callback only chooses the endpoint,
   * forwarding the request that the list has built.
   */
  readonly filtered = new FilteredList(
    stationList('工作地点：', (api, request) => api.getMyStationList(request, false)),
  );
}
