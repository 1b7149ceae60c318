/*
 * Builds the education hub from a table of titled sections whose tiles open other screens, and
 * keeps two consultation counters. A tap runs the cell's `open`, which calls one of the `to...`
 * methods. Article lists are pushed straight away, while consultation, courses and examinations go
 * through the user slot with the name of the gate they need. Entering the screen refreshes the
 * user and asks for the counters anew; neither step uses the other's outcome.
 */
import { Component, inject, signal } from '@angular/core';
import {
  bookOutline,
  businessOutline,
  chatbubblesOutline,
  clipboardOutline,
  constructOutline,
  createOutline,
  handLeftOutline,
  heartOutline,
  libraryOutline,
  medalOutline,
  ribbonOutline,
} from 'ionicons/icons';
import { APIService } from '../../../services/api.service';
import { rowText } from '../../../services/api-result';
import { Nav } from '../../../shared/nav';
import { HubSection, type HubCell } from '../../../shared/hub-section';
import { Screen } from '../../../shared/screen';
import { screenActions } from '../../../shared/screen-actions';
import { userSlot } from '../../../shared/session';
import { SCREEN_ELEMENTS, ScreenElements } from '../../../shared/elements/screen';

/**
 * One titled block of the hub. The section with `counters` lists a single cell, since the counters
 * take the places after it.
 */
interface Section {
  heading: string;
  /** Four cells; null leaves a cell empty. */
  cells: HubCell[];
  /** The consultation counters fill the cells after the first. */
  counters?: boolean;
}

/** The education hub, root of the second tab. */
@Component({
  selector: 'page-education',
  schemas: SCREEN_ELEMENTS,
  templateUrl: './education.html',
  styleUrl: './education.scss',
  imports: [ScreenElements, HubSection],
  providers: [Nav],
})
export class EducationPage extends Screen {
  private readonly api = inject(APIService);
  private readonly nav = inject(Nav);
  private readonly actions = screenActions();

  /** Read again on every entry and whenever a sign-in modal of the hub closes. */
  readonly user = userSlot({ read: 'entry' });
  /** As the server sends them; unset until the first successful reply. */
  readonly questionCount = signal<unknown>(undefined);
  readonly answerCount = signal<unknown>(undefined);

  /**
   * Held as a field because a template reaches only members of its class, not the imports of the
   * module.
   */
  protected readonly rowText = rowText;

  /**
   * The handlers are arrow functions, so `this` is still the page when a cell calls them later.
   */
  protected readonly sections: Section[] = [
    {
      heading: '公益活动',
      cells: [
        { text: '公益活动', icon: heartOutline, open: () => this.toArticleList('80') },
        { text: '义工服务', icon: handLeftOutline, open: () => this.toArticleList('90') },
        null,
        null,
      ],
    },
    {
      heading: '特色教育',
      cells: [{ text: '在线心理咨询', icon: chatbubblesOutline, open: () => this.toPsyConsult() }],
      counters: true,
    },
    {
      heading: '常规教育',
      cells: [
        { text: '常规教育', icon: bookOutline, open: () => this.toRegularEducation() },
        { text: '常规教育考核', icon: clipboardOutline, open: () => this.toRegularExam() },
        { text: '心得体会', icon: createOutline, open: () => this.toArticleList('11') },
        null,
      ],
    },
    {
      heading: '技能培训',
      cells: [
        { text: '技能培训', icon: constructOutline, open: () => this.toSkillTrain() },
        { text: '培训考核', icon: ribbonOutline, open: () => this.toSkillExam() },
        null,
        null,
      ],
    },
    {
      heading: '培训信息',
      cells: [
        { text: '资源推荐', icon: libraryOutline, open: () => this.toArticleList('50') },
        { text: '培训机构', icon: businessOutline, open: () => this.toArticleList('60') },
        { text: '职业技能考试', icon: medalOutline, open: () => this.toArticleList('70') },
        null,
      ],
    },
  ];

  override onDidEnter(): void {
    this.user.refresh();
    void this.getConsultCount();
  }

  /** The counters beside the consultation tile; a failure keeps what is shown, silently. */
  async getConsultCount(): Promise<void> {
    // A refused or failed request gives no reply, and the method ends before either signal is
    // touched.
    const reply = await this.actions.accepted(this.api.getConsultCount({}, false), { quiet: true });
    if (!reply) return;
    // A success that carries no record keeps what is shown too.
    const counts = reply.result;
    // `typeof` gives 'object' for null and for arrays too, so both need a test of their own. A
    // result of 5, null or [] stops here, while {} passes and sets both counters back to
    // undefined.
    if (typeof counts !== 'object' || counts === null || Array.isArray(counts)) return;
    const { questionCount, answerCount } = counts;
    this.questionCount.set(questionCount);
    this.answerCount.set(answerCount);
  }

  /**
   * The item type is only handed on as a parameter of the list screen; no sign-in or approval is
   * asked for here.
   */
  toArticleList(itemType: string): void {
    void this.nav.push(() => import('../../news/articleList/articleList').then((m) => m.ArticleListPage), {
      itemType,
    });
  }

  /**
   * Consultation names the 'signIn' gate, where the course and examination tiles name 'approval'.
   * The import is passed as a function, so the page's code is not loaded until that function is
   * called.
   */
  toPsyConsult(): void {
    this.user.openBehind('signIn', this.nav, () =>
      import('../psyConsult/psyConsult').then((m) => m.PsyConsultPage),
    );
  }

  toRegularEducation(): void {
    this.user.openBehind('approval', this.nav, () =>
      import('../regularEducation/regularEducation').then((m) => m.RegularEducationPage),
    );
  }

  toRegularExam(): void {
    this.user.openBehind('approval', this.nav, () =>
      import('../regularExam/regularExam').then((m) => m.RegularExamPage),
    );
  }

  toSkillTrain(): void {
    this.user.openBehind('approval', this.nav, () =>
      import('../skillTrain/skillTrain').then((m) => m.SkillTrainPage),
    );
  }

  toSkillExam(): void {
    this.user.openBehind('approval', this.nav, () =>
      import('../skillExam/skillExam').then((m) => m.SkillExamPage),
    );
  }
}
