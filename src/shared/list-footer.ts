import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import type { SpinnerTypes } from '@ionic/core/components';
import type { PagedListView } from './paged-list';
import { LIST_ELEMENTS, ListElements } from './elements/list';

/** Under a paged list: the text of an empty list and the infinite scroll. */
@Component({
  selector: 'app-list-footer',
  schemas: LIST_ELEMENTS,
  imports: [ListElements],
  template: `
    @if (list().emptyText(); as empty) {
      <div class="list-empty">{{ empty }}</div>
    }
    @if (infinite()) {
      <ion-infinite-scroll [disabled]="!list().hasMore()" (ionInfinite)="list().next($event)">
        <ion-infinite-scroll-content
          [loadingText]="'加载中...'"
          [loadingSpinner]="spinner()"
        ></ion-infinite-scroll-content>
      </ion-infinite-scroll>
    }
  `,
  styles: `
    .list-empty {
      text-align: center;
      color: var(--ion-color-medium);
      padding: 16px;
      font-size: 14px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ListFooter {
  readonly list = input.required<PagedListView>();
  readonly infinite = input(true);
  /** The infinite scroll's spinner; Ionic's default of the platform when not given. */
  readonly spinner = input<SpinnerTypes>();
}
