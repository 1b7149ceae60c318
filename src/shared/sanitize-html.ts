import { clip } from '../services/api-result';

/**
 * Sanitiser for rich text from the server (articles, lessons, resettlement bases):
 * an allow-list rebuild of the content. The browser parses the text into a
 * document of its own that is never shown (no script runs and nothing loads in
 * it); the result is made of new elements, of HTML tags and attributes named
 * below only, and of plain texts, so nothing of the parsed tree is kept but what
 * passed. Editors' formatting stays: styles of layout, colour, font and border,
 * table and list attributes, pictures with their sizes and sources, ruby, ids for
 * in-page links, and videos. Everything active goes: scripts, event attributes,
 * `javascript:` and other script addresses, frames, objects, forms, SVG and
 * MathML, style sheets, templates, comments, custom elements.
 *
 * - A tag that is not allowed goes, its content stays; the tags of DROPPED go
 *   with their content (scripts, styles, raw text, foreign content, fallbacks).
 * - Only elements of the HTML namespace are kept: nothing of SVG or MathML.
 * - An attribute that is not allowed goes; one whose value reads as an address
 *   of any scheme but http(s), mailto, tel, callto, sms, cid, xmpp and matrix
 *   goes too, whichever attribute it is;
 * - a style attribute keeps only the properties of STYLES, none of them loading
 *   anything (no `url()`, `image-set()`, `expression()`);
 * - a `data:` address is kept only as the source of a PNG, GIF, JPEG or WebP picture;
 * - ids and names get the prefix "user-content-", so they can shadow neither the
 *   app's own ids nor the document's properties;
 * - no class or data- attributes, so the content cannot borrow the app's styles;
 * - relative addresses of pictures, videos and links resolve against the server
 *   (the app's own origin is not the server's in a native build);
 * - a link to another page opens outside the app (`_blank`, `noopener`); a link
 *   within the content (`#part2`) keeps its bare fragment for the view to follow;
 *   it never opens the app again in a new window;
 * - audio and video always show their controls and never play by themselves;
 * - a picture without a text alternative gets the empty one.
 *
 * The view shows the rebuilt nodes themselves (`sanitizedContent`), never a text
 * parsed again. Written out (`sanitizeHtml`), the result is made only of HTML
 * tags that have no text of their own kind (no script, style, textarea, noscript
 * or foreign content), of escaped texts and quoted attributes, so it reads back
 * as the same tags and texts.
 */

const words = (list: string): ReadonlySet<string> => new Set(list.split(' '));

const TAGS = words(
  'a abbr acronym address area article aside audio b bdi bdo big blink blockquote br caption center ' +
    'cite code col colgroup data dd del details dfn dialog dir div dl dt em fieldset figcaption figure ' +
    'font footer h1 h2 h3 h4 h5 h6 header hgroup hr i img ins kbd label legend li main map mark marquee ' +
    'menu meter nav nobr ol p picture pre progress q rp rt ruby s samp section small source spacer span ' +
    'strike strong sub summary sup table tbody td tfoot th thead time tr track tt u ul var video wbr',
);

/** Tags that go with their content: what is inside them is code, raw text or another kind of markup. */
const DROPPED = words(
  'script style template iframe frame frameset noembed noframes noscript plaintext xmp title head ' +
    'svg math annotation-xml desc foreignobject mi mn mo ms mtext selectedcontent object embed applet',
);

const ATTRIBUTES = words(
  'align alt background bgcolor border cellpadding cellspacing cite clear color cols colspan controls ' +
    'coords datetime decoding dir face headers height hidden high href hreflang id kind label lang ' +
    'loading loop low media muted name noshade nowrap open optimum playsinline poster preload pubdate ' +
    'rev reversed role rows rowspan scope shape size sizes span src srclang srcset start style summary ' +
    'tabindex title translate type usemap valign value width',
);

/** Attributes whose values are never addresses: any text is kept as it is. */
const TEXT_ATTRIBUTES = words('alt id label name role summary title value style');

/** The prefix every id and name gets. */
export const ID_PREFIX = 'user-content-';

const HTML_NAMESPACE = 'http://www.w3.org/1999/xhtml';

/** A value that is no address, or an address of an allowed scheme. */
const SAFE_ADDRESS =
  /^(?:(?:(?:f|ht)tps?|mailto|tel|callto|sms|cid|xmpp|matrix):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i;
/** Blanks a browser skips inside an address. */
// eslint-disable-next-line no-control-regex
const ADDRESS_BLANKS = /[\u0000-\u0020\u00a0\u1680\u180e\u2000-\u2029\u205f\u3000]/g;
/** Attribute texts that would close a comment or a raw-text element if markup around them were misread. */
const MARKUP_IN_VALUE = /((--!?|])>)|<\/(style|title|textarea)/i;

