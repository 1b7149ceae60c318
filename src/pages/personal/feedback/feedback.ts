/*
 * Lists the feedback of one user and leads to a detail or to the form for new feedback. The user
 * id is taken when the screen is built, and it both gates the paged list and goes out with every
 * page request. Entering the screen starts the load, so returning from either pushed screen
 * refreshes the rows without a result being handed back.
 */
import { Component, inject } from '@angular/core';
import { APIService } from '../../../services/api.service';
import { rowText } from '../../../services/api-result';
import type { Id } from '../../../services/api.types';
import { codeNamePipe } from '../../../services/pipes';
import { LIST_ELEMENTS } from '../../../shared/elements/list';
import { SCREEN_ELEMENTS, ScreenElements } from '../../../shared/elements/screen';
import { ListFooter } from '../../../shared/list-footer';
import { ListRefresher } from '../../../shared/list-refresher';
import { Nav } from '../../../shared/nav';
import { PAGE_SIZE, PagedList } from '../../../shared/paged-list';
import { PushedScreen } from '../../../shared/screen';
import { userSlot } from '../../../shared/session';
import { FeedbackCard } from '../feedback-card';
import { FEEDBACK_TYPE, replyState } from '../feedback-models';

/** The signed-in user's feedback, newest first, page by page; reloaded from page 0 on every entry. */
@Component({
  selector: 'page-feedback',
  schemas: [...SCREEN_ELEMENTS, ...LIST_ELEMENTS],
  imports: [ListRefresher, ListFooter, FeedbackCard, codeNamePipe, ScreenElements],
  templateUrl: './feedback.html',
  styleUrl: './feedback.scss',
  providers: [Nav],
})
export class Feedback extends PushedScreen {
  private readonly api = inject(APIService);
  private readonly nav = inject(Nav);

  /** The user the list belongs to, read once, when the screen is made. */
  private readonly insertUserId = userSlot().value()?.userId;

  protected readonly feedbackType = FEEDBACK_TYPE;
  /**
   * Templates reach only members of the component, so the imported helpers are exposed as fields.
   */
  protected readonly replyState = replyState;
  protected readonly rowText = rowText;

  readonly feedbackList = new PagedList({
    paging: 'sized',
    // The cast to Id in load relies on this condition, since insertUserId is undefined when the
    // slot holds no user.
    ready: () => this.insertUserId !== undefined,
    load: (pageNo) =>
      this.api.getFeedbackList({ insertUserId: this.insertUserId as Id, length: PAGE_SIZE, pageNo }, false),
  });

  /** Every entry, the first and every return (from the form or a detail), reloads page 0. */
  override onDidEnter(): void {
    // There is no test for existing rows, so feedback just sent can appear on return.
    void this.feedbackList.reload();
  }

  itemTapped(_event: Event, feedbackId: Id): void {
    void this.nav.push(() => import('../feedbackDetail/feedbackDetail').then((m) => m.FeedbackDetailPage), {
      feedbackId,
    });
  }

  toFeedbackCommit(): void {
    void this.nav.push(() => import('../feedbackCommit/feedbackCommit').then((m) => m.FeedbackCommitPage));
  }
}
