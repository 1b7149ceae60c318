/*
 * Serves article lists and single articles from a copy of the seed data that is sorted newest
 * first when the state is created. Filtering and paging keep that order, so no request sorts
 * again.
 */
import { Refusal, type ApiModule } from './api.ts';
import { articles, type Article } from '../data/articles.ts';
import { pageOf, readPaging, requireText, sameId } from './request.ts';
import { stateSlot } from './state.ts';
import { byTimeDesc } from './time.ts';

/** Articles, newest first. */
export const articleState = stateSlot('news', () =>
  structuredClone(articles).sort(byTimeDesc((a: Article) => a.publishTime)),
);

/** A list row carries everything but the content; absent fields stay absent. */
function listRow(article: Article): Omit<Article, 'content'> {
  // Deleting from a shallow copy leaves the stored article's content in place for the detail
  // operation.
  const row: Partial<Article> = { ...article };
  delete row.content;
  return row as Omit<Article, 'content'>;
}

export const newsModule: ApiModule = {
  area: 'news',
  operations: {
    'getArticleList.do': (body, app) => {
      const itemType = requireText(body, 'itemType');
      const rows = app.get(articleState).filter((a) => sameId(a.itemType, itemType));
      // Paging comes before the row mapping: pageNo 2 with length 10 copies just rows 20 to 29.
      return pageOf(rows, readPaging(body)).map(listRow);
    },

    'getArticleDetail.do': (body, app) => {
      const articleId = requireText(body, 'articleId');
      const article = app.get(articleState).find((a) => sameId(a.articleId, articleId));
      if (!article) {
        throw new Refusal('文章不存在或已下线');
      }
      return article;
    },
  },
};
