import DOMPurify, { type Config } from 'dompurify';

/**
 * Sanitiser for rich text from the server (articles, lessons, resettlement bases),
 * built on DOMPurify's reviewed HTML allow-list. Editors' formatting stays: styles
 * of layout, colour, font and border, table and list attributes, pictures with
 * their sizes and sources, ruby, ids for in-page links, and videos. Everything
 * active goes: scripts, event attributes, `javascript:` and other script addresses,
 * frames, objects, forms, SVG and MathML, style sheets.
 *
 * On top of DOMPurify's own rules:
 * - a style attribute keeps only the properties of STYLES, none of them loading
 *   anything (no `url()`, `image-set()`, `expression()`);
 * - a `data:` address is kept only as the source of a PNG, GIF, JPEG or WebP picture;
 * - ids and names get DOMPurify's "user-content-" prefix, so they can shadow
 *   neither the app's own ids nor the document's properties;
 * - no class or data- attributes, so the content cannot borrow the app's styles;
 * - relative addresses of pictures, videos and links resolve against the server
 *   (the app's own origin is not the server's in a native build);
 * - a link to another page opens outside the app (`_blank`, `noopener`); a link
 *   within the content (`#part2`) keeps its bare fragment for the view to follow;
 *   it never opens the app again in a new window;
 * - audio and video always show their controls and never play by themselves;
 * - a picture without a text alternative gets the empty one.
 */
const CONFIG: Config = {
  USE_PROFILES: { html: true },
  FORBID_TAGS: ['style', 'form', 'input', 'button', 'select', 'textarea', 'option', 'optgroup', 'datalist'],
  FORBID_ATTR: ['class', 'autoplay'],
  ALLOW_DATA_ATTR: false,
  SANITIZE_NAMED_PROPS: true,
};

/** The prefix DOMPurify gives every id and name (SANITIZE_NAMED_PROPS). */
export const ID_PREFIX = 'user-content-';

