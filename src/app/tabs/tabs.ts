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
import { briefcaseOutline, newspaperOutline, personOutline, schoolOutline } from 'ionicons/icons';
import { APIService } from '../../services/api.service';
import { StorageService } from '../../services/storage.service';
import { isOk } from '../../services/api-result';
import { KEYS, type SysCode } from '../../services/models';
import { Screen } from '../../shared/screen';
import { Session } from '../../shared/session';
import { HomePage } from '../../pages/news/home/home';
import { EducationPage } from '../../pages/education/education/education';
import { RecruitPage } from '../../pages/jobs/recruit/recruit';
import { MyPage } from '../../pages/personal/my/my';
import { TabLifecycle } from '../tab-lifecycle';
import { SHELL_SCHEMAS, AppNav } from '../../shared/ionic';

export const TAB_NAMES = ['home', 'education', 'recruit', 'my'] as const;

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

  readonly tab1Root: Type<unknown> = HomePage;
  readonly tab2Root: Type<unknown> = EducationPage;
  readonly tab3Root: Type<unknown> = RecruitPage;
  readonly tab4Root: Type<unknown> = MyPage;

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
   * every other from the moment it is first selected. So start-up builds only the
   * screen it shows, and the other roots do not delay the first news row.
   */
  private readonly opened = signal<ReadonlySet<string>>(new Set());

  protected rootOf(tab: string, root: Type<unknown>): Type<unknown> | null {
    return this.opened().has(tab) ? root : null;
  }

  protected tabWillChange(event: { tab: string }): void {
    this.open(event.tab);
  }

  private open(tab: string): void {
    if (!this.opened().has(tab)) this.opened.update((tabs) => new Set([...tabs, tab]));
  }

  ngOnInit(): void {
    this.selectTabIndex = this.tabId;
    this.initialTab = TAB_NAMES[this.selectTabIndex ?? 0] ?? TAB_NAMES[0];
    this.open(this.initialTab);
    // Before the tabs' stacks show their roots: only the selected tab's screens get did-enter.
    this.lifecycle.install(this.initialTab);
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
    const reply = await this.api.getComCodeList({}, false);
    // A reply without a list keeps the table stored before.
    if (!isOk(reply) || !Array.isArray(reply.result)) return;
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
