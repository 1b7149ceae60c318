import { inject } from '@angular/core';
import { asList, asRecord, isOk, type APIResult } from '../services/api-result';
import { UiService } from '../services/ui.service';
import { screenGone } from './screen-gone';

/** The record a request's operation brings back. */
export type RecordOf<R> = R extends Promise<APIResult<infer T extends object>> ? T : never;

/** One row of the list a request's operation brings back. */
export type RowOf<R> = R extends Promise<APIResult<readonly (infer T extends object)[]>> ? T : never;

/** How a reply is taken beyond the rules every reply follows. */
export interface ReplyOptions {
  /**
   * Whether the reply is still wanted when it comes (the choice it was asked for is still the
   * one on screen, the user it is about is still signed in); one that is not is dropped like the
   * reply of a gone screen.
   */
  readonly current?: () => boolean;
  /**
   * The reply's messages are shown even once the screen is gone (what it tells concerns the
   * user's account, not the screen); the caller then checks `gone()` before it changes anything.
   */
  readonly showsWhenGone?: boolean;
  /**
   * A refusal or failure shows nothing (the request fills something the screen shows as it
   * stands until a success: a hub's counters, the code table); the caller gets null as ever.
   */
  readonly quiet?: boolean;
}

/**
 * The one way a screen asks the server, and what a gone screen does: nothing.
 *
 * - `accepted(request)` waits for a request's reply: null once the screen is gone, and null after
 *   the toast of the reply's message on a refusal or failure (no toast where the request is
 *   `quiet`); the reply of a success otherwise.
 *   The overlay is the request's own (its `showLoading`), closed before any message.
 * - `record(request)` is the same for a request that brings one record (a reader, a detail, a
 *   profile): the record of a success (an empty record when the reply carries none), or null.
 * - `rows(request)` the same for a request that brings a list: its rows (entries that are not
 *   records skipped, a reply of another shape none), or null.
 *   Both read the type the operation gives its reply (`APIService`): a caller names none.
 * - `run(action)` starts a user action unless one of the screen's actions is under way, so a tap
 *   that reaches a control while a request is out (a quick second tap, a double tap on a picture,
 *   scripted or assistive input under the overlay) starts nothing: one request per action. An
 *   action holds the screen until it has ended, its pop after a success included, so a tap
 *   during the pop sends nothing either.
 * - `gone()` tells that the screen was destroyed: a reply that comes after that shows no message
 *   and changes nothing.
 *
 * Made in a field initialiser of the screen (it follows the screen through `screenGone()`):
 *
 *   private readonly actions = screenActions();
 *
 *   override async onDidEnter(): Promise<void> {
 *     const article = await this.actions.record(this.api.getArticleDetail({ articleId }, true));
 *     if (!article) return;
 *   }
 *
 *   save(): Promise<void> {
 *     return this.actions.run(async () => {
 *       if (!(await this.actions.accepted(this.api.editClientUser(body, true)))) return;
 *       this.ui.toast('保存成功');
 *       await this.nav.pop();
 *     });
 *   }
 */
export class ScreenActions {
  private running = false;
  /** The screen is gone. */
  readonly gone = screenGone();

  /**
   * `toast` shows a refusal's message; `UiService.toast` by default. A step made outside an
   * injection context (a paged list a unit test makes) is given one and follows no screen.
   */
  constructor(private readonly toast: (message: unknown) => void = injectToast()) {}

  /** The reply of a success; null once the screen is gone, or after the message of a refusal. */
  async accepted<T>(
    request: Promise<APIResult<T>>,
    options: ReplyOptions = {},
  ): Promise<APIResult<T> | null> {
    const reply = await request;
    if (this.gone() && !options.showsWhenGone) return null;
    if (options.current && !options.current()) return null;
    if (!isOk(reply)) {
      if (!options.quiet) this.toast(reply.resultMessage);
      return null;
    }
    return reply;
  }

  /**
   * The record of a success (an empty one when the reply carries none); null as `accepted`.
   * Its type is the operation's: the request names it, the caller does not.
   */
  async record<R extends Promise<APIResult<object>>>(
    request: R,
    options?: ReplyOptions,
  ): Promise<Partial<RecordOf<R>> | null> {
    const reply = await this.accepted<unknown>(request, options);
    return reply && asRecord<RecordOf<R>>(reply.result);
  }

  /** The rows of a success; null as `accepted`. Their type is the operation's, as in `record`. */
  async rows<R extends Promise<APIResult<readonly object[]>>>(
    request: R,
    options?: ReplyOptions,
  ): Promise<RowOf<R>[] | null> {
    const reply = await this.accepted<unknown>(request, options);
    return reply && asList<RowOf<R>>(reply.result);
  }

  /** Runs the action unless another one runs or the screen is gone; resolves once it has ended. */
  async run(action: () => Promise<unknown> | void): Promise<void> {
    if (this.running || this.gone()) return;
    this.running = true;
    try {
      await action();
    } finally {
      this.running = false;
    }
  }
}

function injectToast(): (message: unknown) => void {
  const ui = inject(UiService);
  return (message) => ui.toast(message);
}

/** The actions of the screen being made (call it in a field initialiser). */
export function screenActions(): ScreenActions {
  return new ScreenActions();
}
