/*
 * Builds one list of courses from the shared course settings plus this page's own title and
 * loader, and leaves paging, the user check and the reload on entry to the list object.
 */
import { Component } from '@angular/core';
import { Nav } from '../../../shared/nav';
import { Screen } from '../../../shared/screen';
import { COURSE_LIST, coursePage } from '../course-list';
import { StudyList } from '../study-list';
import { StudyListScreen } from '../study-list-screen';

/** The 常规教育 courses (course type "10"). */
@Component({
  selector: 'page-regular-education',
  templateUrl: './regularEducation.html',
  imports: [StudyListScreen],
  providers: [Nav],
})
export class RegularEducationPage extends Screen {
  /**
   * StudyList calls inject() while it is constructed, so it has to be made in a field initialiser
   * like this one.
   */
  readonly courses = this.hold(
    new StudyList({
      ...COURSE_LIST,
      title: '常规教育',
      load: (api, pageNo, user) => api.getCourseList(coursePage('10', pageNo, user), false),
    }),
  );
}
