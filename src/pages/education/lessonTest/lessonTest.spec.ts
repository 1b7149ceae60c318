/*
 * Checks which scores complete a lesson, using the real test screen and answer sheet over stubbed
 * services. The scripted score comes back from `addExamResult`, passes through the sheet to the
 * screen's `afterScore`, and shows its effect in the calls of `endLearning` and `pop`.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Dialogs } from '../../../services/dialogs';
import type { APIResult } from '../../../services/api-result';
import { APIService } from '../../../services/api.service';
import { UiService } from '../../../services/ui.service';
import { Nav } from '../../../shared/nav';
import { Session } from '../../../shared/session';
import { LessonTestPage } from './lessonTest';

const ok = (result?: unknown): APIResult => ({ resultCode: '00', resultMessage: '成功', result });

function setup(score: unknown) {
  const api = {
    addExamResult: vi.fn(async () => ok(score)),
    endLearning: vi.fn(async () => ok()),
  };
  const nav = { pop: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      { provide: APIService, useValue: api },
      { provide: Dialogs, useValue: { confirm: async () => true, notice: async () => undefined } },
      { provide: UiService, useValue: { toast: vi.fn() } },
      { provide: Nav, useValue: nav },
      { provide: Session, useValue: { user: () => ({ userId: 'u-1' }) } },
    ],
  });
  const page = TestBed.runInInjectionContext(() => new LessonTestPage());
  // Stands in for the navigation parameters; the lesson and course ids must come back in the
  // `endLearning` request.
  Object.assign(page, { paperId: 't-1', lessonId: 'l-1', courseId: 'c-1' });
  return { page, api, nav };
}

describe('lesson test pass mark', () => {
  // The mark itself passes and nothing is rounded, so 89.9 fails. ' 95 ' counts as 95 because
  // `Number` ignores outer spaces; '', '九十' and {} become NaN, which is never >= 90.
  it.each([
    [90, true],
    ['90', true],
    [' 95 ', true],
    [100, true],
    [89, false],
    [89.9, false],
    ['89', false],
    ['', false],
    [null, false],
    [undefined, false],
    ['九十', false],
    [{}, false],
  ])('score %j completes the lesson: %s', async (score, completes) => {
    const { page, api, nav } = setup(score);
    // Submits directly, without loading a paper or answering questions.
    await page.sheet.doSubmitExam({ examId: 1, paperId: 't-1', examUserId: 'u-1', resultList: [] });
    expect(api.endLearning.mock.calls).toEqual(
      completes ? [[{ lessonId: 'l-1', userId: 'u-1', courseId: 'c-1' }, true]] : [],
    );
    expect(nav.pop).toHaveBeenCalledTimes(1);
  });
});
