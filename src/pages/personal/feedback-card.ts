import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { TimePipe } from '../../services/pipes';
import { ANSWERED, UNANSWERED } from './feedback-models';

const TONES: Record<string, string> = { [ANSWERED]: 'answered', [UNANSWERED]: 'unanswered' };

/**
 * One card of the feedback screens: a header line (a title at the start, the reply state at
 * the end, answered and unanswered each in its own colour) ruled off from the text, then
 * whatever the card holds (pictures), then the day.
 */
@Component({
  selector: 'app-feedback-card',
  imports: [TimePipe],
  templateUrl: './feedback-card.html',
  styleUrl: './feedback-card.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FeedbackCard {
  readonly title = input('');
  readonly state = input('');
  readonly content = input('');
  readonly time = input<unknown>();

  /** The state's colour. */
  protected readonly tone = computed(() => TONES[this.state()] ?? '');
}
