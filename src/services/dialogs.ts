import { Injectable, inject } from '@angular/core';
import { Overlays } from './overlays';

export interface ConfirmOptions {
  message: string;
  /** The first button: it only closes. */
  cancelText?: string;
  /** The second button: it acts. */
  okText?: string;
  /** Whether a tap beside the dialog closes it (as the first button). */
  backdropDismiss?: boolean;
}

/**
 * The app's dialogs, all titled "提示". Every dialog of a screen is opened here.
 *
 *   if (await this.dialogs.confirm({ message: '确定要退出吗?' })) this.device.exitApp();
 *   await this.dialogs.notice(`提交成功，您的分数为:${score}分`);
 */
@Injectable({ providedIn: 'root' })
export class Dialogs {
  private readonly overlays = inject(Overlays);

  /**
   * A confirmation: gives true once it has closed by its second button, false
   * when it closed otherwise (its first button, the back button, a tap beside it
   * where allowed) or could not be shown. It answers after it has gone, so what
   * follows (a request's overlay, another dialog) never stands beside it.
   */
  async confirm({
    message,
    cancelText = '取消',
    okText = '确定',
    backdropDismiss = true,
  }: ConfirmOptions): Promise<boolean> {
    try {
      const alert = await this.overlays.alert({
        header: '提示',
        message,
        backdropDismiss,
        buttons: [
          { text: cancelText, role: 'cancel' },
          { text: okText, role: 'confirm' },
        ],
      });
      await alert.present();
      const { role } = await alert.onDidDismiss();
      return role === 'confirm';
    } catch {
      return false;
    }
  }

  /** A notice with one button that waits until it is closed; only its button closes it. */
  async notice(message: string, okText = '确定'): Promise<void> {
    try {
      const alert = await this.overlays.alert({
        header: '提示',
        message,
        backdropDismiss: false,
        buttons: [{ text: okText, role: 'confirm' }],
      });
      await alert.present();
      await alert.onDidDismiss();
    } catch {
      // A notice that cannot be shown is passed over.
    }
  }
}
