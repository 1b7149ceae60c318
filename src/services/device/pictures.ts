import { Injectable } from '@angular/core';
import { Camera } from '@capacitor/camera';

/** What a pick gives: the local addresses of the pictures chosen (none when the user chose none). */
export type Pick = { addresses: string[] } | { failure: unknown };

/** Capacitor's camera plugin rejects a pick the user backed out of with this text, on every platform. */
const CANCELLED = 'User cancelled photos app';

/**
 * The image picker. On a phone it is the system's photo library; in a browser the camera
 * plugin falls back to a file chooser. The pictures are uploaded by the request layer
 * (`APIService.uploadFile`) from the addresses it gives.
 */
@Injectable({ providedIn: 'root' })
export class PictureService {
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
}

/** The text of a picker failure: an error's message, or the value itself. */
export function failureText(failure: unknown): string {
  if (failure instanceof Error) return failure.message;
  if (typeof failure === 'object' && failure !== null && 'message' in failure) {
    return String((failure as { message: unknown }).message);
  }
  return String(failure);
}
