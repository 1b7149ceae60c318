import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { LIST_ELEMENTS, ListElements } from '../../shared/elements/list';
import { SCREEN_ELEMENTS, ScreenElements } from '../../shared/elements/screen';
import { ListFooter } from '../../shared/list-footer';
import { ListRefresher } from '../../shared/list-refresher';
import { RowButton } from '../../shared/row-button';
import type { StudyListView } from './study-list';

/**
 * The layout of a study list: the title bar (the list's title), the
 * pull-to-refresh, one row per entry and the footer.
 *
 *   <app-study-list [list]="courses"></app-study-list>
 *
 * The host is the screen's page (`ion-page`), so transitions find its header
 * and content.
 */
@Component({
  selector: 'app-study-list',
  schemas: [...SCREEN_ELEMENTS, ...LIST_ELEMENTS],
  imports: [ScreenElements, ListElements, ListFooter, ListRefresher, RowButton],
  templateUrl: './study-list-screen.html',
  styleUrl: './study-list-screen.scss',
  host: { class: 'ion-page' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StudyListScreen {
  readonly list = input.required<StudyListView>();
}
