import { Injectable, InjectionToken, inject } from '@angular/core';
import { LoadingOverlay } from './overlays';
import { APIResult, failureEnvelope } from './api-result';
import { withDeadline } from './deadline';
import { REQUEST_TIMEOUT_MS } from './settings';

/** The HTTP client under the request layer; tests give their own. */
export const FETCH = new InjectionToken<typeof fetch>('fetch', {
  providedIn: 'root',
  factory: () => (input, init) => fetch(input, init),
});

const HEADERS = { 'Content-Type': 'application/json' };

/** How an exchange ended: a status outside 2xx, or the body text of a 2xx reply. */
type Outcome = { failed: number } | { body: string };

/**
 * Sends one request and turns every outcome into one reply object: the server's
 * parsed envelope, or the failure envelope made here. The only place that sees
 * transport failures and the only owner of the "加载中..." overlay.
 *
 * An exchange that has not ended within `REQUEST_TIMEOUT_MS` (no reply, or a body
 * that never ends) is aborted and ends as a failed one: the overlay closes and the
 * caller gets the failure envelope; a reply that comes after that is dropped.
 */
@Injectable({ providedIn: 'root' })
export class HttpService {
  private readonly fetchFn = inject(FETCH);
  private readonly overlay = inject(LoadingOverlay);

  post<T = unknown>(url: string, body: object, showLoading: boolean): Promise<APIResult<T>> {
    return this.exchange<T>(
      url,
      { method: 'POST', headers: HEADERS, body: JSON.stringify(body) },
      showLoading,
    );
  }

  get<T = unknown>(url: string): Promise<APIResult<T>> {
    return this.exchange<T>(url, { method: 'GET', headers: HEADERS }, false);
  }

  handleError(_error?: unknown): APIResult<never> {
    return failureEnvelope();
  }

  private async exchange<T>(url: string, init: RequestInit, showLoading: boolean): Promise<APIResult<T>> {
    // Released exactly once, as soon as the exchange has ended, before the body is parsed.
    const hold = showLoading ? this.overlay.hold('加载中...') : null;
    let outcome: Outcome;
    try {
      outcome = await withDeadline<Outcome>(REQUEST_TIMEOUT_MS, async (signal) => {
        const response = await this.fetchFn(url, { ...init, signal });
        if (response.status < 200 || response.status > 299) return { failed: response.status };
        return { body: await response.text() };
      });
    } catch (error) {
      void hold?.release();
      return this.handleError(error);
    }
    void hold?.release();
    if ('failed' in outcome) return this.handleError(outcome.failed);
    try {
      const parsed: unknown = JSON.parse(outcome.body);
      if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
        return this.handleError(parsed);
      }
      return parsed as APIResult<T>;
    } catch (error) {
      return this.handleError(error);
    }
  }
}
