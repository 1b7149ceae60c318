import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, TemplateRef, contentChild, input } from '@angular/core';
import { LIST_ELEMENTS, ListElements } from '../../elements/list';
import { SCREEN_ELEMENTS, ScreenElements } from '../../elements/screen';
import { SEGMENT_ELEMENTS, SegmentElements } from '../../elements/segment';
import { ListFooter } from '../../list-footer';
import { ListRefresher } from '../../list-refresher';
import { RowButton } from '../../row-button';
import { SEGMENTS, type OwnList } from './own-list';

/**
 * The layout of an own-records list: the title bar, the segment control under
 * it, the pull-to-refresh, one tappable row per record with a chevron, and the
 * footer (the text of an empty list, the infinite scroll). The title and the
 * spinners are the held list's; the screen gives the row's content as a
 * template, whose context is the row:
 *
 *   <app-own-list [own]="records">
 *     <ng-template let-row><ion-label>{{ row.postName }}</ion-label></ng-template>
 *   </app-own-list>
 *
 * The host is the screen's page (`ion-page`), so transitions find its header
 * and content.
 */
@Component({
  selector: 'app-own-list',
  schemas: [...SCREEN_ELEMENTS, ...LIST_ELEMENTS, ...SEGMENT_ELEMENTS],
  imports: [
    ScreenElements,
    ListElements,
    SegmentElements,
    ListFooter,
    ListRefresher,
    RowButton,
    NgTemplateOutlet,
  ],
  templateUrl: './own-list-screen.html',
  styleUrl: './own-list-screen.scss',
  host: { class: 'ion-page' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OwnListScreen {
  readonly own = input.required<OwnList<object>>();

  protected readonly row = contentChild.required(TemplateRef);
  protected readonly segments = SEGMENTS;

  protected segmentChanged(event: Event): void {
    this.own().onSegmentChanged((event as CustomEvent<{ value?: unknown }>).detail.value);
  }
}
