import { Injectable, InjectionToken, inject } from '@angular/core';
import { Overlays } from './overlays';
import { APIResult, failureEnvelope } from './api-result';

/** The HTTP client under the request layer; tests give their own. */
export const FETCH = new InjectionToken<typeof fetch>('fetch', {
  providedIn: 'root',
  factory: () => (input, init) => fetch(input, init),
});

const HEADERS = { 'Content-Type': 'application/json' };

/**
 * Sends one request and turns every outcome into one reply object: the server's
 * parsed envelope, or the failure envelope made here. The only place that sees
 * transport failures and the only owner of the loading overlay.
 */
@Injectable({ providedIn: 'root' })
export class HttpService {
  private readonly fetchFn = inject(FETCH);
  private readonly overlays = inject(Overlays);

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
    const overlay = showLoading ? this.showOverlay() : null;
    let done = false;
    // Dismissed exactly once, as soon as the exchange has ended, before the body is parsed.
    const endOverlay = () => {
      if (done) return;
      done = true;
      if (overlay) void overlay.then((dismiss) => dismiss());
    };
    try {
      const response = await this.fetchFn(url, init);
      if (response.status < 200 || response.status > 299) {
        endOverlay();
        return this.handleError(response.status);
      }
      const body = await response.text();
      endOverlay();
      const parsed: unknown = JSON.parse(body);
      if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
        return this.handleError(parsed);
      }
      return parsed as APIResult<T>;
    } catch (error) {
      endOverlay();
      return this.handleError(error);
    }
  }

  /** Shows an overlay of its own; resolves to its dismissal (which never fails). */
  private showOverlay(): Promise<() => Promise<void>> {
    return this.overlays
      .loading({ message: '加载中...' })
      .then(async (loading) => {
        await loading.present();
        return async () => {
          await loading.dismiss().catch(() => undefined);
        };
      })
      .catch(() => async () => undefined);
  }
}
