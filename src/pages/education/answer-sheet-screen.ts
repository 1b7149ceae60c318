import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import type { Id } from '../../services/api.types';
import { LIST_ELEMENTS, ListElements } from '../../shared/elements/list';
import { LIST_HEADING_ELEMENTS, ListHeadingElements } from '../../shared/elements/list-headings';
import { RADIO_ELEMENTS, RadioElements } from '../../shared/elements/radio';
import { SCREEN_ELEMENTS, ScreenElements } from '../../shared/elements/screen';
import type { AnswerSheet } from './answer-sheet';

/**
 * The layout of an answer sheet: the title bar (the sheet's title) with "交卷",
 * the paper's name and its questions.
 *
 *   <app-answer-sheet [sheet]="sheet"></app-answer-sheet>
 *
 * The host is the screen's page (`ion-page`), so transitions find its header
 * and content.
 */
@Component({
  selector: 'app-answer-sheet',
  schemas: [...SCREEN_ELEMENTS, ...LIST_ELEMENTS, ...LIST_HEADING_ELEMENTS, ...RADIO_ELEMENTS],
  imports: [ScreenElements, ListElements, ListHeadingElements, RadioElements],
  templateUrl: './answer-sheet-screen.html',
  styleUrl: './answer-sheet-screen.scss',
  host: { class: 'ion-page' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AnswerSheetScreen {
  readonly sheet = input.required<AnswerSheet>();

  protected optionChosen(index: number, event: Event): void {
    this.sheet().onOptionSelect(index, (event as CustomEvent<{ value: Id }>).detail.value);
  }
}