const STYLES = words(
  'background background-color color display float font font-family font-size font-style font-weight ' +
    'height letter-spacing line-height list-style-type margin margin-bottom margin-left margin-right ' +
    'margin-top padding padding-bottom padding-left padding-right padding-top text-align ' +
    'text-decoration text-indent vertical-align white-space width',
);
const BORDER_STYLE = /^border(?:-[a-z]+)*$/;
/** Style values that load something, or escapes that could hide it. */
const LOADING_STYLE_VALUE = /url\s*\(|image(?:-set)?\s*\(|expression\s*\(|javascript:|[<>\\]/;

const SAFE_IMAGE_DATA = /^data:image\/(?:png|gif|jpe?g|webp);base64,[a-z0-9+/=]+$/i;
const ADDRESS_ATTRS = words('href src poster background');
const SCHEME = /^[a-z][a-z0-9+.-]*:/i;

/** A link within the content: a bare fragment, or no address at all. */
export const isInPageLink = (href: string): boolean => href.trim() === '' || href.trim().startsWith('#');

// An address with every control character and blank taken out: a scheme hidden by tabs, line
// breaks or blanks (which browsers drop or trim) still shows as one, so it is judged as one.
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

/**
 * The value an allowed attribute keeps on the element `tag`, or null when it goes.
 * `name` is in ATTRIBUTES or an aria- attribute.
 */
function keptValue(tag: string, name: string, value: string, server: string): string | null {
  if (MARKUP_IN_VALUE.test(value)) return null;
  if (name === 'id' || name === 'name') return ID_PREFIX + value;
  if (name === 'style') return safeStyle(value) || null;
  if (!TEXT_ATTRIBUTES.has(name) && !name.startsWith('aria-')) {
    const address = value.replace(ADDRESS_BLANKS, '');
    if (/^data:/i.test(compact(value))) {
      // A data: address is only ever a picture's own bytes.
      return tag === 'img' && name === 'src' && SAFE_IMAGE_DATA.test(compact(value)) ? value : null;
    }
    if (value !== '' && !SAFE_ADDRESS.test(address)) return null;
  }
  if (ADDRESS_ATTRS.has(name)) {
    if (name === 'href' && isInPageLink(value)) return value;
    return resolve(value, server);
  }
  if (name === 'srcset') return resolveSrcset(value, server);
  return value;
}

// Read through the prototypes: a parsed form could shadow these names with its fields.
const getter = <T>(proto: object, name: string) =>
  Object.getOwnPropertyDescriptor(proto, name)!.get as (this: Node) => T;
const firstChild = getter<Node | null>(Node.prototype, 'firstChild');
const nextSibling = getter<Node | null>(Node.prototype, 'nextSibling');
const nodeType = getter<number>(Node.prototype, 'nodeType');
const localName = getter<string>(Element.prototype, 'localName');
const namespaceURI = getter<string | null>(Element.prototype, 'namespaceURI');
const attributes = getter<NamedNodeMap>(Element.prototype, 'attributes');
const textOf = getter<string>(CharacterData.prototype, 'data');

/** A copy of the element as it may be shown, without its children. */
function copyOf(source: Element, tag: string, doc: Document, server: string): Element {
  const el = doc.createElement(tag);
  for (const attr of Array.from(attributes.call(source))) {
    const name = attr.name;
    if (attr.namespaceURI !== null || (!ATTRIBUTES.has(name) && !/^aria-[a-z-]+$/.test(name))) continue;
    const value = keptValue(tag, name, attr.value, server);
    if (value !== null) el.setAttribute(name, value);
  }
  if (tag === 'a' || tag === 'area') {
    const href = el.getAttribute('href');
    if (href !== null && !isInPageLink(href)) {
      el.setAttribute('target', '_blank');
      el.setAttribute('rel', 'noopener noreferrer');
    }
  }
  if (tag === 'video' || tag === 'audio') el.setAttribute('controls', '');
  // A picture its editor left undescribed is decoration to a screen reader, which
  // would otherwise read out its file name.
  if (tag === 'img' && !el.hasAttribute('alt')) el.setAttribute('alt', '');
  return el;
}

/**
 * The most characters of text one content shows: an article of a few hundred kilobytes
 * shows whole; of a longer one, its start and "…".
 */
export const RICH_TEXT_MAX = 500_000;

/**
 * A longer text is shown as parts of about this many characters, each in a span of its own.
 * The browser lays out one long text in more than its length's time (a text node of a million
 * characters holds the screen for seconds, and three times the text takes nine times as long);
 * parts of a bounded size lay out in time that grows as the text does. Spans without attributes change nothing of how
 * the text looks, wraps or reads.
 */
export const TEXT_PART = 1000;

/** A character that belongs to the one before it: a mark, a joiner, a variation selector, a low surrogate. */
const CLINGS = /^(?:\p{M}|\u200c|\u200d|[\ufe00-\ufe0f]|[\udc00-\udfff])/u;

/**
 * Where the part of `value` that starts at `start` ends: after a blank among its last
 * hundred characters, else where no character is split.
 */
function partEnd(value: string, start: number): number {
  const end = start + TEXT_PART;
  if (end >= value.length) return value.length;
  for (let i = end; i > end - 100; i--) {
    if (/\s/.test(value[i - 1])) return i;
  }
  let i = end;
  while (
    i > start + 1 &&
    (CLINGS.test(String.fromCodePoint(value.codePointAt(i)!)) || value.charCodeAt(i - 1) === 0x200d)
  ) {
    i--;
  }
  return i;
}

/** Appends a text to `into`: as it is, or as spans of parts when it is long. */
function appendText(value: string, into: Node, doc: Document): void {
  if (value.length <= TEXT_PART) {
    into.appendChild(doc.createTextNode(value));
    return;
  }
  for (let start = 0; start < value.length;) {
    const end = partEnd(value, start);
    const part = doc.createElement('span');
    part.appendChild(doc.createTextNode(value.slice(start, end)));
    into.appendChild(part);
    start = end;
  }
}

/**
 * Appends to `into` what may be shown of the children of `from`, in document order, until
 * `RICH_TEXT_MAX` characters of text are shown. It walks the tree with a list of its own, not
 * by calling itself, so no depth of nesting can overflow the call stack.
 */
function rebuild(from: Node, into: Node, doc: Document, server: string): void {
  let left = RICH_TEXT_MAX;
  /** The next child to copy of each element entered, and where its copies go. */
  const open: { next: Node | null; into: Node }[] = [{ next: firstChild.call(from), into }];
  while (open.length > 0) {
    const level = open[open.length - 1];
    const node = level.next;
    if (node === null) {
      open.pop();
      continue;
    }
    level.next = nextSibling.call(node);
    const type = nodeType.call(node);
    if (type === Node.TEXT_NODE) {
      const value = textOf.call(node);
      if (value.length > left) {
        appendText(clip(value, left), level.into, doc);
        return;
      }
      left -= value.length;
      appendText(value, level.into, doc);
      continue;
    }
    // Comments, processing instructions and the like go.
    if (type !== Node.ELEMENT_NODE) continue;
    const el = node as Element;
    const tag = localName.call(el);
    if (namespaceURI.call(el) !== HTML_NAMESPACE || DROPPED.has(tag)) continue;
    if (TAGS.has(tag)) {
      const copy = copyOf(el, tag, doc, server);
      level.into.appendChild(copy);
      open.push({ next: firstChild.call(el), into: copy });
    } else {
      open.push({ next: firstChild.call(el), into: level.into });
    }
  }
}

/**
 * Where an attribute's name may start: after a blank, a "/" or a quote. Chromium
 * checks an event-handler attribute against the Content-Security-Policy the
 * moment it is parsed, also into the sanitiser's document that is never shown,
 * and logs a refusal for each one, though nothing runs. So the parser never meets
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
 * What may be shown of the content, as nodes: new elements and texts in a document of
 * their own that is never shown, its relative addresses resolved against `server` (an
 * origin such as "https://qorv.example.org"). The view adopts them into the page as they
 * are, so nothing is written out and parsed again on the way. Anything that is not a text
 * gives an empty fragment.
 */
export function sanitizedContent(html: unknown, server: string): DocumentFragment {
  if (typeof html !== 'string' || html === '') return new DocumentFragment();
  // A document of its own, never shown: scripts do not run and pictures do not load in it.
  const parsed = new DOMParser().parseFromString(withoutHandlerNames(html), 'text/html');
  const holder = parsed.createDocumentFragment();
  rebuild(parsed.body, holder, parsed, server);
  return holder;
}

/**
 * The content as safe HTML: what `sanitizedContent` gives, written out. Anything that is
 * not a text gives the empty text.
 */
export function sanitizeHtml(html: unknown, server: string): string {
  const content = sanitizedContent(html, server);
  const holder = content.ownerDocument.createElement('div');
  holder.append(content);
  return holder.innerHTML;
}
