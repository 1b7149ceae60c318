import { Component } from '@angular/core';
import { Nav } from '../../../shared/nav';
import { Screen } from '../../../shared/screen';
import { paperList } from '../paper-list';
import { StudyList, StudyListScreen } from '../study-list';

/** The papers of the skill-training examinations. */
@Component({
  selector: 'page-skill-exam',
  templateUrl: './skillExam.html',
  imports: [StudyListScreen],
  providers: [Nav],
})
export class SkillExamPage extends Screen {
  readonly papers = this.hold(new StudyList(paperList('20', '培训考核')));
}
