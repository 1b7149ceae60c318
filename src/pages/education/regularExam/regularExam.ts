/*
 * Combines the shared paper settings with a title and a loader, so the rows and what a tap opens
 * come from those settings.
 */
import { Component } from '@angular/core';
import { Nav } from '../../../shared/nav';
import { Screen } from '../../../shared/screen';
import { PAPER_LIST, paperPage } from '../paper-list';
import { StudyList } from '../study-list';
import { StudyListScreen } from '../study-list-screen';

/** The papers of the regular-education examinations. */
@Component({
  selector: 'page-regular-exam',
  templateUrl: './regularExam.html',
  imports: [StudyListScreen],
  providers: [Nav],
})
export class RegularExamPage extends Screen {
  readonly papers = this.hold(
    new StudyList({
      ...PAPER_LIST,
      title: '常规教育考核',
      // The loader runs only once the list has a user, so paperPage can count on one; '10' picks
      // the regular papers, as it picks the regular courses.
      load: (api, pageNo, user) => api.getPaperList(paperPage('10', pageNo, user), false),
    }),
  );
}
