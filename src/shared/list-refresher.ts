import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  afterNextRender,
  input,
  signal,
} from '@angular/core';
import type { SpinnerTypes } from '@ionic/core/components';
import type { PagedListView } from './paged-list';
import { loadRefresher } from './elements/deferred';
import { whenFirstScreenIdle } from './idle';

/**
 * The pull-to-refresh of a paged list: a downward arrow with "下拉刷新" while
 * pulling, a spinner with "加载中..." while refreshing; a refresh reloads page 0.
 * Placed first in the screen's `ion-content`. (An icon as the pulling icon keeps
 * Ionic from its native refresher, which shows no texts.)
 *
 * Nothing of it shows until pulled, so its elements are no part of the first
 * paint: they load once the first screen is idle, and the refresher is put in
 * the page when they are defined (at once on every screen after that).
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

  protected readonly ready = signal(customElements.get('ion-refresher') !== undefined);

  constructor() {
    if (this.ready()) return;
    afterNextRender(() =>
      whenFirstScreenIdle(() => {
        loadRefresher().then(
          () => this.ready.set(true),
          () => undefined,
        );
      }),
    );
  }
}
