import { Component, Input, inject } from '@angular/core';
import { APIService } from '../../../services/api.service';
import type { Id } from '../../../services/api.types';
import { Nav } from '../../../shared/nav';
import { Screen } from '../../../shared/screen';
import { screenActions } from '../../../shared/screen-actions';
import { AnswerSheet } from '../answer-sheet';
import { AnswerSheetScreen } from '../answer-sheet-screen';
import { scoreValue } from '../exam-models';

/** The lowest score of a lesson test that completes the lesson. */
export const lessonPassScore = 90;

/** The answer sheet of a lesson's test, opened from the lesson reader. */
@Component({
  selector: 'page-lesson-test',
  templateUrl: './lessonTest.html',
  imports: [AnswerSheetScreen],
  providers: [Nav],
})
export class LessonTestPage extends Screen {
  private readonly api = inject(APIService);
  private readonly nav = inject(Nav);
  private readonly actions = screenActions();

  @Input() paperId: Id = '';
  @Input() lessonId: Id = '';
  @Input() courseId: Id = '';

  readonly sheet = this.hold(
    new AnswerSheet({
      title: '章节测试',
      paperId: () => this.paperId,
      afterScore: (score) => this.afterScore(score),
    }),
  );

  /** The screen's paper load: the sheet's, which `addExam` runs once the examination exists. */
  getLessonTest(): Promise<void> {
    return this.sheet.getPaperDetail();
  }

  /** A pass completes the lesson; any other score (or none) goes back at once. */
  private async afterScore(score: unknown): Promise<void> {
    if (scoreValue(score) >= lessonPassScore) await this.endLearnLesson();
    else await this.nav.pop();
  }

  /** Reports the lesson as completed; on a refusal the sheet stays, to be submitted again. */
  async endLearnLesson(): Promise<void> {
    const user = this.sheet.userInfo;
    if (!user) return;
    const reply = await this.actions.accepted(
      this.api.endLearning({ lessonId: this.lessonId, userId: user.userId, courseId: this.courseId }, true),
    );
    if (!reply) return;
    await this.nav.pop();
  }
}
