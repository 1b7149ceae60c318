import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, input, signal } from '@angular/core';
import type { SpinnerTypes } from '@ionic/core/components';
import type { PagedListView } from './paged-list';
import { loadRefresher } from './elements/deferred';
import { whenFirstScreenIdle } from './idle';
import { whenShownAndIdle } from './shown';

/**
 * The pull-to-refresh of a paged list: a downward arrow with "下拉刷新" while
 * pulling, a spinner with "加载中..." while refreshing; a refresh reloads page 0.
 * Placed first in the screen's `ion-content`. (An icon as the pulling icon keeps
 * Ionic from its native refresher, which shows no texts.)
 *
 * Nothing of it shows until pulled, so it is no part of a first paint: its
 * elements load once the first screen is idle, and the refresher is put in the
 * page once its screen shows, the app is idle and they are defined.
 */
@Component({
  selector: 'app-list-refresher',
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  host: { slot: 'fixed' },
  templateUrl: './list-refresher.html',
  styleUrl: './list-refresher.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ListRefresher {
  readonly list = input.required<PagedListView>();
  /** The spinner while refreshing; Ionic's default of the platform when not given. */
  readonly spinner = input<SpinnerTypes>();

  /** The refresher is in the page: its elements are defined and its screen has shown. */
  protected readonly ready = signal(false);

  constructor() {
    // Not while a pushed screen is still being built behind its transition: the
    // refresher would be one more element that the page waits for before it shows.
    whenShownAndIdle(() => {
      if (customElements.get('ion-refresher')) {
        this.ready.set(true);
        return;
      }
      whenFirstScreenIdle(() => {
        loadRefresher().then(
          () => this.ready.set(true),
          () => undefined,
        );
      });
    });
  }
}
