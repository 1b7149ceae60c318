import { Injectable, inject } from '@angular/core';
import { APIService } from '../services/api.service';
import { isOk, type APIResult } from '../services/api-result';
import { PictureService, failureText } from '../services/device/pictures';
import { UiService } from '../services/ui.service';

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
 * The stored file path of an upload's reply: only a "00" envelope carrying a path counts
 * (the request layer reads a status 200 only); anything else is a failed upload. The server's
 * message is never shown.
 */
function storedPath(reply: APIResult<unknown>): string | null {
  const path = reply.result;
  return isOk(reply) && typeof path === 'string' && path !== '' ? path : null;
}

/**
 * Pictures reach the server in one way: the user picks one picture, and it is uploaded at once
 * by the request layer (`APIService.uploadFile`) under its overlay "上传中...". The caller gets the
 * stored path (null when nothing was stored) and keeps it until its own save sends it.
 *
 * Messages: "文件选择失败" for a pick of no picture, the picker's own text when it fails,
 * "上传成功", and "上传失败" where the caller asks for it. The overlay starts to close before any
 * of them, and the screen takes taps again from then on, as after any request.
 * Once the calling screen is gone nothing is shown and the path is dropped (null). An upload
 * that has no reply within its time fails like any other.
 *
 * The caller runs it as one of its screen's actions, so a burst of taps picks and uploads once.
 */
@Injectable({ providedIn: 'root' })
export class PictureUpload {
  private readonly api = inject(APIService);
  private readonly pictures = inject(PictureService);
  private readonly ui = inject(UiService);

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
    const reply = await this.api.uploadFile({
      address,
      fileName: options.fileName,
      fields: options.fields(),
    });
    if (options.gone()) return null;
    const path = storedPath(reply);
    if (path !== null) this.ui.toast('上传成功');
    else if (options.toastFailure) this.ui.toast('上传失败');
    return path;
  }
}
