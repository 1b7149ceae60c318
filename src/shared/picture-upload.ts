import { Injectable, inject } from '@angular/core';
import { APIService } from '../services/api.service';
import { PictureService, failureText, type UploadCompletion } from '../services/device/pictures';
import { UiService } from '../services/ui.service';
import { Overlays } from '../services/overlays';

/** One form field of an upload: name and value, sent in the order given. */
export type UploadField = readonly [name: string, value: string];

export interface PictureUploadOptions {
  /** The name the file part carries, whatever the picture is called on the device. */
  fileName: string;
  /** The form fields, worked out when the upload starts (after the pick). */
  fields: () => readonly UploadField[];
  /** Whether a failed upload says so with "上传失败"; otherwise it fails silently. */
  toastFailure: boolean;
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
 * "上传成功", and "上传失败" where the caller asks for it. The overlay closes before any of them.
 */
@Injectable({ providedIn: 'root' })
export class PictureUpload {
  private readonly api = inject(APIService);
  private readonly pictures = inject(PictureService);
  private readonly ui = inject(UiService);
  private readonly overlays = inject(Overlays);

  async pickAndUpload(options: PictureUploadOptions): Promise<string | null> {
    const pick = await this.pictures.pick(1);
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
    const closeOverlay = await this.showOverlay();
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
    await closeOverlay();
    const path = storedPath(completion);
    if (path !== null) this.ui.toast('上传成功');
    else if (options.toastFailure) this.ui.toast('上传失败');
    return path;
  }

  /** Shows the upload overlay; resolves to its dismissal, which never fails. */
  private async showOverlay(): Promise<() => Promise<void>> {
    try {
      const loading = await this.overlays.loading({ message: '上传中...' });
      await loading.present();
      return async () => {
        await loading.dismiss().catch(() => undefined);
      };
    } catch {
      return async () => undefined;
    }
  }
}
