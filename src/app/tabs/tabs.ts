import {
  AfterViewInit,
  Component,
  DestroyRef,
  ElementRef,
  Input,
  OnInit,
  Type,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { addIcons } from 'ionicons';
import { briefcaseOutline, newspaperOutline, personOutline, schoolOutline } from './tab-icons';
import { APIService } from '../../services/api.service';
import { StorageService } from '../../services/storage.service';
import { KEYS, type SysCode } from '../../services/models';
import { Screen } from '../../shared/screen';
import { screenActions } from '../../shared/screen-actions';
import { Session } from '../../shared/session';
import { whenFirstScreenIdle } from '../../shared/idle';
import type { ScreenLoader } from '../../shared/nav';
import { HomePage } from '../../pages/news/home/home';
import { TabLifecycle } from '../tab-lifecycle';
import { SHELL_SCHEMAS, AppNav } from '../../shared/ionic';

export const TAB_NAMES = ['home', 'education', 'recruit', 'my'] as const;
type TabName = (typeof TAB_NAMES)[number];

/**
 * The tabs' roots. The news home, shown first, is part of the shell; the others
 * load once it is idle (or when their tab is selected first), so start-up carries
 * none of their code and a tab's first switch waits for none.
 */
const ROOTS: Record<Exclude<TabName, 'home'>, ScreenLoader> = {
  education: () => import('../../pages/education/education/education').then((m) => m.EducationPage),
  recruit: () => import('../../pages/jobs/recruit/recruit').then((m) => m.RecruitPage),
  my: () => import('../../pages/personal/my/my').then((m) => m.MyPage),
};

@Component({
  selector: 'page-tabs',
  schemas: SHELL_SCHEMAS,
  templateUrl: './tabs.html',
  imports: [AppNav],
})
export class TabsPage extends Screen implements OnInit, AfterViewInit {
  private readonly tabs = viewChild.required<ElementRef<HTMLIonTabsElement>>('tabs');
  private readonly api = inject(APIService);
  private readonly storage = inject(StorageService);
  private readonly lifecycle = inject(TabLifecycle);
  private readonly actions = screenActions();

  /** The roots loaded so far, by tab. */
  private readonly roots = signal<Partial<Record<string, Type<unknown>>>>({ home: HomePage });
  private readonly loading = new Set<string>();

  /** Index of the tab to select first; no screen passes it, so the news home shows first. */
  @Input() tabId?: number;
  selectTabIndex?: number;
  comCodeList?: SysCode[];

  constructor() {
    super();
    addIcons({ newspaperOutline, schoolOutline, briefcaseOutline, personOutline });
    const subscription = inject(Session).signedOut.subscribe(() => this.popAllToRoot());
    inject(DestroyRef).onDestroy(() => subscription.unsubscribe());
  }

  protected initialTab: string = TAB_NAMES[0];

  /**
   * The tabs whose stacks show their root: the tab shown first from the start,
   * every other from the moment it is first selected (once its code is in). So
   * start-up builds only the screen it shows, and the other roots do not delay
   * the first news row.
   */
  private readonly opened = signal<ReadonlySet<string>>(new Set());

  protected rootOf(tab: string): Type<unknown> | null {
    return this.opened().has(tab) ? (this.roots()[tab] ?? null) : null;
  }

  protected tabWillChange(event: { tab: string }): void {
    this.open(event.tab);
  }

  private open(tab: string): void {
    if (!this.opened().has(tab)) this.opened.update((tabs) => new Set([...tabs, tab]));
    this.load(tab);
  }

  /** Loads a tab's root once; a load that failed is tried again at the tab's next selection. */
  private load(tab: string): void {
    const loader = ROOTS[tab as keyof typeof ROOTS] as ScreenLoader | undefined;
    if (!loader || this.roots()[tab] || this.loading.has(tab)) return;
    this.loading.add(tab);
    loader().then(
      (root) => this.roots.update((roots) => ({ ...roots, [tab]: root })),
      () => this.loading.delete(tab),
    );
  }

  ngOnInit(): void {
    this.selectTabIndex = this.tabId;
    this.initialTab = TAB_NAMES[this.selectTabIndex ?? 0] ?? TAB_NAMES[0];
    this.open(this.initialTab);
    // Before the tabs' stacks show their roots: only the selected tab's screens get did-enter.
    this.lifecycle.install(this.initialTab);
    whenFirstScreenIdle(() => {
      for (const tab of TAB_NAMES) this.load(tab);
    });
  }

  ngAfterViewInit(): void {
    if (this.initialTab !== TAB_NAMES[0]) void this.tabs().nativeElement.select(this.initialTab);
  }

  protected tabChanged(event: { tab: string }): void {
    this.lifecycle.changed(event.tab);
  }

  override onDidEnter(): void {
    if (!this.comCodeList || this.comCodeList.length === 0) void this.getDataList();
  }

  async getDataList(): Promise<void> {
    // A refusal or failure shows nothing; it and a reply without a list keep the table stored before.
    const reply = await this.actions.accepted(this.api.getComCodeList({}, false), { quiet: true });
    if (!reply || !Array.isArray(reply.result)) return;
    this.comCodeList = reply.result;
    this.storage.write(KEYS.sysCodeInfo, this.comCodeList);
  }

  /** After a sign-out no screen opened for the previous user stays open. */
  private popAllToRoot(): void {
    for (const name of TAB_NAMES) {
      const stack = this.lifecycle.stack(name);
      void stack?.popToRoot({ animated: false }).catch(() => false);
    }
  }
}
