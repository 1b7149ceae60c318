/*
 * Hands a title and a course loader to the shared study list, which fetches from the first page
 * again on each entry.
 */
import { Component } from '@angular/core';
import { Nav } from '../../../shared/nav';
import { Screen } from '../../../shared/screen';
import { COURSE_LIST, coursePage } from '../course-list';
import { StudyList } from '../study-list';
import { StudyListScreen } from '../study-list-screen';

/** The 技能培训 courses (course type "20"). */
@Component({
  selector: 'page-skill-train',
  templateUrl: './skillTrain.html',
  imports: [StudyListScreen],
  providers: [Nav],
})
export class SkillTrainPage extends Screen {
  readonly courses = this.hold(
    new StudyList({
      ...COURSE_LIST,
      title: '技能培训',
      // Title and load stand after the spread, so they would win over entries of the same name in
      // COURSE_LIST. The type '20' must stay a string here.
      load: (api, pageNo, user) => api.getCourseList(coursePage('20', pageNo, user), false),
    }),
  );
}
