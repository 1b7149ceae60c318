import { Component } from '@angular/core';
import { Nav } from '../../../shared/nav';
import { Screen } from '../../../shared/screen';
import { courseList } from '../course-list';
import { StudyList, StudyListScreen } from '../study-list';

/** The 技能培训 courses (course type "20"). */
@Component({
  selector: 'page-skill-train',
  templateUrl: './skillTrain.html',
  imports: [StudyListScreen],
  providers: [Nav],
})
export class SkillTrainPage extends Screen {
  readonly courses = this.hold(new StudyList(courseList('20', '技能培训')));
}
