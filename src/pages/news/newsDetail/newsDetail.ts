import { Component, Input, OnInit, inject, signal } from '@angular/core';
import {
  IonBackButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { APIService } from '../../../services/api.service';
import { text } from '../../../services/api-result';
import type { Id } from '../../../services/api.types';
import { TimePipe } from '../../../services/pipes';
import { UiService } from '../../../services/ui.service';
import { Nav } from '../../../shared/nav';
import { RichText } from '../../../shared/rich-text';
import { loadDetail } from '../../../shared/load-detail';
import { Screen } from '../../../shared/screen';

interface ArticleDetail {
  title: unknown;
  publishTime: unknown;
  author: unknown;
  content: unknown;
}

/** The article reader: one article, loaded once when the screen is opened. */
@Component({
  selector: 'page-news-detail',
  templateUrl: './newsDetail.html',
  styleUrl: './newsDetail.scss',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, RichText, TimePipe],
  providers: [Nav],
})
export class NewsDetailPage extends Screen implements OnInit {
  private readonly api = inject(APIService);
  private readonly ui = inject(UiService);

  @Input() articleId: Id = '';

  protected readonly title = signal('');
  protected readonly publishTime = signal<unknown>(null);
  protected readonly author = signal('');
  /** The article's HTML; the rich-text view sanitises it before it is shown. */
  protected readonly sanitizeHtml = signal('');
  protected readonly loaded = signal(false);

  ngOnInit(): void {
    void this.getArticleDetail();
  }

  async getArticleDetail(): Promise<void> {
    const article = await loadDetail<ArticleDetail>(
      this.api.getArticleDetail({ articleId: this.articleId }, true),
      this.ui,
    );
    if (!article) return;
    this.title.set(text(article.title));
    this.publishTime.set(article.publishTime);
    this.author.set(text(article.author));
    this.sanitizeHtml.set(text(article.content));
    this.loaded.set(true);
  }
}
