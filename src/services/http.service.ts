import { Injectable, InjectionToken, inject } from '@angular/core';
import { LoadingOverlay } from './overlays';
import { APIResult, failureEnvelope } from './api-result';
import { withDeadline } from './deadline';
import { REQUEST_TIMEOUT_MS, UPLOAD_TIMEOUT_MS } from './settings';

/** The HTTP client under the request layer; tests give their own. */
export const FETCH = new InjectionToken<typeof fetch>('fetch', {
  providedIn: 'root',
  factory: () => (input, init) => fetch(input, init),
});

const HEADERS = { 'Content-Type': 'application/json' };

/** One file sent as a multipart form. */
export interface FileUpload {
  /** The local address of the file, as the picker gave it. */
  address: string;
  /** The form part that carries the file. */
  fileField: string;
  /** The name the file part carries, whatever the file is called on the device. */
  fileName: string;
  /** The form fields, sent in this order before the file. */
  fields: readonly (readonly [name: string, value: string])[];
}

/** How an exchange ended: a status its kind does not take, the body text of one it takes, or an error. */
type Outcome = { failed: number } | { body: string } | { error: unknown };

/** One kind of exchange: JSON posts and file uploads differ only in these. */
interface Exchange {
  /** The request, made once the exchange starts (it may read a file first). */
  init: (signal: AbortSignal) => RequestInit | Promise<RequestInit>;
  /** The overlay's text; null: none. */
  overlay: string | null;
  /** The request is sent once the overlay shows, and the reply given once it starts to close. */
  underOverlay: boolean;
  timeoutMs: number;
  /** The statuses whose body is read as a reply. */
  takes: (status: number) => boolean;
}

/**
 * Sends one request and turns every outcome into one reply object: the server's
 * parsed envelope, or the failure envelope made here. The only place that sees
 * transport failures and the only owner of the "加载中..." and "上传中..." overlays.
 *
 * An exchange that has not ended within its time (`REQUEST_TIMEOUT_MS`, an upload
 * `UPLOAD_TIMEOUT_MS`: no reply, or a body that never ends) is aborted and ends as a
 * failed one: the overlay closes and the caller gets the failure envelope; a reply
 * that comes after that is dropped.
 */
@Injectable({ providedIn: 'root' })
export class HttpService {
  private readonly fetchFn = inject(FETCH);
  private readonly overlay = inject(LoadingOverlay);

  post<T = unknown>(url: string, body: object, showLoading: boolean): Promise<APIResult<T>> {
    return this.exchange<T>(url, {
      init: () => ({ method: 'POST', headers: HEADERS, body: JSON.stringify(body) }),
      overlay: showLoading ? '加载中...' : null,
      underOverlay: false,
      timeoutMs: REQUEST_TIMEOUT_MS,
      takes: (status) => status >= 200 && status <= 299,
    });
  }

  get<T = unknown>(url: string): Promise<APIResult<T>> {
    return this.exchange<T>(url, {
      init: () => ({ method: 'GET', headers: HEADERS }),
      overlay: null,
      underOverlay: false,
      timeoutMs: REQUEST_TIMEOUT_MS,
      takes: (status) => status >= 200 && status <= 299,
    });
  }

  /**
   * Posts the file unchanged as one multipart form under the overlay "上传中..."; the browser
   * writes the form's own Content-Type and no other header is added. Only a status 200 is read
   * as a reply; a file that cannot be read fails like a lost connection.
   */
  upload<T = unknown>(url: string, file: FileUpload): Promise<APIResult<T>> {
    return this.exchange<T>(url, {
      init: async (signal) => {
        const source = await this.fetchFn(file.address, { signal });
        if (!source.ok) throw new Error(`The file cannot be read: ${source.status}`);
        const content = await source.blob();
        const form = new FormData();
        for (const [name, value] of file.fields) form.append(name, value);
        form.append(file.fileField, content, file.fileName);
        return { method: 'POST', body: form };
      },
      overlay: '上传中...',
      underOverlay: true,
      timeoutMs: UPLOAD_TIMEOUT_MS,
      takes: (status) => status === 200,
    });
  }

  handleError(_error?: unknown): APIResult<never> {
    return failureEnvelope();
  }

  private async exchange<T>(url: string, kind: Exchange): Promise<APIResult<T>> {
    // Released exactly once, as soon as the exchange has ended, before the body is parsed.
    const hold = kind.overlay === null ? null : this.overlay.hold(kind.overlay);
    if (kind.underOverlay) await hold?.shown;
    let outcome: Outcome;
    try {
      outcome = await withDeadline<Outcome>(kind.timeoutMs, async (signal) => {
        // A JSON request is sent at once; an upload reads its file first.
        const init = kind.init(signal);
        const response = await this.fetchFn(url, {
          ...(init instanceof Promise ? await init : init),
          signal,
        });
        if (!kind.takes(response.status)) return { failed: response.status };
        return { body: await response.text() };
      });
    } catch (error) {
      outcome = { error };
    }
    // A reply is handed over as soon as the overlay is let go; an upload's once it starts to close.
    const release = hold?.release();
    if (kind.underOverlay) await release;
    if ('error' in outcome) return this.handleError(outcome.error);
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
