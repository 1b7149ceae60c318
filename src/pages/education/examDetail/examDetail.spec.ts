/*
 * Runs the examination screen with its real answer sheet over stubbed services, and checks
 * `readPaper` on its own. A test scripts the replies in `setup`, enters the screen by hand, waits
 * with `flush` for the examination and its paper to load, and then submits. What the user would
 * see is read back from the collected dialogs and the toast mock.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Dialogs } from '../../../services/dialogs';
import type { APIResult } from '../../../services/api-result';
import { APIService } from '../../../services/api.service';
import { UiService } from '../../../services/ui.service';
import { Nav } from '../../../shared/nav';
import { Session } from '../../../shared/session';
import { UNANSWERED } from '../answer-sheet';
import { readPaper } from '../exam-models';
import { ExamDetailPage } from './examDetail';

const USER = { userId: 'u-1', approveStatus: '30' };
/**
 * Without an argument `result` is undefined, which is how a test scripts an `addExam` reply that
 * carries no examination id.
 */
const ok = (result?: unknown): APIResult => ({ resultCode: '00', resultMessage: '成功', result });
/**
 * A timer callback runs after the pending promise callbacks, so the chain of mocked replies has
 * settled once this resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/** An answer sheet over scripted replies; every dialog is answered with its action button. */
function setup(replies: { addExam: APIResult; paper: APIResult }) {
  const api = {
    addExam: vi.fn(async () => replies.addExam),
    getPaperDetail: vi.fn(async () => replies.paper),
    addExamResult: vi.fn(async () => ok(100)),
  };
  // Confirmations and notices go into one array, so a test can check their order as well as their
  // texts.
  const alerts: { message?: string }[] = [];
  const dialogs = {
    confirm: vi.fn(async (options: { message: string }) => {
      alerts.push(options);
      return true;
    }),
    notice: vi.fn(async (message: string) => {
      alerts.push({ message });
    }),
  };
  const ui = { toast: vi.fn() };
  const nav = { pop: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      { provide: APIService, useValue: api },
      { provide: Dialogs, useValue: dialogs },
      { provide: UiService, useValue: ui },
      { provide: Nav, useValue: nav },
      { provide: Session, useValue: { user: () => USER } },
    ],
  });
  // Made with `new` and never rendered, so the component's own `providers` do not apply and
  // `inject(Nav)` finds the stub above. The injection context is needed for those `inject` calls.
  const page = TestBed.runInInjectionContext(() => new ExamDetailPage());
  page.paperId = 'p-1';
  return { page, api, alerts, ui, nav };
}

describe('answer sheet', () => {
  it('a paper without questions goes to the confirmation; an examination without an id is sent without examId', async () => {
    const { page, api, alerts, nav } = setup({ addExam: ok(), paper: ok({ paperName: '空白试卷' }) });
    page.ionViewDidEnter();
    await flush();
    await page.sheet.submitExamResult();
    expect(alerts.map((a) => a.message)).toEqual(['确定要交卷吗?', '提交成功，您的分数为:100分']);
    // Comparing JSON text also fixes the order of the keys. A key whose value is undefined is left
    // out of JSON, whereas an `examId` of null would show and fail the test.
    expect(JSON.stringify(api.addExamResult.mock.calls[0])).toBe(
      JSON.stringify([{ paperId: 'p-1', examUserId: 'u-1', resultList: [] }, true]),
    );
    expect(nav.pop).toHaveBeenCalledTimes(1);
  });

  it('a question without options can never be answered, so nothing is sent', async () => {
    const paper = ok({
      paperName: '试卷',
      paperItems: [
        { paperItemId: 1, itemName: '有选项', itemOptions: [{ optionId: 11, description: '甲' }] },
        { paperItemId: 2, itemName: '没有选项' },
      ],
    });
    const { page, api, alerts, ui } = setup({ addExam: ok(9), paper });
    page.ionViewDidEnter();
    await flush();
    // Answers the first question only; the second has an empty option list, so it stays unanswered
    // and blocks the submission.
    page.sheet.onOptionSelect(0, 11);
    await page.sheet.submitExamResult();
    expect(ui.toast).toHaveBeenCalledWith(UNANSWERED);
    expect(alerts).toEqual([]);
    expect(api.addExamResult).not.toHaveBeenCalled();
  });

  // The number 5 becomes the text '5', null and {} become empty texts, and the entries that are no
  // records ('x' and null) are dropped. The `resultId` 'a' must not survive, or the question would
  // open as already answered.
  it('reads a paper reply without showing absent texts or choices the reply carried', () => {
    expect(
      readPaper({
        paperName: null,
        paperItems: [
          {
            paperItemId: 'q',
            itemName: 5,
            resultId: 'a',
            itemOptions: [{ optionId: 'a', description: {} }, 'x'],
          },
          null,
        ],
      }),
    ).toEqual({
      paperName: '',
      paperItems: [{ paperItemId: 'q', itemName: '5', itemOptions: [{ optionId: 'a', description: '' }] }],
    });
    expect(readPaper('试卷')).toEqual({ paperName: '', paperItems: [] });
  });
});