const STYLES = new Set([
  'background',
  'background-color',
  'color',
  'display',
  'float',
  'font',
  'font-family',
  'font-size',
  'font-style',
  'font-weight',
  'height',
  'letter-spacing',
  'line-height',
  'list-style-type',
  'margin',
  'margin-bottom',
  'margin-left',
  'margin-right',
  'margin-top',
  'padding',
  'padding-bottom',
  'padding-left',
  'padding-right',
  'padding-top',
  'text-align',
  'text-decoration',
  'text-indent',
  'vertical-align',
  'white-space',
  'width',
]);
const BORDER_STYLE = /^border(?:-[a-z]+)*$/;
/** Style values that load something, or escapes that could hide it. */
const LOADING_STYLE_VALUE = /url\s*\(|image(?:-set)?\s*\(|expression\s*\(|javascript:|[<>\\]/;

const SAFE_IMAGE_DATA = /^data:image\/(?:png|gif|jpe?g|webp);base64,[a-z0-9+/=]+$/i;
const ADDRESS_ATTRS = ['href', 'src', 'poster', 'background'];
const SCHEME = /^[a-z][a-z0-9+.-]*:/i;

/** A link within the content: a bare fragment, or no address at all. */
export const isInPageLink = (href: string): boolean => href.trim() === '' || href.trim().startsWith('#');

// Browsers ignore control characters and blanks inside an address's scheme.
// eslint-disable-next-line no-control-regex
const compact = (value: string): string => value.replace(/[\u0000-\u0020\u007f-\u009f]/g, '');

function safeStyle(value: string): string {
  return value
    .split(';')
    .map((rule) => rule.trim())
    .filter((rule) => {
      const colon = rule.indexOf(':');
      if (colon < 1) return false;
      const property = rule.slice(0, colon).trim().toLowerCase();
      if (!STYLES.has(property) && !BORDER_STYLE.test(property)) return false;
      return !LOADING_STYLE_VALUE.test(rule.slice(colon + 1).toLowerCase());
    })
    .join('; ');
}

/** A relative address as the server means it; an absolute one as it is. */
function resolve(address: string, server: string): string {
  const trimmed = address.trim();
  if (SCHEME.test(compact(trimmed))) return trimmed;
  try {
    return new URL(trimmed, `${server}/`).href;
  } catch {
    return trimmed;
  }
}

function resolveSrcset(srcset: string, server: string): string {
  return srcset
    .split(',')
    .map((candidate) => candidate.trim())
    .filter(Boolean)
    .map((candidate) => {
      const [address, ...descriptors] = candidate.split(/\s+/);
      return [resolve(address, server), ...descriptors].join(' ');
    })
    .join(', ');
}

function finish(el: Element, server: string): void {
  const style = el.getAttribute('style');
  if (style !== null) {
    const kept = safeStyle(style);
    if (kept) el.setAttribute('style', kept);
    else el.removeAttribute('style');
  }
  for (const name of ADDRESS_ATTRS) {
    const value = el.getAttribute(name);
    if (value === null) continue;
    if (/^data:/i.test(compact(value))) {
      const picture = el.localName === 'img' && name === 'src' && SAFE_IMAGE_DATA.test(compact(value));
      if (!picture) el.removeAttribute(name);
      continue;
    }
    if (name === 'href' && isInPageLink(value)) continue;
    el.setAttribute(name, resolve(value, server));
  }
  const srcset = el.getAttribute('srcset');
  if (srcset !== null) el.setAttribute('srcset', resolveSrcset(srcset, server));

  if (el.localName === 'a' || el.localName === 'area') {
    el.removeAttribute('target');
    el.removeAttribute('rel');
    const href = el.getAttribute('href');
    if (href !== null && !isInPageLink(href)) {
      el.setAttribute('target', '_blank');
      el.setAttribute('rel', 'noopener noreferrer');
    }
  }
  if (el.localName === 'video' || el.localName === 'audio') el.setAttribute('controls', '');
  // A picture its editor left undescribed is decoration to a screen reader, which
  // would otherwise read out its file name.
  if (el.localName === 'img' && !el.hasAttribute('alt')) el.setAttribute('alt', '');
}

/**
 * Where an attribute's name may start: after a blank, a "/" or a quote. Chromium
 * checks an event-handler attribute against the Content-Security-Policy the
 * moment it is parsed, also into DOMPurify's document that is never shown, and
 * logs a refusal for each one, though nothing runs. So the parser never meets
 * one: the "o" of every "on" in such a place is written as its character
 * reference. In an attribute's name a reference stays as written ("&#111;nclick"
 * is no handler, and the allow-list drops it); in a text or an attribute's value
 * the parser reads it back as the "o" it was. The elements whose text is not
 * read that way (scripts, styles, raw text) are dropped with their text.
 */
const NAME_START_ON = /([\t\n\f\r /"'])(o)(?=n)/gi;

const withoutHandlerNames = (html: string): string =>
  html.replace(NAME_START_ON, (_match, before: string, o: string) => `${before}&#${o.charCodeAt(0)};`);

/**
 * The content as safe HTML, its relative addresses resolved against `server`
 * (an origin such as "https://qorv.example.org"). Anything that is not a text
 * gives the empty text.
 */
export function sanitizeHtml(html: unknown, server: string): string {
  if (typeof html !== 'string' || html === '') return '';
  // The fragment belongs to DOMPurify's own document, which is never shown:
  // nothing in it loads while it is finished here.
  const fragment = DOMPurify.sanitize(withoutHandlerNames(html), { ...CONFIG, RETURN_DOM_FRAGMENT: true });
  if (!fragment) return '';
  for (const el of Array.from(fragment.querySelectorAll('*'))) finish(el, server);
  const holder = fragment.ownerDocument.createElement('div');
  holder.appendChild(fragment);
  return holder.innerHTML;
}
