/*
 * Shows one lesson and leads on to its test. The first entry requests the record and spreads it
 * over signals, which hold their empty starting values until then. Starting the test reads the
 * stored paper id, asks for confirmation and pushes the test screen with the ids it needs to load
 * the paper and report the lesson as completed.
 */
import { Component, Input, inject, signal } from '@angular/core';
import { Dialogs } from '../../../services/dialogs';
import { APIService } from '../../../services/api.service';
import { detailText, text } from '../../../services/api-result';
import type { Id } from '../../../services/api.types';
import { TimePipe, fileUrlPipe } from '../../../services/pipes';
import { UiService } from '../../../services/ui.service';
import { SCREEN_ELEMENTS, ScreenElements } from '../../../shared/elements/screen';
import { Nav } from '../../../shared/nav';
import { RichText } from '../../../shared/rich-text';
import { screenActions } from '../../../shared/screen-actions';
import { PushedScreen } from '../../../shared/screen';
import { sameCode } from '../models';

export const NO_TEST_PAPER = '本章节还没有出测试题。';

/** One lesson: title, date, author, video and text; loaded once, when the screen is made. */
@Component({
  selector: 'page-lesson-detail',
  templateUrl: './lessonDetail.html',
  styleUrl: './lessonDetail.scss',
  schemas: SCREEN_ELEMENTS,
  imports: [ScreenElements, RichText, TimePipe, fileUrlPipe],
  providers: [Nav],
})
export class LessonDetailPage extends PushedScreen {
  private readonly api = inject(APIService);
  private readonly ui = inject(UiService);
  private readonly actions = screenActions();
  private readonly nav = inject(Nav);
  private readonly dialogs = inject(Dialogs);

  @Input() lessonId: Id = '';
  @Input() courseId: Id = '';

  readonly title = signal('');
  readonly publishTime = signal<unknown>(undefined);
  readonly author = signal('');
  readonly videoId = signal('');
  /**
   * The empty text means that the lesson has no paper; `toLessonTest` relies on this.
   */
  readonly testPaperId = signal('');
  readonly needTest = signal<unknown>(undefined);
  readonly content = signal('');

  /** The first entry, when the screen is made (its nav parameters are set by then). */
  override onFirstEnter(): void {
    void this.getLessonDetail();
  }

  async getLessonDetail(): Promise<void> {
    const lesson = await this.actions.record(this.api.getLessonDetail({ lessonId: this.lessonId }, true));
    // Without a record the signals are left as they are, so the screen stays blank.
    if (!lesson) return;
    this.title.set(detailText(lesson.title));
    this.publishTime.set(lesson.publishTime);
    this.author.set(detailText(lesson.author));
    this.videoId.set(text(lesson.videoId));
    this.testPaperId.set(text(lesson.testPaperId));
    this.needTest.set(lesson.needTest);
    this.content.set(text(lesson.content));
  }

  /**
   * The flag is kept as the server sent it and compared loosely, so both 1 and '1' count.
   */
  hasTest(): boolean {
    return sameCode(this.needTest(), '1');
  }

  /**
   * Goes by the paper id alone and does not look at `needTest`: a lesson flagged '1' but without a
   * paper ends in the toast.
   */
  async toLessonTest(): Promise<void> {
    const paperId = this.testPaperId();
    if (paperId === '') {
      this.ui.toast(NO_TEST_PAPER);
      return;
    }
    // The id was read before this wait, so the paper that was checked above is the one that opens.
    const start = await this.dialogs.confirm({
      message: '确定要开始章节测试吗?',
      cancelText: '稍后再说',
      okText: '开始测试',
    });
    if (!start) return;
    void this.nav.push(() => import('../lessonTest/lessonTest').then((m) => m.LessonTestPage), {
      lessonId: this.lessonId,
      courseId: this.courseId,
      paperId,
    });
  }
}
