import { rowText } from '../../services/api-result';
import type { CourseListRequest } from '../../services/api.types';
import type { ClientUser } from '../../services/models';
import { PAGE_SIZE } from '../../shared/paged-list';
import { sameCode } from './models';
import type { Course } from '../../services/api.replies';
import type { StudyListConfig } from './study-list';

/** The note at the right of a course row, by the user's state in the course. */
export function courseNote(course: Course): string {
  if (sameCode(course.trainStatus, '10')) return '未学习';
  if (sameCode(course.trainStatus, '20')) return `学习中(${rowText(course.progress)}%)`;
  if (sameCode(course.trainStatus, '30')) return '已完成';
  return '';
}

/**
 * What the regular-education and skill-training lists share: the courses' look and
 * row, and a tap that opens the course's lessons. Each screen spreads it into its
 * `StudyList` and gives its title and its load, of its course type (`coursePage`).
 */
export const COURSE_LIST: Pick<StudyListConfig<Course>, 'look' | 'row' | 'open'> = {
  look: 'course',
  row: (course) => ({ name: rowText(course.courseName), note: courseNote(course) }),
  open: (nav, course) =>
    nav.push(() => import('./lesson/lesson').then((m) => m.LessonPage), { courseId: course.courseId }),
};

/** Page `pageNo` of the courses of one type ("10" regular education, "20" skill training) for the user. */
export function coursePage(courseType: '10' | '20', pageNo: number, user: ClientUser): CourseListRequest {
  return { length: PAGE_SIZE, pageNo, courseType, userId: user.userId };
}
