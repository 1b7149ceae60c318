import { Component, Input, inject } from '@angular/core';
import type { Id } from '../../../services/api.types';
import { Nav } from '../../../shared/nav';
import { Screen } from '../../../shared/screen';
import { AnswerSheet } from '../answer-sheet';
import { AnswerSheetScreen } from '../answer-sheet-screen';

/** The answer sheet of an examination opened from a paper list. */
@Component({
  selector: 'page-exam-detail',
  templateUrl: './examDetail.html',
  imports: [AnswerSheetScreen],
  providers: [Nav],
})
export class ExamDetailPage extends Screen {
  private readonly nav = inject(Nav);

  @Input() paperId: Id = '';

  readonly sheet = this.hold(
    new AnswerSheet({
      title: '考核详细',
      paperId: () => this.paperId,
      // Back to the paper list, whatever the score; the list reloads its best scores.
      afterScore: () => this.nav.pop(),
    }),
  );

  /** The screen's paper load: the sheet's, which `addExam` runs once the examination exists. */
  getExamDetail(): Promise<void> {
    return this.sheet.getPaperDetail();
  }
}
