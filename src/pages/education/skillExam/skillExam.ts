import { Component } from '@angular/core';
import { Nav } from '../../../shared/nav';
import {
  PAPER_LIST_IMPORTS,
  PAPER_LIST_STYLES,
  PAPER_LIST_TEMPLATE,
  PaperListScreen,
  type PaperType,
} from '../paper-list';

/** The papers of the skill-training examinations. */
@Component({
  selector: 'page-skill-exam',
  template: PAPER_LIST_TEMPLATE,
  styles: PAPER_LIST_STYLES,
  imports: PAPER_LIST_IMPORTS,
  providers: [Nav],
})
export class SkillExamPage extends PaperListScreen {
  readonly title = '培训考核';
  readonly type: PaperType = '20';
}
