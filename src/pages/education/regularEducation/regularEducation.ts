import { Component } from '@angular/core';
import { Nav } from '../../../shared/nav';
import { Screen } from '../../../shared/screen';
import { courseList } from '../course-list';
import { StudyList, StudyListScreen } from '../study-list';

/** The 常规教育 courses (course type "10"). */
@Component({
  selector: 'page-regular-education',
  templateUrl: './regularEducation.html',
  imports: [StudyListScreen],
  providers: [Nav],
})
export class RegularEducationPage extends Screen {
  readonly courses = this.hold(new StudyList(courseList('10', '常规教育')));
}
