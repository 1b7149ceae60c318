import { inject, signal } from '@angular/core';
import { Dialogs } from '../../services/dialogs';
import { APIService } from '../../services/api.service';
import { rowText } from '../../services/api-result';
import type { AddExamResultRequest, ExamAnswer, Id } from '../../services/api.types';
import { UiService } from '../../services/ui.service';
import { screenActions } from '../../shared/screen-actions';
import { userSlot } from '../../shared/session';
import { idOf, isAnswered, readPaper } from './exam-models';
import type { PaperItem } from '../../services/api.replies';

export const UNANSWERED = '请答完所有题目再提交';

/** What one answer sheet is made of; the rest is the same for both. */
export interface AnswerSheetConfig {
  readonly title: string;
  /** The nav parameter `paperId` of the screen. */
  readonly paperId: () => Id;
  /** What "确定" of the score dialog leads to. */
  readonly afterScore: (score: unknown) => Promise<void>;
}

/**
 * The answer sheet of an examination paper: it creates an examination, shows
 * the paper's single-choice questions, sends the answers and shows the score.
 * Made in a field initialiser of the screen and held by it (`this.hold(…)`);
 * the layout is `<app-answer-sheet [sheet]>` (`AnswerSheetScreen`).
 *
 * The examination is created and the paper loaded on the first entry only: a
 * later entry (its tab selected again) keeps the examination and the choices
 * made. "交卷" sends nothing until both the examination and the paper exist.
 */
export class AnswerSheet {
  private readonly api = inject(APIService);
  private readonly ui = inject(UiService);
  private readonly dialogs = inject(Dialogs);

  readonly title: string;

  /** Read once, when the sheet is made. */
  readonly userInfo = userSlot().value();

  readonly examId = signal<Id | undefined>(undefined);
  readonly paperName = signal('');
  readonly paperItems = signal<PaperItem[]>([]);

  /** Whether the server created the examination (its reply may carry no id). */
  private examCreated = false;
  private paperLoaded = false;
  private entered = false;
  /** The hand-in: its confirmation, the answers on their way and the score dialog, once at a time. */
  private readonly actions = screenActions();

  constructor(private readonly config: AnswerSheetConfig) {
    this.title = config.title;
  }

  private get paperId(): Id {
    return this.config.paperId();
  }

  onDidEnter(): void {
    if (this.entered) return;
    this.entered = true;
    void this.addExam();
  }

  /** Creates the examination, then loads the paper. */
  async addExam(): Promise<void> {
    if (!this.userInfo) return;
    const reply = await this.actions.accepted(
      this.api.addExam({ paperId: this.paperId, examUserId: this.userInfo.userId }, true),
    );
    if (!reply) return;
    this.examCreated = true;
    this.examId.set(idOf(reply.result));
    await this.getPaperDetail();
  }

  /** Loads the paper of the sheet (the examination paper or the lesson's test paper). */
  async getPaperDetail(): Promise<void> {
    const reply = await this.actions.accepted(this.api.getPaperDetail({ paperId: this.paperId }, true));
    if (!reply) return;
    const paper = readPaper(reply.result);
    this.paperName.set(paper.paperName);
    this.paperItems.set(paper.paperItems);
    this.paperLoaded = true;
  }

  /** Records the choice of question `index`, replacing an earlier one. */
  onOptionSelect(index: number, optionId: Id): void {
    this.paperItems.update((items) =>
      items.map((item, i) => (i === index ? { ...item, resultId: optionId } : item)),
    );
  }

  /** "交卷": every question needs a choice, then the user confirms. */
  submitExamResult(): Promise<void> {
    return this.actions.run(async () => {
      if (!this.examCreated || !this.paperLoaded || !this.userInfo) return;
      const resultList: ExamAnswer[] = [];
      for (const item of this.paperItems()) {
        if (!isAnswered(item)) {
          this.ui.toast(UNANSWERED);
          return;
        }
        resultList.push({ paperItemId: item.paperItemId, optionId: item.resultId });
      }
      const examId = this.examId();
      const rest = { paperId: this.paperId, examUserId: this.userInfo.userId, resultList };
      const request: AddExamResultRequest = examId === undefined ? rest : { examId, ...rest };
      const submit = await this.dialogs.confirm({
        message: '确定要交卷吗?',
        cancelText: '我再想想',
        okText: '确定提交',
      });
      if (submit) await this.doSubmitExam(request);
    });
  }

  /** Sends the answers and shows the score. */
  async doSubmitExam(request: AddExamResultRequest): Promise<void> {
    const reply = await this.actions.accepted(this.api.addExamResult(request, true));
    if (!reply) return;
    const score = reply.result;
    await this.dialogs.notice(`提交成功，您的分数为:${rowText(score)}分`);
    await this.config.afterScore(score);
  }
}
