import { Component, Input } from '@angular/core';
import type { Id } from '../../../services/api.types';
import { ARTICLE_SAMPLE, ArticleReader, ArticleScreen } from '../../../shared/article-screen';
import { Nav } from '../../../shared/nav';
import { PushedScreen } from '../../../shared/screen';

/** The article reader: one article, loaded once when the screen is opened. */
@Component({
  selector: 'page-news-detail',
  templateUrl: './newsDetail.html',
  imports: [ArticleScreen],
  providers: [Nav],
})
export class NewsDetailPage extends PushedScreen {
  /** Rendered once ahead while the news home prefetches the reader. */
  static readonly sample = ARTICLE_SAMPLE;

  @Input() articleId: Id = '';

  readonly reader = this.hold(
    new ArticleReader({
      title: '详情',
      load: (api) => api.getArticleDetail({ articleId: this.articleId }, true),
    }),
  );

  /** Asks for the record again; the reader asks once by itself, at the first entry. */
  getArticleDetail(): Promise<void> {
    return this.reader.load();
  }
}
