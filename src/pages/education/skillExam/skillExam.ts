/*
 * Shows a paged list of examination papers, differing from the regular examinations only in its
 * title and the type code it requests.
 */
import { Component } from '@angular/core';
import { Nav } from '../../../shared/nav';
import { Screen } from '../../../shared/screen';
import { PAPER_LIST, paperPage } from '../paper-list';
import { StudyList } from '../study-list';
import { StudyListScreen } from '../study-list-screen';

/** The papers of the skill-training examinations. */
@Component({
  selector: 'page-skill-exam',
  templateUrl: './skillExam.html',
  imports: [StudyListScreen],
  providers: [Nav],
})
export class SkillExamPage extends Screen {
  readonly papers = this.hold(
    new StudyList({
      ...PAPER_LIST,
      title: '培训考核',
      // paperPage builds the request from the code '20', the page number asked for and the user
      // the list read when the screen was made.
      load: (api, pageNo, user) => api.getPaperList(paperPage('20', pageNo, user), false),
    }),
  );
}
