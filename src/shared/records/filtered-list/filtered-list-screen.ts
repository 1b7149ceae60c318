import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { LIST_ELEMENTS, ListElements } from '../../elements/list';
import { MENU_ELEMENTS, MenuElements } from '../../elements/menu';
import { SCREEN_ELEMENTS, ScreenElements } from '../../elements/screen';
import { ChoiceField, FORM_SCHEMAS } from '../../fields';
import { ListFooter } from '../../list-footer';
import { ListRefresher } from '../../list-refresher';
import type { FilteredList } from './filtered-list';

/**
 * The layout of a public list: the filter menu at the right, the title bar with
 * "筛选", the pull-to-refresh, one row per record and the footer.
 *
 *   <app-filtered-list [list]="filtered"></app-filtered-list>
 *
 * The host is the screen's page (`ion-page`), so transitions find its header
 * and content.
 */
@Component({
  selector: 'app-filtered-list',
  schemas: [...SCREEN_ELEMENTS, ...LIST_ELEMENTS, ...MENU_ELEMENTS, ...FORM_SCHEMAS],
  imports: [ScreenElements, ListElements, MenuElements, ChoiceField, ListRefresher, ListFooter],
  templateUrl: './filtered-list-screen.html',
  styleUrl: './filtered-list-screen.scss',
  host: { class: 'ion-page' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FilteredListScreen {
  readonly list = input.required<FilteredList<object>>();
}
