import { ChangeDetectionStrategy, Component, inject, input, signal, type Signal } from '@angular/core';
import { APIService } from '../services/api.service';
import type { APIResult } from '../services/api-result';
import { ArticleView, type ArticleFields } from './article-view';
import { SCREEN_ELEMENTS, ScreenElements } from './elements/screen';
import type { ViewSample } from './elements/warmable';
import { screenActions } from './screen-actions';

/** What one reader is made of; the rest (the header, the one load, the view) is the same for all. */
export interface ArticleReaderConfig {
  /** The header's title. */
  readonly title: string;
  /** The record's title centred over the text (the bases) or at the start (the news, by default). */
  readonly centred?: boolean;
  /** Asks for the record under the loading overlay: the operation with the screen's parameter. */
  readonly load: (api: APIService) => Promise<APIResult<ArticleFields>>;
}

/** What the reader layout shows of its state: the header's title and the record. */
export interface ShownArticle {
  readonly title: string;
  readonly centred: boolean;
  /** Null until the record has come. */
  readonly article: Signal<Partial<ArticleFields> | null>;
}

/**
 * A read-only record shown as an article (the news reader, a resettlement base):
 * empty until a successful reply, asked for once, at the screen's first entry (on a
 * `PushedScreen` when it is made); no return or reselected tab asks again. A refusal
 * shows its message and leaves the screen empty. Made in a field initialiser of the screen and held by it
 * (`this.hold(…)`); the layout is `<app-article-screen [reader]>`.
 */
export class ArticleReader implements ShownArticle {
  private readonly api = inject(APIService);
  private readonly actions = screenActions();
  private readonly record = signal<Partial<ArticleFields> | null>(null);
  readonly article = this.record.asReadonly();
  readonly title: string;
  readonly centred: boolean;

  constructor(private readonly config: ArticleReaderConfig) {
    this.title = config.title;
    this.centred = config.centred ?? false;
  }

  onFirstEnter(): void {
    void this.load();
  }

  /** Asks for the record and shows it on success. */
  async load(): Promise<void> {
    const record = await this.actions.record(this.config.load(this.api));
    if (record) this.record.set(record);
  }
}

/**
 * A reader with a made-up article, rendered once ahead while the reader is
 * prefetched (`ViewSample`): the layout's template and the fonts of the article's
 * title, date line and text are then ready when the first article shows.
 */
const SAMPLE_ARTICLE: ShownArticle = {
  title: '示例',
  centred: false,
  article: signal<Partial<ArticleFields> | null>({
    title: '示例标题',
    publishTime: '2020-01-01 00:00:00',
    author: '示例',
    content: '<p>示例正文，<strong>示例</strong>。</p><p>示例正文。</p>',
  }).asReadonly(),
};

/**
 * The layout of a reader: the title bar with the back button, then the record as
 * an article. The host is the screen's page (`ion-page`), so transitions find its
 * header and content.
 */
@Component({
  selector: 'app-article-screen',
  schemas: SCREEN_ELEMENTS,
  imports: [ScreenElements, ArticleView],
  templateUrl: './article-screen.html',
  host: { class: 'ion-page' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ArticleScreen {
  readonly reader = input.required<ShownArticle>();
}

/** The reader layout with a made-up article: a reader screen's `sample`. */
export const ARTICLE_SAMPLE: ViewSample = { component: ArticleScreen, inputs: { reader: SAMPLE_ARTICLE } };
