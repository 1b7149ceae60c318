/*
 * Gives the inherited paper list its title and the type "10", which goes out with each page
 * request; loading and opening papers happen in the base class.
 */
import { Component } from '@angular/core';
import { Nav } from '../../../shared/nav';
import { PAPER_LIST_IMPORTS, PaperListScreen, type PaperType } from '../paper-list';

/** The papers of the regular-education examinations. */
@Component({
  selector: 'page-regular-exam',
  templateUrl: '../paper-list.html',
  styleUrl: '../paper-list.scss',
  imports: PAPER_LIST_IMPORTS,
  providers: [Nav],
})
export class RegularExamPage extends PaperListScreen {
  readonly title = '常规教育考核';
  readonly type: PaperType = '10';
}
