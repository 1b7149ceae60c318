import { rowText } from '../../services/api-result';
import type { Id } from '../../services/api.types';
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
 * The courses of one course type with the user's state in each; the regular-education
 * and skill-training lists differ only in their type and title. A tap opens the
 * course's lessons.
 */
export function courseList(courseType: '10' | '20', title: string): StudyListConfig<Course> {
  return {
    title,
    look: 'course',
    load: (api, pageNo, user) =>
      api.getCourseList({ length: PAGE_SIZE, pageNo, courseType, userId: user.userId as Id }, false),
    row: (course) => ({ name: rowText(course.courseName), note: courseNote(course) }),
    open: (nav, course) =>
      nav.push(() => import('./lesson/lesson').then((m) => m.LessonPage), { courseId: course.courseId }),
  };
}
