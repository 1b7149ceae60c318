/*
 * Loads one lesson into signals and leads on to its test. The signals keep their empty start
 * values until a reply arrives, and a failed load leaves them so. The test step depends on the
 * paper id from that reply: without one it ends in a toast, otherwise it asks for confirmation and
 * pushes the test page with the lesson, course and paper ids.
 */
import { Component, Input, OnInit, inject, signal } from '@angular/core';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { Dialogs } from '../../../services/dialogs';
import { APIService } from '../../../services/api.service';
import { text } from '../../../services/api-result';
import type { Id } from '../../../services/api.types';
import { TimePipe, fileUrlPipe } from '../../../services/pipes';
import { UiService } from '../../../services/ui.service';
import { Nav } from '../../../shared/nav';
import { RichText } from '../../../shared/rich-text';
import { loadDetail } from '../../../shared/load-detail';
import { Screen } from '../../../shared/screen';
import { sameCode, type LessonDetail } from '../models';

export const NO_TEST_PAPER = '本章节还没有出测试题。';

/** One lesson: title, date, author, video and text; loaded once, when the screen is made. */
@Component({
  selector: 'page-lesson-detail',
  templateUrl: './lessonDetail.html',
  styleUrl: './lessonDetail.scss',
  imports: [
    IonBackButton,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonButton,
    IonContent,
    RichText,
    TimePipe,
    fileUrlPipe,
  ],
  providers: [Nav],
})
export class LessonDetailPage extends Screen implements OnInit {
  private readonly api = inject(APIService);
  private readonly ui = inject(UiService);
  private readonly nav = inject(Nav);
  private readonly dialogs = inject(Dialogs);

  @Input() lessonId: Id = '';
  @Input() courseId: Id = '';

  readonly title = signal('');
  readonly publishTime = signal<unknown>(undefined);
  readonly author = signal('');
  readonly videoId = signal('');
  readonly testPaperId = signal('');
  readonly needTest = signal<unknown>(undefined);
  readonly content = signal('');

  ngOnInit(): void {
    // Started here and not in a constructor, because Angular sets the inputs only after
    // construction and the request needs `lessonId`.
    void this.getLessonDetail();
  }

  async getLessonDetail(): Promise<void> {
    const lesson = await loadDetail<LessonDetail>(
      this.api.getLessonDetail({ lessonId: this.lessonId }, true),
      this.ui,
    );
    if (!lesson) return;
    this.title.set(text(lesson.title));
    this.publishTime.set(lesson.publishTime);
    this.author.set(text(lesson.author));
    this.videoId.set(text(lesson.videoId));
    // The id may arrive as a number or not at all. As text, 7 becomes '7' and a missing id becomes
    // '', the one value `toLessonTest` has to test for.
    this.testPaperId.set(text(lesson.testPaperId));
    this.needTest.set(lesson.needTest);
    this.content.set(text(lesson.content));
  }

  hasTest(): boolean {
    // True for 1 and '1' alike; false while the lesson is not loaded, since undefined matches no
    // code.
    return sameCode(this.needTest(), '1');
  }

  async toLessonTest(): Promise<void> {
    // Read once, so the id checked here is the same one pushed after the dialog.
    const paperId = this.testPaperId();
    if (paperId === '') {
      this.ui.toast(NO_TEST_PAPER);
      return;
    }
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
