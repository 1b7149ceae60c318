/*
 * Fixes the paper type at "20" for the inherited list, which does the loading, the best-score test
 * and the opening of a paper.
 */
import { Component } from '@angular/core';
import { Nav } from '../../../shared/nav';
import { PAPER_LIST_IMPORTS, PaperListScreen, type PaperType } from '../paper-list';

/** The papers of the skill-training examinations. */
@Component({
  selector: 'page-skill-exam',
  templateUrl: '../paper-list.html',
  styleUrl: '../paper-list.scss',
  imports: PAPER_LIST_IMPORTS,
  providers: [Nav],
})
export class SkillExamPage extends PaperListScreen {
  readonly title = '培训考核';
  readonly type: PaperType = '20';
}
