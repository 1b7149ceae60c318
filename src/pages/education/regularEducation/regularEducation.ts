/*
 * Gives the inherited course list its type and title; the template and styles are shared with the
 * skill-training page, so a change there shows on both.
 */
import { Component } from '@angular/core';
import { Nav } from '../../../shared/nav';
import { COURSE_LIST_ELEMENTS, COURSE_LIST_IMPORTS, CourseListScreen } from '../course-list';

/** The 常规教育 courses (course type "10"). */
@Component({
  selector: 'page-regular-education',
  templateUrl: '../course-list.html',
  styleUrl: '../course-list.scss',
  schemas: COURSE_LIST_ELEMENTS,
  imports: COURSE_LIST_IMPORTS,
  providers: [Nav],
})
export class RegularEducationPage extends CourseListScreen {
  readonly courseType = '10';
  readonly title = '常规教育';
}
