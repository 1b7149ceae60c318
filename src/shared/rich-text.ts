import {
  ChangeDetectionStrategy,
  Component,
  Directive,
  ElementRef,
  Input,
  inject,
  input,
} from '@angular/core';
import { SERVER } from '../services/settings';
import { ID_PREFIX, isInPageLink, sanitizedContent } from './sanitize-html';

/**
 * The element an in-page link leads to, as a browser finds it: the first with
 * that id, else the first anchor of that name (both carry the sanitiser's
 * prefix); "#" and "#top" lead to the start of the content.
 */
function inPageTarget(content: HTMLElement, href: string): Element | null {
  const fragment = href.trim();
  if (fragment === '') return null;
  let name = fragment.slice(1);
  try {
    name = decodeURIComponent(name);
  } catch {
    // A malformed escape names the fragment as written.
  }
  const wanted = ID_PREFIX + name;
  const byId = Array.from(content.querySelectorAll('[id]')).find((el) => el.id === wanted);
  const byName = Array.from(content.querySelectorAll('a[name]')).find(
    (el) => el.getAttribute('name') === wanted,
  );
  const found = byId ?? byName;
  if (found) return found;
  return name === '' || name.toLowerCase() === 'top' ? content : null;
}

/**
 * Puts what may be shown of the bound content into its element, in place of what was there:
 * during the change detection that binds it, so the content shows in the same frame as the
 * rest of its record.
 */
@Directive({ selector: '[appRichContent]' })
class RichContent {
  private readonly el: HTMLElement = inject(ElementRef).nativeElement;

  @Input({ required: true }) set appRichContent(html: unknown) {
    this.el.replaceChildren(sanitizedContent(html, SERVER));
  }
}

/**
 * Shows rich text from the server as formatted HTML. The only place where server
 * HTML enters the page, and only as the nodes the allow-list sanitiser rebuilt
 * (it also resolves the content's relative addresses against the server): they
 * are put in as they are, never written out and parsed again, and none of
 * Angular's own HTML sanitising runs on the way. A link within the content
 * scrolls to its target here instead of opening anything.
 */
@Component({
  selector: 'app-rich-text',
  template: '<div class="rich-text" [appRichContent]="html()" (click)="followInPageLink($event)"></div>',
  imports: [RichContent],
  styles: `
    :host {
      display: block;
    }
    .rich-text {
      overflow-wrap: anywhere;
      line-height: 1.6;
    }
    .rich-text ::ng-deep img,
    .rich-text ::ng-deep video {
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
  readonly html = input<unknown>('');

  protected followInPageLink(event: MouseEvent): void {
    const content = event.currentTarget as HTMLElement;
    const link = (event.target as Element).closest('a[href], area[href]');
    if (!link || !content.contains(link)) return;
    const href = link.getAttribute('href') ?? '';
    if (!isInPageLink(href)) return;
    event.preventDefault();
    inPageTarget(content, href)?.scrollIntoView({ block: 'start', behavior: 'smooth' });
  }
}
