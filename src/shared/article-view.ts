import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { detailText, text } from '../services/api-result';
import { TimePipe } from '../services/pipes';
import { RichText } from './rich-text';

/** What a reader shows of a record: the server's fields, taken as they come. */
export interface ArticleFields {
  title?: unknown;
  publishTime?: unknown;
  author?: unknown;
  content?: unknown;
}

/**
 * One record shown as an article (the news reader, a resettlement base): the
 * title, a line with the date ("yyyy-MM-dd", from epoch milliseconds or a date
 * text) and the author, then the content as rich text. Nothing shows until the
 * screen hands it a record.
 */
@Component({
  selector: 'app-article-view',
  templateUrl: './article-view.html',
  styleUrl: './article-view.scss',
  imports: [RichText, TimePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ArticleView {
  readonly article = input<ArticleFields | null>(null);
  /** The title centred over the text (the bases) or at the start (the news). */
  readonly centred = input(false);

  protected readonly title = computed(() => detailText(this.article()?.title));
  protected readonly author = computed(() => detailText(this.article()?.author));
  protected readonly content = computed(() => text(this.article()?.content));
}
