import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  ViewEncapsulation,
  effect,
  inject,
  input,
} from '@angular/core';

/** An icon as 'ionicons/icons' exports it (`flameOutline`): its SVG as a data address. */
export type IconSvg = string;

/**
 * An icon of 'ionicons/icons' (`flameOutline`: the icon's SVG as a data address), drawn as
 * `ion-icon` draws it, in the same box and with the same styles, but as plain SVG in the
 * page: no element of its own to render. A screen that shows many icons at once (a hub's
 * tiles) shows sooner. Decorative: hidden from screen readers, as the text beside it says
 * what it is.
 *
 *   <app-icon [icon]="flameOutline"></app-icon>
 */
@Component({
  selector: 'app-icon',
  template: '',
  styleUrl: './plain-icon.scss',
  // The SVG is made here, not by the template: its styles cannot be scoped to the view.
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { 'aria-hidden': 'true' },
})
export class PlainIcon {
  readonly icon = input.required<IconSvg>();

  constructor() {
    const host: HTMLElement = inject(ElementRef).nativeElement;
    effect(() => {
      const svg = svgOf(this.icon());
      host.replaceChildren(...(svg ? [svg.cloneNode(true)] : []));
    });
  }
}

const SVG_NS = 'http://www.w3.org/2000/svg';

/** Each icon parsed once; a view takes a copy. Null: not an SVG image. */
const parsed = new Map<IconSvg, SVGSVGElement | null>();

function svgOf(icon: IconSvg): SVGSVGElement | null {
  let svg = parsed.get(icon);
  if (svg === undefined) {
    svg = parse(icon);
    parsed.set(icon, svg);
  }
  return svg;
}

const PREFIX = 'data:image/svg+xml;utf8,';

/** The SVG of an icon as 'ionicons/icons' writes it: "data:image/svg+xml;utf8,<svg …>…</svg>". */
function parse(icon: IconSvg): SVGSVGElement | null {
  if (!icon.startsWith(PREFIX)) return null;
  const root = new DOMParser().parseFromString(icon.slice(PREFIX.length), 'image/svg+xml').documentElement;
  if (root.namespaceURI !== SVG_NS || root.localName !== 'svg') return null;
  return document.importNode(root, true) as unknown as SVGSVGElement;
}
