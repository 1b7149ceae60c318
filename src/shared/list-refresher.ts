import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { addIcons } from 'ionicons';
import { arrowDown } from 'ionicons/icons';
import type { SpinnerTypes } from '@ionic/core/components';
import type { PagedListView } from './paged-list';
import { LIST_ELEMENTS, ListElements } from './elements/list';

addIcons({ arrowDown });

/**
 * The pull-to-refresh of a paged list: a downward arrow with "下拉刷新" while
 * pulling, a spinner with "加载中..." while refreshing; a refresh reloads page 0.
 * Placed first in the screen's `ion-content`. (An icon as the pulling icon keeps
 * Ionic from its native refresher, which shows no texts.)
 */
@Component({
  selector: 'app-list-refresher',
  schemas: LIST_ELEMENTS,
  imports: [ListElements],
  host: { slot: 'fixed' },
  templateUrl: './list-refresher.html',
  styleUrl: './list-refresher.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ListRefresher {
  readonly list = input.required<PagedListView>();
  /** The spinner while refreshing; Ionic's default of the platform when not given. */
  readonly spinner = input<SpinnerTypes>();
}
