import { Component, Input, inject } from '@angular/core';
import { APIService } from '../../../services/api.service';
import { rowText } from '../../../services/api-result';
import type { Id } from '../../../services/api.types';
import { UiService } from '../../../services/ui.service';
import { SCREEN_ELEMENTS, ScreenElements } from '../../../shared/elements/screen';
import { LIST_ELEMENTS, ListElements } from '../../../shared/elements/list';
import { Nav } from '../../../shared/nav';
import { PAGE_SIZE, PagedList } from '../../../shared/paged-list';
import { Screen } from '../../../shared/screen';
import { screenActions } from '../../../shared/screen-actions';
import { userSlot } from '../../../shared/session';
import { Dialogs } from '../../../services/dialogs';
import { sameCode } from '../models';
import type { Lesson } from '../../../services/api.replies';
import { ListFooter } from '../../../shared/list-footer';
import { ListRefresher } from '../../../shared/list-refresher';

export type LessonState = 'startable' | 'locked' | 'learning' | 'completed' | 'other';

export const LOCKED_MESSAGE = '请先完成上一章节的学习';

/**
 * A lesson's state from its own code and the row before it: a lesson not started
 * may be started only as the first of the list or after a completed lesson.
 */
export function lessonState(lesson: Lesson, before: Lesson | undefined): LessonState {
  if (sameCode(lesson.trainStatus, '20')) return 'learning';
  if (sameCode(lesson.trainStatus, '30')) return 'completed';
  const unlocked = !before || sameCode(before.trainStatus, '30');
  if (sameCode(lesson.trainStatus, '10')) return unlocked ? 'startable' : 'locked';
  return 'other';
}

/** The lessons of one course, learnt in order. */
@Component({
  selector: 'page-lesson',
  templateUrl: './lesson.html',
  styleUrl: './lesson.scss',
  schemas: [...SCREEN_ELEMENTS, ...LIST_ELEMENTS],
  imports: [ScreenElements, ListElements, ListFooter, ListRefresher],
  providers: [Nav],
})
export class LessonPage extends Screen {
  private readonly api = inject(APIService);
  private readonly ui = inject(UiService);
  private readonly nav = inject(Nav);
  private readonly dialogs = inject(Dialogs);
  /** A start: its confirmation and its request, once at a time. */
  private readonly actions = screenActions();

  @Input() courseId: Id = '';

  /** Read again on every entry, before the reload. */
  readonly user = userSlot({ read: 'entry' });

  protected readonly rowText = rowText;

  readonly lessonList = new PagedList({
    paging: 'sized',
    load: (pageNo) =>
      this.api.getLessonList(
        { length: PAGE_SIZE, pageNo, userId: this.user.value()?.userId as Id, courseId: this.courseId },
        false,
      ),
    // Signed out meanwhile (on the personal tab): nobody's lessons to ask for.
    ready: () => this.user.value() !== null,
  });

  override onDidEnter(): void {
    this.user.refresh();
    void this.lessonList.reload();
  }

  /** The state of the row at `index`, decided from the row before it in the whole list. */
  stateAt(index: number): LessonState {
    const rows = this.lessonList.rows();
    return lessonState(rows[index], rows[index - 1]);
  }

  itemTapped(_event: Event, lessonId: Id, trainStatus: unknown, index: number): void {
    if (sameCode(trainStatus, '20') || sameCode(trainStatus, '30')) {
      this.toLessonDetail(lessonId);
      return;
    }
    const before = this.lessonList.rows()[index - 1];
    if (index > 0 && !sameCode(before?.trainStatus, '30')) this.ui.toast(LOCKED_MESSAGE);
  }

  /** Asks first; a tap beside the dialog does not close it. */
  startLearn(lessonId: Id): Promise<void> {
    return this.actions.run(async () => {
      if (await this.dialogs.confirm({ message: '确定要开始学习吗？', backdropDismiss: false })) {
        await this.doStartLearn(lessonId);
      }
    });
  }

  async doStartLearn(lessonId: Id): Promise<void> {
    const user = this.user.value();
    if (!user) return;
    const reply = await this.actions.accepted(
      this.api.startLearning({ courseId: this.courseId, lessonId, userId: user.userId }, true),
    );
    if (!reply) return;
    this.toLessonDetail(lessonId);
  }

  private toLessonDetail(lessonId: Id): void {
    void this.nav.push(() => import('../lessonDetail/lessonDetail').then((m) => m.LessonDetailPage), {
      lessonId,
      courseId: this.courseId,
    });
  }
}
