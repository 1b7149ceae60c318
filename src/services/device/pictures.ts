import { Injectable, inject } from '@angular/core';
import { Camera } from '@capacitor/camera';
import { FETCH } from '../http.service';
import { withDeadline } from '../deadline';
import { UPLOAD_TIMEOUT_MS } from '../settings';

/** What a pick gives: the local addresses of the pictures chosen (none when the user chose none). */
export type Pick = { addresses: string[] } | { failure: unknown };

/** Capacitor's camera plugin rejects a pick the user backed out of with this text, on every platform. */
const CANCELLED = 'User cancelled photos app';

/** What the uploader brings back when the exchange completed: the HTTP status and the reply text. */
export interface UploadCompletion {
  status: number;
  text: string;
}

export interface UploadRequest {
  /** The local address of the file, as the picker gave it. */
  address: string;
  url: string;
  fileField: string;
  fileName: string;
  /** The form fields, sent in this order before the file. */
  fields: readonly (readonly [name: string, value: string])[];
}

/**
 * The image picker and the file uploader. On a phone the picker is the system's photo
 * library; in a browser the camera plugin falls back to a file chooser.
 */
@Injectable({ providedIn: 'root' })
export class PictureService {
  private readonly fetchFn = inject(FETCH);

  /**
   * Asks for at most `limit` pictures. A pick the user backed out of counts as a pick of none;
   * any other failure of the picker is handed back as it came.
   */
  async pick(limit: number): Promise<Pick> {
    try {
      const { photos } = await Camera.pickImages({ limit });
      const addresses = (Array.isArray(photos) ? photos : [])
        .map((photo) => photo?.webPath)
        .filter((address): address is string => typeof address === 'string' && address !== '');
      return { addresses };
    } catch (error) {
      if (failureText(error) === CANCELLED) return { addresses: [] };
      return { failure: error };
    }
  }

  /**
   * Posts the file unchanged as one multipart form; the browser writes the form's own
   * Content-Type and no other header is added. Rejects when the file cannot be read, the
   * exchange fails on the way, or it has not ended within `UPLOAD_TIMEOUT_MS` (it is then
   * aborted, and a reply that comes later is dropped).
   */
  upload(request: UploadRequest): Promise<UploadCompletion> {
    return withDeadline(UPLOAD_TIMEOUT_MS, async (signal) => {
      const source = await this.fetchFn(request.address, { signal });
      if (!source.ok) throw new Error(`The picture cannot be read: ${source.status}`);
      const file = await source.blob();
      const form = new FormData();
      for (const [name, value] of request.fields) form.append(name, value);
      form.append(request.fileField, file, request.fileName);
      const response = await this.fetchFn(request.url, { method: 'POST', body: form, signal });
      return { status: response.status, text: await response.text() };
    });
  }
}

/** The text of a picker failure: an error's message, or the value itself. */
export function failureText(failure: unknown): string {
  if (failure instanceof Error) return failure.message;
  if (typeof failure === 'object' && failure !== null && 'message' in failure) {
    return String((failure as { message: unknown }).message);
  }
  return String(failure);
}
