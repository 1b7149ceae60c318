import { Component, Input, inject, signal } from '@angular/core';
import { APIService } from '../../../services/api.service';
import type { Id } from '../../../services/api.types';
import { ArticleView, type ArticleFields } from '../../../shared/article-view';
import { SCREEN_ELEMENTS, ScreenElements } from '../../../shared/elements/screen';
import { Nav } from '../../../shared/nav';
import { screenActions } from '../../../shared/screen-actions';
import { PushedScreen } from '../../../shared/screen';

/** The article reader: one article, loaded once when the screen is opened. */
@Component({
  selector: 'page-news-detail',
  templateUrl: './newsDetail.html',
  schemas: SCREEN_ELEMENTS,
  imports: [ScreenElements, ArticleView],
  providers: [Nav],
})
export class NewsDetailPage extends PushedScreen {
  private readonly api = inject(APIService);
  private readonly actions = screenActions();

  @Input() articleId: Id = '';

  /** Empty until a successful reply; the rich-text view sanitises its content. */
  protected readonly article = signal<Partial<ArticleFields> | null>(null);

  /** The first entry, when the screen is made (its nav parameters are set by then). */
  override onFirstEnter(): void {
    void this.getArticleDetail();
  }

  async getArticleDetail(): Promise<void> {
    const article = await this.actions.record(this.api.getArticleDetail({ articleId: this.articleId }, true));
    if (article) this.article.set(article);
  }
}
