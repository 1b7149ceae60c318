import {
  CUSTOM_ELEMENTS_SCHEMA,
  Component,
  ElementRef,
  Injector,
  Input,
  OnChanges,
  Type,
  inject,
  provideAppInitializer,
} from '@angular/core';
import { DOCUMENT } from '@angular/common';
import type { IonicConfig } from '@ionic/core/components';
import { initialize } from '@ionic/core/components';
import { ScreenDelegate } from '../services/screen-delegate';
import { defineCustomElement as defineApp } from '@ionic/core/components/ion-app.js';
import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as defineIcon } from '@ionic/core/components/ion-icon.js';
import { defineCustomElement as defineInfiniteScroll } from '@ionic/core/components/ion-infinite-scroll.js';
import { defineCustomElement as defineInfiniteScrollContent } from '@ionic/core/components/ion-infinite-scroll-content.js';
import { defineCustomElement as defineItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as defineLabel } from '@ionic/core/components/ion-label.js';
import { defineCustomElement as defineList } from '@ionic/core/components/ion-list.js';
import { defineCustomElement as defineNav } from '@ionic/core/components/ion-nav.js';
import { defineCustomElement as defineSegment } from '@ionic/core/components/ion-segment.js';
import { defineCustomElement as defineSegmentButton } from '@ionic/core/components/ion-segment-button.js';
import { defineCustomElement as defineTab } from '@ionic/core/components/ion-tab.js';
import { defineCustomElement as defineTabBar } from '@ionic/core/components/ion-tab-bar.js';
import { defineCustomElement as defineTabButton } from '@ionic/core/components/ion-tab-button.js';
import { defineCustomElement as defineTabs } from '@ionic/core/components/ion-tabs.js';
import { defineCustomElement as defineThumbnail } from '@ionic/core/components/ion-thumbnail.js';
import { defineCustomElement as defineToolbar } from '@ionic/core/components/ion-toolbar.js';

/*
 * Ionic for the shell: the app root, the tabs and the news home (the first tab's
 * root), which make up the initial bundle. They use Ionic's elements directly, as
 * every screen does (Ionic's Angular wrappers come as one module with the router
 * and forms). A shell component declares `schemas: SHELL_SCHEMAS` and binds the
 * elements' properties and events directly.
 *
 * Only what the tabs and the news home show is defined here: this list is run
 * before the first news row. Whatever shows later loads with its screen: the
 * other tabs' roots once the first screen is idle, the overlays when first shown
 * (src/services/overlays.ts), the pull-to-refresh once the first screen is idle,
 * the first-run slides with their button, and the elements of the pushed screens
 * (src/shared/elements/). A screen that needs an element not listed here imports
 * its element group.
 */
for (const define of [
  defineApp,
  defineContent,
  defineHeader,
  defineIcon,
  defineInfiniteScroll,
  defineInfiniteScrollContent,
  defineItem,
  defineLabel,
  defineList,
  defineNav,
  defineSegment,
  defineSegmentButton,
  defineTab,
  defineTabBar,
  defineTabButton,
  defineTabs,
  defineThumbnail,
  defineToolbar,
]) {
  define();
}

export const SHELL_SCHEMAS = [CUSTOM_ELEMENTS_SCHEMA];

/** Ionic's configuration, applied before the app starts. */
export function provideIonic(config: IonicConfig) {
  return provideAppInitializer(() => {
    inject(DOCUMENT).documentElement.classList.add('ion-ce');
    initialize(config);
  });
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
