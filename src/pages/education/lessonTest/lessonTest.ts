import { Component, Input } from '@angular/core';
import type { Id } from '../../../services/api.types';
import { Nav } from '../../../shared/nav';
import { ANSWER_SHEET_ELEMENTS, ANSWER_SHEET_IMPORTS, AnswerSheet } from '../answer-sheet';
import { scoreValue } from '../exam-models';

/** The lowest score of a lesson test that completes the lesson. */
export const lessonPassScore = 90;

/** The answer sheet of a lesson's test, opened from the lesson reader. */
@Component({
  selector: 'page-lesson-test',
  templateUrl: '../answer-sheet.html',
  styleUrl: '../answer-sheet.scss',
  schemas: ANSWER_SHEET_ELEMENTS,
  imports: ANSWER_SHEET_IMPORTS,
  providers: [Nav],
})
export class LessonTestPage extends AnswerSheet {
  readonly title = '章节测试';

  @Input() lessonId: Id = '';
  @Input() courseId: Id = '';

  protected loadPaper(): Promise<void> {
    return this.getLessonTest();
  }

  getLessonTest(): Promise<void> {
    return this.getPaperDetail();
  }

  /** A pass completes the lesson; any other score (or none) goes back at once. */
  protected async afterScore(score: unknown): Promise<void> {
    if (scoreValue(score) >= lessonPassScore) await this.endLearnLesson();
    else await this.nav.pop();
  }

  /** Reports the lesson as completed; on a refusal the sheet stays, to be submitted again. */
  async endLearnLesson(): Promise<void> {
    if (!this.userInfo) return;
    const reply = await this.actions.accepted(
      this.api.endLearning(
        { lessonId: this.lessonId, userId: this.userInfo.userId, courseId: this.courseId },
        true,
      ),
    );
    if (!reply) return;
    await this.nav.pop();
  }
}
