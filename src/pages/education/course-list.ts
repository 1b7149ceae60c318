import { Directive, inject } from '@angular/core';
import { IonNote } from '@ionic/angular/standalone';
import { APIService } from '../../services/api.service';
import { text } from '../../services/api-result';
import type { Id } from '../../services/api.types';
import type { ClientUser } from '../../services/models';
import { UiService } from '../../services/ui.service';
import { Nav } from '../../shared/nav';
import { PAGE_SIZE, PagedList, type Completable } from '../../shared/paged-list';
import { Screen } from '../../shared/screen';
import { Session } from '../../shared/session';
import { sameCode, type Course } from './models';
import { LIST_SCREEN } from '../../shared/list-screen';

/** What the two course screens' shared layout (course-list.html) uses. */
export const COURSE_LIST_IMPORTS = [LIST_SCREEN, IonNote];

/** The note at the right of a course row, by the user's state in the course. */
export function courseNote(course: Course): string {
  if (sameCode(course.trainStatus, '10')) return '未学习';
  if (sameCode(course.trainStatus, '20')) return `学习中(${text(course.progress)}%)`;
  if (sameCode(course.trainStatus, '30')) return '已完成';
  return '';
}

/**
 * The courses of one course type with the user's state in each; the regular-education
 * and skill-training lists differ only in their type and title. Reloads from the first
 * page on every entry, so a return from the lessons shows the new states.
 */
@Directive()
export abstract class CourseListScreen extends Screen {
  private readonly api = inject(APIService);
  private readonly ui = inject(UiService);
  private readonly nav = inject(Nav);

  abstract readonly courseType: '10' | '20';
  abstract readonly title: string;

  /** Read once, when the screen is made; the hub lets only an approved user in. */
  readonly userInfo: ClientUser | null = inject(Session).user();

  protected readonly courseNote = courseNote;

  readonly courseList = new PagedList<Course>({
    paging: 'sized',
    load: (pageNo) =>
      this.api.getCourseList(
        { length: PAGE_SIZE, pageNo, courseType: this.courseType, userId: this.userInfo?.userId as Id },
        false,
      ),
    toast: (message) => this.ui.toast(message),
  });

  override onDidEnter(): void {
    this.doRefresh();
  }

  doRefresh(event?: Event): void {
    const refresher = event?.target as unknown as Completable | undefined;
    // Without a user there is nobody's learning state to ask for.
    if (!this.userInfo) {
      void refresher?.complete();
      return;
    }
    void this.courseList.reload(refresher);
  }

  itemTapped(_event: Event, courseId: Id): void {
    void this.nav.push(() => import('./lesson/lesson').then((m) => m.LessonPage), { courseId });
  }
}
