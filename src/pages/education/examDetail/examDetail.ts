import { Component } from '@angular/core';
import { Nav } from '../../../shared/nav';
import { ANSWER_SHEET_IMPORTS, AnswerSheet } from '../answer-sheet';

/** The answer sheet of an examination opened from a paper list. */
@Component({
  selector: 'page-exam-detail',
  templateUrl: '../answer-sheet.html',
  styleUrl: '../answer-sheet.scss',
  imports: ANSWER_SHEET_IMPORTS,
  providers: [Nav],
})
export class ExamDetailPage extends AnswerSheet {
  readonly title = '考核详细';

  protected loadPaper(): Promise<void> {
    return this.getExamDetail();
  }

  getExamDetail(): Promise<void> {
    return this.getPaperDetail();
  }

  /** Back to the paper list, whatever the score; the list reloads its best scores. */
  protected async afterScore(): Promise<void> {
    await this.nav.pop();
  }
}
