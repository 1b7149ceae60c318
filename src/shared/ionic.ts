import {
  APP_INITIALIZER,
  ApplicationRef,
  CUSTOM_ELEMENTS_SCHEMA,
  Component,
  ComponentRef,
  ElementRef,
  EnvironmentInjector,
  Injectable,
  Injector,
  Input,
  OnChanges,
  Type,
  createComponent,
  inject,
  makeEnvironmentProviders,
} from '@angular/core';
import { DOCUMENT } from '@angular/common';
import type {
  AlertOptions,
  FrameworkDelegate,
  IonicConfig,
  LoadingOptions,
  ModalOptions,
  ToastOptions,
} from '@ionic/core/components';
import {
  alertController,
  initialize,
  loadingController,
  modalController,
  toastController,
} from '@ionic/core/components';
import { defineCustomElement as defineAlert } from '@ionic/core/components/ion-alert.js';
import { defineCustomElement as defineApp } from '@ionic/core/components/ion-app.js';
import { defineCustomElement as defineButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineButtons } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as defineInfiniteScroll } from '@ionic/core/components/ion-infinite-scroll.js';
import { defineCustomElement as defineInfiniteScrollContent } from '@ionic/core/components/ion-infinite-scroll-content.js';
import { defineCustomElement as defineItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as defineLabel } from '@ionic/core/components/ion-label.js';
import { defineCustomElement as defineList } from '@ionic/core/components/ion-list.js';
import { defineCustomElement as defineListHeader } from '@ionic/core/components/ion-list-header.js';
import { defineCustomElement as defineLoading } from '@ionic/core/components/ion-loading.js';
import { defineCustomElement as defineModal } from '@ionic/core/components/ion-modal.js';
import { defineCustomElement as defineNav } from '@ionic/core/components/ion-nav.js';
import { defineCustomElement as defineNote } from '@ionic/core/components/ion-note.js';
import { defineCustomElement as defineRefresher } from '@ionic/core/components/ion-refresher.js';
import { defineCustomElement as defineRefresherContent } from '@ionic/core/components/ion-refresher-content.js';
import { defineCustomElement as defineSegment } from '@ionic/core/components/ion-segment.js';
import { defineCustomElement as defineSegmentButton } from '@ionic/core/components/ion-segment-button.js';
import { defineCustomElement as defineTab } from '@ionic/core/components/ion-tab.js';
import { defineCustomElement as defineTabBar } from '@ionic/core/components/ion-tab-bar.js';
import { defineCustomElement as defineTabButton } from '@ionic/core/components/ion-tab-button.js';
import { defineCustomElement as defineTabs } from '@ionic/core/components/ion-tabs.js';
import { defineCustomElement as defineThumbnail } from '@ionic/core/components/ion-thumbnail.js';
import { defineCustomElement as defineTitle } from '@ionic/core/components/ion-title.js';
import { defineCustomElement as defineToast } from '@ionic/core/components/ion-toast.js';
import { defineCustomElement as defineToolbar } from '@ionic/core/components/ion-toolbar.js';
import { defineCustomElement as defineIcon } from 'ionicons/components/ion-icon.js';

/*
 * Ionic for the shell: the app root, the tabs, the tab roots, the overlays and
 * the services, which make up the initial bundle. They use Ionic's elements
 * directly rather than its Angular wrappers: the wrappers come as one module,
 * and every wrapper that any screen uses would land in the initial bundle with
 * it. The screens loaded on demand keep using the wrappers, which then load
 * with them. A shell component declares `schemas: SHELL_SCHEMAS` and binds the
 * elements' properties and events directly.
 */
for (const define of [
  defineAlert,
  defineApp,
  defineButton,
  defineButtons,
  defineContent,
  defineHeader,
  defineIcon,
  defineInfiniteScroll,
  defineInfiniteScrollContent,
  defineItem,
  defineLabel,
  defineList,
  defineListHeader,
  defineLoading,
  defineModal,
  defineNav,
  defineNote,
  defineRefresher,
  defineRefresherContent,
  defineSegment,
  defineSegmentButton,
  defineTab,
  defineTabBar,
  defineTabButton,
  defineTabs,
  defineThumbnail,
  defineTitle,
  defineToast,
  defineToolbar,
]) {
  define();
}

