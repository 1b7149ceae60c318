/*
 * Reads one article by id and keeps it in a signal for the reader's template. Initialisation
 * starts the request, `loadDetail` reduces the reply to an article or a falsy value, and only an
 * article reaches the signal.
 */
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
import type { Id } from '../../../services/api.types';
import { UiService } from '../../../services/ui.service';
import { ArticleView, type ArticleFields } from '../../../shared/article-view';
import { Nav } from '../../../shared/nav';
import { loadDetail } from '../../../shared/load-detail';
import { Screen } from '../../../shared/screen';

/** The article reader: one article, loaded once when the screen is opened. */
@Component({
  selector: 'page-news-detail',
  templateUrl: './newsDetail.html',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, ArticleView],
  providers: [Nav],
})
export class NewsDetailPage extends Screen implements OnInit {
  private readonly api = inject(APIService);
  private readonly ui = inject(UiService);

  @Input() articleId: Id = '';

  /** Empty until a successful reply; the rich-text view sanitises its content. */
  protected readonly article = signal<Partial<ArticleFields> | null>(null);

  /**
   * The earliest hook at which `articleId` holds the caller's value; the constructor would still
   * see the empty default. The promise is not awaited, so the screen renders while the request is
   * out.
   */
  ngOnInit(): void {
    void this.getArticleDetail();
  }

  async getArticleDetail(): Promise<void> {
    const article = await loadDetail<ArticleFields>(
      this.api.getArticleDetail({ articleId: this.articleId }, true),
      this.ui,
    );
    // After a falsy result the signal keeps its former value, which is null on the first load.
    if (article) this.article.set(article);
  }
}
