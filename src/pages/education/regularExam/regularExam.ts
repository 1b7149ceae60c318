import { Component } from '@angular/core';
import { Nav } from '../../../shared/nav';
import { Screen } from '../../../shared/screen';
import { paperList } from '../paper-list';
import { StudyList, StudyListScreen } from '../study-list';

/** The papers of the regular-education examinations. */
@Component({
  selector: 'page-regular-exam',
  templateUrl: './regularExam.html',
  imports: [StudyListScreen],
  providers: [Nav],
})
export class RegularExamPage extends Screen {
  readonly papers = this.hold(new StudyList(paperList('10', '常规教育考核')));
}
