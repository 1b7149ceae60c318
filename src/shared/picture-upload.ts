import { Injectable, inject } from '@angular/core';
import { APIService } from '../services/api.service';
import { PictureService, failureText } from '../services/device/pictures';
import { UiService } from '../services/ui.service';
import type { ScreenActions } from './screen-actions';

/** One form field of an upload: name and value, sent in the order given. */
export type UploadField = readonly [name: string, value: string];

export interface PictureUploadOptions {
  /** The name the file part carries, whatever the picture is called on the device. */
  fileName: string;
  /** The form fields, worked out when the upload starts (after the pick). */
  fields: () => readonly UploadField[];
  /** Whether a failed upload says so with "上传失败"; otherwise it fails silently. */
  toastFailure: boolean;
  /**
   * The calling screen's actions: the upload's reply goes through them, and once the screen is
   * gone nothing is shown and no path is given.
   */
  actions: Pick<ScreenActions, 'accepted' | 'gone'>;
}

/**
 * The stored file path of an upload's reply: only a success ("00", which the request layer
 * reads from a status 200 only) carrying a path counts; anything else is a failed upload.
 */
function storedPath(result: unknown): string | null {
  return typeof result === 'string' && result !== '' ? result : null;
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
    if (options.actions.gone()) return null;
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
    // The server's message is never shown: a failed upload says "上传失败" or nothing.
    const reply = await options.actions.accepted(
      this.api.uploadFile({ address, fileName: options.fileName, fields: options.fields() }),
      { quiet: true },
    );
    if (options.actions.gone()) return null;
    const path = reply && storedPath(reply.result);
    if (path !== null) this.ui.toast('上传成功');
    else if (options.toastFailure) this.ui.toast('上传失败');
    return path;
  }
}
