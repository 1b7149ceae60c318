import { Injectable, Injector, inject } from '@angular/core';
import type { AlertOptions, LoadingOptions, ModalOptions, ToastOptions } from '@ionic/core/components';
import { alertController, loadingController, modalController, toastController } from '@ionic/core/components';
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
 * loading overlay is `HttpService`'s.
 */
@Injectable({ providedIn: 'root' })
export class Overlays {
  private readonly injector = inject(Injector);

  async toast(options: ToastOptions): Promise<HTMLIonToastElement> {
    await defineToast();
    return toastController.create(options);
  }

  async loading(options: LoadingOptions): Promise<HTMLIonLoadingElement> {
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
