import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  effect,
  input,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import { BUTTON_ELEMENTS } from '../../elements/button';
import { loadMenu, loadSelects, openMenu } from '../../elements/deferred';
import { LIST_ELEMENTS, ListElements } from '../../elements/list';
import { SCREEN_ELEMENTS, ScreenElements } from '../../elements/screen';
import { ChoiceField } from '../../field-binding';
import { ListFooter } from '../../list-footer';
import { ListRefresher } from '../../list-refresher';
import { RowButton } from '../../row-button';
import { whenIdle } from '../../idle';
import { screenShown } from '../../shown';
import type { FilteredList } from './filtered-list';

/**
 * The layout of a public list: the filter menu at the right, the title bar with
 * "筛选", the pull-to-refresh, one tappable row per record and the footer.
 *
 *   <app-filtered-list [list]="filtered"></app-filtered-list>
 *
 * The menu, with its selects and their overlays, is no part of the first
 * paint: its element groups load and it is made when the list wants it
 * (`FilteredList.menuWanted`) once the screen shows and the app is idle (not
 * while the pushed screen is still being built behind its transition), and
 * "筛选" makes it at once if need be and opens it as soon as it is made.
 *
 * The host is the screen's page (`ion-page`), so transitions find its header
 * and content.
 */
@Component({
  selector: 'app-filtered-list',
  schemas: [...SCREEN_ELEMENTS, ...LIST_ELEMENTS, ...BUTTON_ELEMENTS],
  imports: [ScreenElements, ListElements, ChoiceField, ListRefresher, ListFooter, RowButton],
  templateUrl: './filtered-list-screen.html',
  styleUrl: './filtered-list-screen.scss',
  host: { class: 'ion-page' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FilteredListScreen {
  readonly list = input.required<FilteredList<object>>();
  /** The menu's elements are defined: the menu is in the page. */
  protected readonly menuReady = signal(false);
  private readonly menu = viewChild<ElementRef<HTMLIonMenuElement>>('menu');
  private readonly shown = screenShown();
  private menuAsked = false;

  constructor() {
    effect(() => {
      if (!this.list().menuWanted() || !this.shown() || this.menuReady()) return;
      untracked(() => {
        if (this.menuAsked) return;
        this.menuAsked = true;
        whenIdle(() => void this.makeMenu());
      });
    });
  }

  /** "筛选": the menu, made now if it is not yet, slides in. */
  protected async openMenu(): Promise<void> {
    this.list().menuWanted.set(true);
    if (await this.makeMenu()) await openMenu(() => this.menu()?.nativeElement);
  }

  private makeMenu(): Promise<boolean> {
    return Promise.all([loadMenu(), loadSelects()]).then(
      () => {
        this.menuReady.set(true);
        return true;
      },
      () => false,
    );
  }
}
