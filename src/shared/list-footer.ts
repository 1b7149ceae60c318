import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import type { SpinnerTypes } from '@ionic/core/components';
import type { PagedListView } from './paged-list';
import { LIST_ELEMENTS, ListElements } from './elements/list';

/**
 * Under a paged list: the text of an empty list and the infinite scroll.
 *
 * The infinite scroll asks for the next page on a scroll only, and rows that do
 * not fill the screen cannot scroll. So while more pages may come, the footer
 * lays an invisible floor as high as the content's viewport plus one pixel: a
 * swipe or a wheel at the end of a short list moves the content by that pixel
 * and the infinite scroll asks for the next page, as it does at the end of a
 * long list; nothing asks by itself. The floor measures the content's scroll
 * box, so the footer sits directly in `ion-content`, not in a positioned box.
 */
@Component({
  selector: 'app-list-footer',
  schemas: LIST_ELEMENTS,
  imports: [ListElements],
  templateUrl: './list-footer.html',
  styleUrl: './list-footer.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ListFooter {
  readonly list = input.required<PagedListView>();
  readonly infinite = input(true);
  /** The infinite scroll's spinner; Ionic's default of the platform when not given. */
  readonly spinner = input<SpinnerTypes>();
}
