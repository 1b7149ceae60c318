import { Injectable } from '@angular/core';
import { Camera, CameraErrorCode, MediaTypeSelection } from '@capacitor/camera';

/** What a pick gives: the local addresses of the pictures chosen (none when the user chose none). */
export type Pick = { addresses: string[] } | { failure: unknown };

/**
 * How the camera plugin rejects a pick of no picture: on a phone, a pick the user backed out of
 * with its code; in a browser, a file chooser closed without a file with this text, and one that
 * gave back no file with "No file selected" ("No files selected" for a multiple pick).
 */
function pickedNone(failure: unknown): boolean {
  if (typeof failure === 'object' && failure !== null && 'code' in failure) {
    if (failure.code === CameraErrorCode.ChooseMediaCancelled) return true;
  }
  return ['User cancelled photos app', 'No file selected', 'No files selected'].includes(
    failureText(failure),
  );
}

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
      const { results } = await Camera.chooseFromGallery({
        mediaType: MediaTypeSelection.Photo,
        allowMultipleSelection: limit > 1,
        limit,
      });
      const addresses = (Array.isArray(results) ? results : [])
        .map((picture) => picture?.webPath)
        .filter((address): address is string => typeof address === 'string' && address !== '');
      return { addresses };
    } catch (error) {
      if (pickedNone(error)) return { addresses: [] };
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
