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
  template: `
    <div class="card-header">
      <span class="title">{{ title() }}</span>
      <span class="state" [class]="tone()">{{ state() }}</span>
    </div>
    <div class="card-body">
      <p class="content">{{ content() }}</p>
      <ng-content></ng-content>
      <p class="time">{{ time() | time: 'yyyy-MM-dd' }}</p>
    </div>
  `,
  styles: `
    :host {
      display: block;
      margin: 12px;
      border-radius: 6px;
      background: var(--ion-item-background, #fff);
      box-shadow: 0 1px 4px rgba(0, 0, 0, 0.16);
      overflow: hidden;
    }
    .card-header {
      display: flex;
      justify-content: space-between;
      align-items: center;
      gap: 12px;
      padding: 10px 16px;
      border-bottom: 1px solid var(--ion-border-color, #dedede);
      font-weight: 500;
    }
    .state {
      color: var(--ion-color-primary-shade, #1a56b8);
      white-space: nowrap;
    }
    /* Both at least 4.5:1 on the card. */
    .answered {
      color: #2e7d32;
    }
    .unanswered {
      color: #b45309;
    }
    .card-body {
      padding: 8px 16px 10px;
    }
    .content {
      margin: 4px 0 8px;
      white-space: pre-wrap;
      overflow-wrap: anywhere;
    }
    .time {
      margin: 8px 0 0;
      text-align: right;
      font-size: 12px;
      color: var(--ion-color-step-600, #666);
      white-space: nowrap;
    }
  `,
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
