/*
 * Shows the introductory slides in a horizontally scrolling track and leads on to the tabs.
 * Scrolling keeps `current` at the index of the slide nearest to view, and `startApp` pushes the
 * tabs page.
 */
import { Component, ElementRef, inject, signal, viewChild } from '@angular/core';
import { Nav } from '../../shared/nav';
import { TabsPage } from '../tabs/tabs';
import { BUTTON_ELEMENTS, ButtonElements } from '../../shared/elements/button';
import { SHELL_SCHEMAS } from '../../shared/ionic';

interface Slide {
  title: string;
  /** A picture drawn for the slide's message. */
  image: string;
  bold: string;
  /** The text after the bold words, in phrases: a line breaks between phrases only. */
  phrases: string[];
}

/** The first-run slides. */
@Component({
  selector: 'page-start',
  schemas: [...SHELL_SCHEMAS, ...BUTTON_ELEMENTS],
  imports: [ButtonElements],
  templateUrl: './start.html',
  styleUrl: './start.scss',
  providers: [Nav],
})
export class StartPage {
  private readonly nav = inject(Nav);
  private readonly track = viewChild.required<ElementRef<HTMLElement>>('track');

  protected readonly slides: Slide[] = [
    {
      title: '法治宣传',
      image: 'assets/img/slides/law.svg',
      bold: '普法宣传',
      phrases: ['、新闻动态随时阅读，', '了解身边的法律与政策。'],
    },
    {
      title: '在线教育',
      image: 'assets/img/slides/study.svg',
      bold: '课程学习',
      phrases: ['、章节测试与考核，', '循序渐进完成教育任务。'],
    },
    {
      title: '心理咨询',
      image: 'assets/img/slides/consult.svg',
      bold: '在线提问',
      phrases: ['，专业人员及时回复，', '帮助您解开心结。'],
    },
    {
      title: '就业安置',
      image: 'assets/img/slides/work.svg',
      bold: '招聘求职',
      phrases: ['、安置基地一站查找，', '助力顺利回归社会。'],
    },
  ];
  protected readonly current = signal(0);

  protected onScroll(): void {
    const el = this.track().nativeElement;
    // The offset in slide widths, rounded to the nearest slide: at a width of 400, an offset of
    // 500 gives 1.25 and so slide 1, while 650 gives 1.625 and so slide 2. The divisor is at least
    // 1, because a track without a width would otherwise give 0 / 0, which is NaN.
    this.current.set(Math.round(el.scrollLeft / Math.max(1, el.clientWidth)));
  }

  startApp(): void {
    // `TabsPage` is imported statically, so the loader resolves at once. `BackButtonRule` does not
    // pop the root stack, so the hardware button does not lead from the tabs back to the slides.
    void this.nav.push(() => Promise.resolve(TabsPage));
  }
}
