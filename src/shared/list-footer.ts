import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { PagedList } from './paged-list';
import { SHELL_SCHEMAS } from './ionic';

/** Under a paged list: the text of an empty list and the infinite scroll. */
@Component({
  selector: 'app-list-footer',
  schemas: SHELL_SCHEMAS,
  template: `
    @if (list().emptyText(); as empty) {
      <div class="list-empty">{{ empty }}</div>
    }
    @if (infinite()) {
      <ion-infinite-scroll [disabled]="!list().hasMore()" (ionInfinite)="list().more($any($event).target)">
        <ion-infinite-scroll-content loadingText="加载中..."></ion-infinite-scroll-content>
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
  readonly list = input.required<PagedList<object>>();
  readonly infinite = input(true);
}
