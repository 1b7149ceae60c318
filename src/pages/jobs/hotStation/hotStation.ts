/*
 * Starts from the shared posting-list settings and replaces two parts, the endpoint and the row
 * texts, while the list object itself handles the filters and taps.
 */
import { Component } from '@angular/core';
import { FilteredList } from '../../../shared/records/filtered-list/filtered-list';
import { FilteredListScreen } from '../../../shared/records/filtered-list/filtered-list-screen';
import { Nav } from '../../../shared/nav';
import { PushedScreen } from '../../../shared/screen';
import { postRowTexts } from '../post-record';
import { POST_LIST } from '../station-list';

/** The postings the server counts as hot, with the filter menu. */
@Component({
  selector: 'page-hot-station',
  templateUrl: './hotStation.html',
  imports: [FilteredListScreen],
  providers: [Nav],
})
export class HotStationPage extends PushedScreen {
  readonly filtered = this.hold(
    new FilteredList({
      ...POST_LIST,
      load: (api, request) => api.getHotStationList(request, false),
      // The id is what a tap hands on to open the posting. The shorter label turns a row's note
      // into, for example, 地点：(北京) instead of 工作地点：(北京).
      row: (row) => ({ id: row.postId, ...postRowTexts(row, '地点：') }),
    }),
  );
}
