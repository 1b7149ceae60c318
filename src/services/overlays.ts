import { Injectable, Injector, inject } from '@angular/core';
import type { AlertOptions, LoadingOptions, ModalOptions, ToastOptions } from '@ionic/core/components';
import { alertController, loadingController, modalController, toastController } from '@ionic/core/components';
import { dropOutOfSight } from './out-of-sight';
import { ScreenDelegate } from './screen-delegate';

/** Loads and defines an overlay's element the first time it is needed. */
function once(load: () => Promise<{ defineCustomElement: () => void }>): () => Promise<void> {
  let defined: Promise<void> | null = null;
  return () => {
    defined ??= load().then(
      (module) => module.defineCustomElement(),
      (error: unknown) => {
        // A chunk that failed to load (a lost connection) is asked for again next time.
        defined = null;
        throw error;
      },
    );
    return defined;
  };
}

const defineToast = once(() => import('@ionic/core/components/ion-toast.js'));
const defineLoading = once(() => import('@ionic/core/components/ion-loading.js'));
const defineAlert = once(() => import('@ionic/core/components/ion-alert.js'));
const defineModal = once(() => import('@ionic/core/components/ion-modal.js'));

/**
 * Toasts, the loading overlay, dialogs and modal screens: the only door to
 * Ionic's overlay controllers. Each overlay's element (with its animations) is
 * loaded the first time one is shown, so none of them weighs on start-up.
 *
 * Screens do not use this directly: messages go through `UiService.toast`,
 * dialogs through `Dialogs`, the sign-in modal through `Session`, and the
 * loading overlay is `LoadingOverlay`'s (below), which only the request layer holds.
 */
@Injectable({ providedIn: 'root' })
export class Overlays {
  private readonly injector = inject(Injector);

  async toast(options: ToastOptions): Promise<HTMLIonToastElement> {
    await defineToast();
    return toastController.create(options);
  }

  /** Loads the loading overlay's element ahead of its first use. */
  prefetchLoading(): Promise<void> {
    return defineLoading().catch(() => undefined);
  }

  async loading(options: LoadingOptions): Promise<HTMLIonLoadingElement> {
    // One made ahead (never presented) goes first: the document holds the one shown only.
    dropOutOfSight();
    await defineLoading();
    return loadingController.create(options);
  }

  async alert(options: AlertOptions): Promise<HTMLIonAlertElement> {
    await defineAlert();
    return alertController.create(options);
  }

  topAlert(): Promise<HTMLIonAlertElement | undefined> {
    return alertController.getTop();
  }

  /** A modal whose content is an Angular component. */
  async modal(options: ModalOptions): Promise<HTMLIonModalElement> {
    await defineModal();
    return modalController.create({
      ...options,
      delegate: this.injector.get(ScreenDelegate).create(this.injector),
    });
  }

  topModal(): Promise<HTMLIonModalElement | undefined> {
    return modalController.getTop();
  }
}

/**
 * A hold on the loading overlay: `shown` resolves once it is on screen; `release` when the work
 * is done, and its promise once the overlay it let go has started to close (at once while
 * others hold it): the screen takes taps again from then on.
 */
export interface OverlayHold {
  readonly shown: Promise<void>;
  release(): Promise<void>;
}

/**
 * The modal loading overlay, one at a time. Holds that overlap share the overlay on screen (its
 * text follows the latest hold), which closes when the last of them is released; a hold taken
 * while the last overlay is still fading out shows its own only once that one has gone, so two
 * never show one over the other. Held by the request layer only ("加载中...", an upload's
 * "上传中..."); the back-button rule asks whether it is held. Never fails: an overlay that cannot be
 * shown is left out.
 */
@Injectable({ providedIn: 'root' })
export class LoadingOverlay {
  private readonly overlays = inject(Overlays);
  private holders = 0;
  /** The overlay of the holds under way. */
  private current: Promise<HTMLIonLoadingElement | null> | null = null;
  /** The dismissal of the last overlay: the next one is presented after it. */
  private fading: Promise<void> = Promise.resolve();

  /**
   * Whether a hold is under way: from the moment it is taken (before the overlay has shown) until
   * its release. The back controls do nothing meanwhile, as the overlay blocks every other tap.
   */
  held(): boolean {
    return this.holders > 0;
  }

  hold(message: string): OverlayHold {
    this.holders++;
    if (this.current) {
      void this.current.then((loading) => {
        if (loading) loading.message = message;
      });
    } else {
      this.current = this.fading.then(() => this.present(message));
    }
    const overlay = this.current;
    let released = false;
    return {
      shown: overlay.then(() => undefined),
      release: () => {
        if (released) return Promise.resolve();
        released = true;
        if (--this.holders > 0) return Promise.resolve();
        this.current = null;
        let closing!: () => void;
        const started = new Promise<void>((resolve) => (closing = resolve));
        this.fading = overlay
          .then((loading) => {
            const dismissal = loading?.dismiss();
            closing();
            return dismissal;
          })
          .then(
            () => undefined,
            () => closing(),
          );
        return started;
      },
    };
  }

  private async present(message: string): Promise<HTMLIonLoadingElement | null> {
    try {
      const loading = await this.overlays.loading({ message });
      await loading.present();
      return loading;
    } catch {
      return null;
    }
  }
}
