import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';
import { sanitizeHtml } from './sanitize-html';

/**
 * Shows rich text from the server as formatted HTML. The only place where server
 * HTML is marked trusted, and only after the allow-list sanitiser.
 */
@Component({
  selector: 'app-rich-text',
  template: '<div class="rich-text" [innerHTML]="safe()"></div>',
  styles: `
    :host {
      display: block;
    }
    .rich-text {
      overflow-wrap: anywhere;
      line-height: 1.6;
    }
    .rich-text ::ng-deep img {
      width: 100% !important;
      max-width: 100% !important;
      height: auto !important;
      display: block;
    }
    .rich-text ::ng-deep p,
    .rich-text ::ng-deep center,
    .rich-text ::ng-deep div {
      max-width: 100%;
      box-sizing: border-box;
    }
    .rich-text ::ng-deep table {
      max-width: 100%;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RichText {
  private readonly sanitizer = inject(DomSanitizer);
  readonly html = input<unknown>('');
  protected readonly safe = computed<SafeHtml>(() =>
    this.sanitizer.bypassSecurityTrustHtml(sanitizeHtml(this.html())),
  );
}
