/*
 * Lists the postings created by the current user and opens the tapped one in the detail screen.
 * The list object drives both steps: it calls load with a page and the user's id, and open with
 * the row and the tab selected at that moment.
 */
import { Component, inject } from '@angular/core';
import { APIService } from '../../../services/api.service';
import { Nav } from '../../../shared/nav';
import { PushedScreen } from '../../../shared/screen';
import { OwnList } from '../../../shared/records/own-list/own-list';
import { OwnListScreen } from '../../../shared/records/own-list/own-list-screen';
import { LIST_ELEMENTS } from '../../../shared/elements/list';
import { postRowTexts } from '../post-record';
import type { PostRow } from '../../../services/api.replies';

/** The signed-in enterprise's own job postings, published and unpublished. */
@Component({
  selector: 'page-my-station',
  schemas: LIST_ELEMENTS,
  templateUrl: './myStation.html',
  styleUrl: './myStation.scss',
  imports: [OwnListScreen],
  providers: [Nav],
})
export class MyStationPage extends PushedScreen {
  private readonly api = inject(APIService);
  private readonly nav = inject(Nav);
  /**
   * The one-parameter wrapper keeps the default place label, because a second argument from a
   * caller never reaches postRowTexts.
   */
  protected readonly rowTexts = (row: PostRow) => postRowTexts(row);

  readonly records = this.hold(
    new OwnList({
      title: '我的岗位列表',
      loadingText: true,
      // createUser stands after the spread, so the paging values cannot replace the owner's id.
      load: (page, createUser) => this.api.getMyStationList({ ...page, createUser }, false),
      open: (row, selectedTab) =>
        void this.nav.push(() => import('../stationDetail/stationDetail').then((m) => m.StationDetailPage), {
          postId: row.postId,
          selectedTab,
        }),
    }),
  );
}