export const SHELL_SCHEMAS = [CUSTOM_ELEMENTS_SCHEMA];

/** Ionic's configuration, applied before the app starts. */
export function provideIonic(config: IonicConfig) {
  return makeEnvironmentProviders([
    {
      provide: APP_INITIALIZER,
      multi: true,
      useFactory: (doc: Document) => () => {
        doc.documentElement.classList.add('ion-ce');
        initialize(config);
      },
      deps: [DOCUMENT],
    },
  ]);
}

/** The lifecycle events that Ionic raises on a screen's element, and the hooks they call. */
const LIFECYCLE_HOOKS = [
  'ionViewWillEnter',
  'ionViewDidEnter',
  'ionViewWillLeave',
  'ionViewDidLeave',
] as const;

/**
 * Renders Angular components as the screens of Ionic's stacks and modals: the
 * nav parameters (or modal props) are set on the component before its first
 * change detection, and the component's `ionView*` hooks follow the lifecycle
 * events of its element.
 */
@Injectable({ providedIn: 'root' })
export class ScreenDelegate {
  private readonly appRef = inject(ApplicationRef);
  private readonly environmentInjector = inject(EnvironmentInjector);
  private readonly refs = new WeakMap<HTMLElement, ComponentRef<unknown>>();

  create(elementInjector: Injector): FrameworkDelegate {
    return {
      attachViewToDom: async (container, component, params, cssClasses) => {
        const ref = createComponent(component as Type<unknown>, {
          environmentInjector: this.environmentInjector,
          elementInjector,
        });
        const instance = ref.instance as Record<string, unknown>;
        if (params) Object.assign(instance, params);
        const el = ref.location.nativeElement as HTMLElement;
        if (cssClasses) el.classList.add(...cssClasses);
        for (const hook of LIFECYCLE_HOOKS) {
          if (typeof instance[hook] === 'function') {
            el.addEventListener(hook, () => (instance[hook] as () => void).call(instance));
          }
        }
        container?.appendChild(el);
        this.appRef.attachView(ref.hostView);
        ref.changeDetectorRef.detectChanges();
        this.refs.set(el, ref);
        return el;
      },
      removeViewFromDom: async (_container, el: HTMLElement) => {
        const ref = this.refs.get(el);
        if (ref) {
          this.refs.delete(el);
          ref.destroy();
        }
        el.remove();
      },
    };
  }
}

/** A navigation stack whose screens are Angular components. */
@Component({
  selector: 'ion-nav',
  template: '<ng-content></ng-content>',
})
export class AppNav implements OnChanges {
  private readonly el: HTMLIonNavElement = inject(ElementRef).nativeElement;
  @Input() root: Type<unknown> | null = null;

  constructor() {
    this.el.delegate = inject(ScreenDelegate).create(inject(Injector));
  }

  ngOnChanges(): void {
    if (this.root) this.el.root = this.root;
  }
}

/** Toasts, the loading overlay, dialogs and modal screens. */
@Injectable({ providedIn: 'root' })
export class Overlays {
  private readonly injector = inject(Injector);

  toast(options: ToastOptions): Promise<HTMLIonToastElement> {
    return toastController.create(options);
  }

  loading(options: LoadingOptions): Promise<HTMLIonLoadingElement> {
    return loadingController.create(options);
  }

  alert(options: AlertOptions): Promise<HTMLIonAlertElement> {
    return alertController.create(options);
  }

  topAlert(): Promise<HTMLIonAlertElement | undefined> {
    return alertController.getTop();
  }

  /** A modal whose content is an Angular component. */
  modal(options: ModalOptions): Promise<HTMLIonModalElement> {
    return modalController.create({
      ...options,
      delegate: this.injector.get(ScreenDelegate).create(this.injector),
    });
  }

  topModal(): Promise<HTMLIonModalElement | undefined> {
    return modalController.getTop();
  }
}
