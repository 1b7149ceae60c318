import { DestroyRef, inject } from '@angular/core';
import { isOk, type APIResult } from '../services/api-result';
import { UiService } from '../services/ui.service';

/**
 * A screen's user actions, one at a time, and what a gone screen does: nothing.
 *
 * - `run(action)` starts the action unless one of the screen's actions is under way, so a tap
 *   that reaches a control while a request is out (a quick second tap, a double tap on a
 *   picture, scripted or assistive input under the overlay) starts nothing: one request per
 *   action. An action holds the screen until it has ended, its pop after a success included, so
 *   a tap during the pop sends nothing either.
 * - `gone()` tells that the screen was destroyed (left by the back control, popped): a reply
 *   that comes after that shows no message and changes nothing.
 * - `accepted(request)` waits for a request's reply: null once the screen is gone, and null after
 *   the toast of a refusal or failure; the reply of a success otherwise.
 *
 * Made in a field initialiser of the screen (it follows the screen's `DestroyRef`):
 *
 *   private readonly actions = screenActions();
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
  private readonly ui = inject(UiService);
  private running = false;
  private destroyed = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.destroyed = true));
  }

  gone(): boolean {
    return this.destroyed;
  }

  /** The reply of a success; null once the screen is gone, or after the message of a refusal. */
  async accepted<T>(request: Promise<APIResult<T>>): Promise<APIResult<T> | null> {
    const reply = await request;
    if (this.destroyed) return null;
    if (!isOk(reply)) {
      this.ui.toast(reply.resultMessage);
      return null;
    }
    return reply;
  }

  /** Runs the action unless another one runs or the screen is gone; resolves once it has ended. */
  async run(action: () => Promise<unknown> | void): Promise<void> {
    if (this.running || this.destroyed) return;
    this.running = true;
    try {
      await action();
    } finally {
      this.running = false;
    }
  }
}

/** The actions of the screen being made (call it in a field initialiser). */
export function screenActions(): ScreenActions {
  return new ScreenActions();
}
