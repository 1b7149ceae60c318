import {
  ApplicationRef,
  ComponentRef,
  EnvironmentInjector,
  Injectable,
  Injector,
  Type,
  createComponent,
  inject,
} from '@angular/core';
import type { FrameworkDelegate } from '@ionic/core/components';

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
