/*
 * Shows one feedback record by copying it into signals that the template reads. Opening the screen
 * calls `getFeedbackDetail`, which sends the `feedbackId` input and, when a record comes back,
 * fills the signals. `state` and `answered` are computed from `replied`, and `tiles` from
 * `imageList`, so they follow the record without further calls.
 */
import { Component, Input, computed, inject, signal } from '@angular/core';
import { APIService } from '../../../services/api.service';
import { detailText } from '../../../services/api-result';
import type { Id } from '../../../services/api.types';
import { codeNamePipe } from '../../../services/pipes';
import { SCREEN_ELEMENTS, ScreenElements } from '../../../shared/elements/screen';
import { screenActions } from '../../../shared/screen-actions';
import { PictureGrid, type PictureTile } from '../../../shared/picture-grid';
import { PushedScreen } from '../../../shared/screen';
import { FeedbackCard } from '../feedback-card';
import { ANSWERED, FEEDBACK_TYPE, replyState } from '../feedback-models';

/** One feedback with its pictures and, once answered, the reply; loaded once, when opened. */
@Component({
  selector: 'page-feedback-detail',
  schemas: SCREEN_ELEMENTS,
  imports: [FeedbackCard, PictureGrid, codeNamePipe, ScreenElements],
  templateUrl: './feedbackDetail.html',
})
export class FeedbackDetailPage extends PushedScreen {
  private readonly api = inject(APIService);
  private readonly actions = screenActions();

  @Input() feedbackId: Id = '';

  /**
   * The record's plain fields are held as `unknown`, just as they came, and stay undefined until a
   * record arrives; readers such as `replyState` have to cope with both.
   */
  readonly type = signal<unknown>(undefined);
  readonly replied = signal<unknown>(undefined);
  readonly content = signal<unknown>(undefined);
  readonly insertTime = signal<unknown>(undefined);
  readonly replyContent = signal<unknown>(undefined);
  readonly updateTime = signal<unknown>(undefined);
  readonly imageList = signal<string[]>([]);

  protected readonly feedbackType = FEEDBACK_TYPE;
  protected readonly detailText = detailText;
  protected readonly state = computed(() => replyState(this.replied()));
  protected readonly answered = computed(() => this.state() === ANSWERED);
  /**
   * Names count from 1 in list order, so the paths ['a', 'b'] are named 图片1 and 图片2.
   */
  protected readonly tiles = computed<PictureTile[]>(() =>
    this.imageList().map((path, i) => ({ path, name: `图片${i + 1}` })),
  );

  /** The first entry, when the screen is made (its nav parameters are set by then). */
  override onFirstEnter(): void {
    void this.getFeedbackDetail();
  }

  async getFeedbackDetail(): Promise<void> {
    const record = await this.actions.record(
      this.api.getFeedbackDetail({ feedbackId: this.feedbackId }, true),
    );
    // Without a record nothing is set: the signals keep their initial values, so `imageList` stays
    // empty and there are no tiles.
    if (!record) return;
    this.type.set(record.type);
    this.replied.set(record.replied);
    this.content.set(record.content);
    this.replyContent.set(record.replyContent);
    this.updateTime.set(record.updateTime);
    this.insertTime.set(record.insertTime);
    // A list that is missing, null or no array becomes empty, and entries that are not strings are
    // dropped: ['a', null, 'b'] gives two tiles, numbered 1 and 2 without a gap. `tiles` maps the
    // paths unchecked and relies on this.
    this.imageList.set(
      Array.isArray(record.imageList) ? record.imageList.filter((p) => typeof p === 'string') : [],
    );
  }
}
