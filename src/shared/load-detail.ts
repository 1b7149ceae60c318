import type { APIResult } from '../services/api-result';
import { asRecord, isOk } from '../services/api-result';

/**
 * The load step of a screen that shows one record (a reader, a detail): the
 * record of a successful reply (an empty record when the reply carries none),
 * or null after a refusal or failure, whose message has been shown.
 *
 *   const article = await loadDetail<ArticleDetail>(this.api.getArticleDetail({ articleId }, true), this.ui);
 *   if (!article) return;
 */
export async function loadDetail<T extends object>(
  request: Promise<APIResult>,
  ui: { toast(message: unknown): void },
): Promise<Partial<T> | null> {
  const reply = await request;
  if (!isOk(reply)) {
    ui.toast(reply.resultMessage);
    return null;
  }
  return asRecord<T>(reply.result);
}
