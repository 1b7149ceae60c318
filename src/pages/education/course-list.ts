import { Directive, inject } from '@angular/core';
import { APIService } from '../../services/api.service';
import { text } from '../../services/api-result';
import type { Id } from '../../services/api.types';
import { SCREEN_ELEMENTS, ScreenElements } from '../../shared/elements/screen';
import { LIST_ELEMENTS, ListElements } from '../../shared/elements/list';
import { Nav } from '../../shared/nav';
import { PAGE_SIZE, PagedList } from '../../shared/paged-list';
import { Screen } from '../../shared/screen';
import { userSlot } from '../../shared/session';
import { sameCode, type Course } from './models';
import { ListFooter } from '../../shared/list-footer';
import { ListRefresher } from '../../shared/list-refresher';
import { RowButton } from '../../shared/row-button';

/** What the two course screens' shared layout (course-list.html) uses: its `imports` and its `schemas`. */
export const COURSE_LIST_IMPORTS = [ScreenElements, ListElements, ListFooter, ListRefresher, RowButton];
export const COURSE_LIST_ELEMENTS = [...SCREEN_ELEMENTS, ...LIST_ELEMENTS];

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
  private readonly nav = inject(Nav);

  abstract readonly courseType: '10' | '20';
  abstract readonly title: string;

  /** Read once, when the screen is made; the hub lets only an approved user in. */
  readonly user = userSlot();

  protected readonly courseNote = courseNote;
  protected readonly text = text;

  readonly courseList = new PagedList<Course>({
    paging: 'sized',
    load: (pageNo) =>
      this.api.getCourseList(
        { length: PAGE_SIZE, pageNo, courseType: this.courseType, userId: this.user.value()?.userId as Id },
        false,
      ),
    // Without a user there is nobody's learning state to ask for.
    ready: () => this.user.value() !== null,
  });

  override onDidEnter(): void {
    void this.courseList.reload();
  }

  itemTapped(_event: Event, courseId: Id): void {
    void this.nav.push(() => import('./lesson/lesson').then((m) => m.LessonPage), { courseId });
  }
}
