import { Component, computed, inject } from '@angular/core';
import {
  addCircleOutline,
  briefcaseOutline,
  constructOutline,
  createOutline,
  flagOutline,
  flameOutline,
  listOutline,
  megaphoneOutline,
  readerOutline,
} from 'ionicons/icons';
import { isApproved, type ClientUser } from '../../../services/models';
import { sameKey } from '../../../services/codes';
import { HubSection, type HubCell, type HubTile } from '../../../shared/hub-section';
import type { IconSvg } from '../../../shared/plain-icon';
import { Nav } from '../../../shared/nav';
import { Screen } from '../../../shared/screen';
import { userSlot } from '../../../shared/session';
import { SCREEN_ELEMENTS, ScreenElements } from '../../../shared/elements/screen';

/** Who looks at the hub: nobody signed in, an enterprise user ("30"), or any other user. */
export type Viewer = 'guest' | 'enterprise' | 'other';

export function viewerOf(user: ClientUser | null): Viewer {
  if (!user) return 'guest';
  // The server may send the type as a number.
  return sameKey(user.userType, '30') ? 'enterprise' : 'other';
}

const ALL_POSTINGS = () => import('../allStation/allStation').then((m) => m.AllStationPage);
const POST_FORM = () => import('../postrelease/postrelease').then((m) => m.PostReleasePage);
const RESUME_FORM = () =>
  import('../../resumes/postjobresume/postjobresume').then((m) => m.PostJobResumePage);

interface Section {
  heading: string;
  cells: HubCell[];
}

/**
 * The recruitment hub, root of the third tab. Its sections follow the viewer,
 * redrawn whenever the hub's copy of the user changes (every entry, every close
 * of a sign-in modal it opened). A tap that needed a sign-in opens nothing after
 * it: the user taps again.
 */
@Component({
  selector: 'page-recruit',
  schemas: SCREEN_ELEMENTS,
  templateUrl: './recruit.html',
  imports: [ScreenElements, HubSection],
  providers: [Nav],
})
export class RecruitPage extends Screen {
  private readonly nav = inject(Nav);

  /** The hub's copy of "UserInfo": read on every entry and whenever a sign-in modal of the hub closes. */
  readonly userInfo = userSlot({ read: 'entry' });

  private readonly tiles = {
    hot: tile('热门岗位', flameOutline, () => this.toHotStationPage()),
    all: tile('所有岗位', constructOutline, () => this.toAllStationPage()),
    myPosts: tile('我的岗位', briefcaseOutline, () => this.toMyStationPage()),
    newPost: tile('发布岗位', addCircleOutline, () => this.toPostReleasePage()),
    notices: tile('招聘启事', megaphoneOutline, () => this.toArticleList('12')),
    resumes: tile('简历列表', listOutline, () => this.toAllResumePage()),
    myResumes: tile('我的简历', readerOutline, () => this.toMyJobResumePage()),
    newResume: tile('创建简历', createOutline, () => this.toPostJobResumePage()),
    bases: tile('中途之家', flagOutline, () => this.toResettleBasePage()),
  };

  protected readonly sections = computed(() => this.sectionsFor(viewerOf(this.userInfo.value())));

  override onDidEnter(): void {
    // Every viewer may open the list of all postings; its code loads once the hub is idle.
    this.nav.prefetch(ALL_POSTINGS);
    this.prefetchForm(this.userInfo.refresh());
  }

  /**
   * The form of the viewer's own "new" tile (a posting for an enterprise, a résumé
   * for anyone else), when the user may open it: its code, the text entries and the
   * loading overlay that its first request shows load once the hub is idle, so a
   * tap on the tile waits for no download. The lists and details load their own.
   */
  private prefetchForm(user: ClientUser | null): void {
    if (isApproved(user)) this.nav.prefetch(viewerOf(user) === 'enterprise' ? POST_FORM : RESUME_FORM);
  }

  toHotStationPage(): void {
    void this.nav.push(() => import('../hotStation/hotStation').then((m) => m.HotStationPage));
  }

  toAllStationPage(): void {
    void this.nav.push(ALL_POSTINGS);
  }

  toMyStationPage(): void {
    this.userInfo.openBehind('signIn', this.nav, () =>
      import('../myStation/myStation').then((m) => m.MyStationPage),
    );
  }

  toPostReleasePage(): void {
    this.userInfo.openBehind('approval', this.nav, POST_FORM);
  }

  toAllResumePage(): void {
    this.userInfo.openBehind('signIn', this.nav, () =>
      import('../../resumes/allResume/allResume').then((m) => m.AllResumePage),
    );
  }

  toMyJobResumePage(): void {
    this.userInfo.openBehind('signIn', this.nav, () =>
      import('../../resumes/myJobResume/myJobResume').then((m) => m.MyJobResumePage),
    );
  }

  toPostJobResumePage(): void {
    this.userInfo.openBehind('approval', this.nav, RESUME_FORM);
  }

  toResettleBasePage(): void {
    void this.nav.push(() =>
      import('../resettlementBase/resettlementBase').then((m) => m.ResettlementBasePage),
    );
  }

  toArticleList(itemType: string): void {
    void this.nav.push(() => import('../../news/articleList/articleList').then((m) => m.ArticleListPage), {
      itemType,
    });
  }

  /**
   * The sections for a viewer, in their order, four cells to a row. The own
   * postings and the posting form are offered where the résumé list is (guests
   * and enterprises); other users get the recruitment notices instead.
   */
  private sectionsFor(viewer: Viewer): Section[] {
    const t = this.tiles;
    const sections: Section[] = [
      {
        heading: '岗位信息',
        cells: viewer === 'other' ? [t.hot, t.all, t.notices, null] : [t.hot, t.all, t.myPosts, t.newPost],
      },
    ];
    if (viewer !== 'other') sections.push({ heading: '求职信息', cells: [t.resumes, null, null, null] });
    if (viewer !== 'enterprise') {
      sections.push({ heading: '简历信息', cells: [t.myResumes, t.newResume, null, null] });
    }
    sections.push({ heading: '帮扶安置（公益劳动）', cells: [t.bases, null, null, null] });
    return sections;
  }
}

function tile(text: string, icon: IconSvg, open: () => void): HubTile {
  return { text, icon, open };
}
