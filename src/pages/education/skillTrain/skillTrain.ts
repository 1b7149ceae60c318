/*
 * Differs from the regular-education page in its selector, its course type and its title; the list
 * itself comes from the base class and the shared template.
 */
import { Component } from '@angular/core';
import { Nav } from '../../../shared/nav';
import { COURSE_LIST_ELEMENTS, COURSE_LIST_IMPORTS, CourseListScreen } from '../course-list';

/** The 技能培训 courses (course type "20"). */
@Component({
  selector: 'page-skill-train',
  templateUrl: '../course-list.html',
  styleUrl: '../course-list.scss',
  schemas: COURSE_LIST_ELEMENTS,
  imports: COURSE_LIST_IMPORTS,
  providers: [Nav],
})
export class SkillTrainPage extends CourseListScreen {
  readonly courseType = '20';
  readonly title = '技能培训';
}
