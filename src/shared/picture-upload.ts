import { Injectable, inject } from '@angular/core';
import { APIService } from '../services/api.service';
import { PictureService, failureText, type UploadCompletion } from '../services/device/pictures';
import { UiService } from '../services/ui.service';
import { LoadingOverlay } from '../services/overlays';

/** One form field of an upload: name and value, sent in the order given. */
export type UploadField = readonly [name: string, value: string];

export interface PictureUploadOptions {
  /** The name the file part carries, whatever the picture is called on the device. */
  fileName: string;
  /** The form fields, worked out when the upload starts (after the pick). */
  fields: () => readonly UploadField[];
  /** Whether a failed upload says so with "上传失败"; otherwise it fails silently. */
  toastFailure: boolean;
  /** The calling screen is gone: nothing is shown and no path is given (`ScreenActions.gone`). */
  gone: () => boolean;
}

/**
 * The stored file path of a completed upload: only a status 200 whose reply text is a "00"
 * envelope carrying a path counts; anything else is a failed upload. The server's message is
 * never shown.
 */
export function storedPath(completion: UploadCompletion | null | undefined): string | null {
  if (!completion || completion.status !== 200) return null;
  let reply: unknown;
  try {
    reply = JSON.parse(completion.text);
  } catch {
    return null;
  }
  if (typeof reply !== 'object' || reply === null) return null;
  const { resultCode, result } = reply as { resultCode?: unknown; result?: unknown };
  return resultCode === '00' && typeof result === 'string' && result !== '' ? result : null;
}

/**
 * Pictures reach the server in one way: the user picks one picture, and it is uploaded at once
 * to the service root's "uploadFile.do" under the overlay "上传中...". The caller gets the
 * stored path (null when nothing was stored) and keeps it until its own save sends it.
 *
 * Messages: "文件选择失败" for a pick of no picture, the picker's own text when it fails,
 * "上传成功", and "上传失败" where the caller asks for it. The overlay starts to close before any
 * of them, and the screen takes taps again from then on, as after any request.
 * Once the calling screen is gone nothing is shown and the path is dropped (null). An upload
 * that has no reply within its time fails like any other (`PictureService.upload`).
 *
 * The caller runs it as one of its screen's actions, so a burst of taps picks and uploads once.
 */
@Injectable({ providedIn: 'root' })
export class PictureUpload {
  private readonly api = inject(APIService);
  private readonly pictures = inject(PictureService);
  private readonly ui = inject(UiService);
  private readonly overlay = inject(LoadingOverlay);

  async pickAndUpload(options: PictureUploadOptions): Promise<string | null> {
    const pick = await this.pictures.pick(1);
    if (options.gone()) return null;
    if ('failure' in pick) {
      this.ui.toast(failureText(pick.failure));
      return null;
    }
    const [address] = pick.addresses;
    if (address === undefined) {
      this.ui.toast('文件选择失败');
      return null;
    }
    return this.upload(address, options);
  }

  private async upload(address: string, options: PictureUploadOptions): Promise<string | null> {
    const fields = options.fields();
    const hold = this.overlay.hold('上传中...');
    await hold.shown;
    let completion: UploadCompletion | null;
    try {
      completion = await this.pictures.upload({
        address,
        url: this.api.API_URL + 'uploadFile.do',
        fileField: 'file',
        fileName: options.fileName,
        fields,
      });
    } catch {
      completion = null;
    }
    await hold.release();
    if (options.gone()) return null;
    const path = storedPath(completion);
    if (path !== null) this.ui.toast('上传成功');
    else if (options.toastFailure) this.ui.toast('上传失败');
    return path;
  }
}
