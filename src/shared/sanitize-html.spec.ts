/*
 * Runs sample markup through the sanitiser and checks the tree that comes out. Most samples go
 * through `sanitizedContent` into a detached div, which is searched for active parts or compared
 * attribute by attribute. `sanitizeHtml` gets the hostile samples too, and its string must equal
 * that div's `innerHTML`, which ties the two exports to one result. One group wraps
 * `DOMParser.prototype.parseFromString` for the length of a call, to look at the document as the
 * parser left it. The long-text group takes its sizes from `TEXT_PART` and `RICH_TEXT_MAX`, so its
 * limits move with those constants.
 */
import { RICH_TEXT_MAX, TEXT_PART, sanitizeHtml, sanitizedContent } from './sanitize-html';

/** A server whose origin is not the app's, as in a native build. */
const SERVER = 'https://qorv.example.org';

/** What the rich-text view shows: the rebuilt nodes, put into the page as they are. */
function shown(html: string): HTMLElement {
  const host = document.createElement('div');
  // Appending adopts the fragment's nodes from the parser's document into this one and leaves the
  // fragment empty. The markup is not parsed a second time, so a test sees the nodes as `rebuild`
  // made them.
  host.append(sanitizedContent(html, SERVER));
  return host;
}

/** Everything in a tree that could run code or load a foreign document. */
function activeParts(host: HTMLElement): string[] {
  // Findings are strings such as `img@onerror`, so a failed comparison with the empty list names
  // the tag and the attribute that got through.
  const found: string[] = [];
  for (const el of Array.from(host.querySelectorAll('*'))) {
    // `tagName` is upper case for HTML elements but keeps its own case for SVG and MathML, so both
    // are brought to lower case before the lookup.
    const tag = el.tagName.toLowerCase();
    if (
      [
        'script',
        'iframe',
        'frame',
        'object',
        'embed',
        'form',
        'svg',
        'style',
        'base',
        'meta',
        'link',
        'math',
        'input',
        'button',
        'textarea',
        'select',
      ].includes(tag)
    ) {
      found.push(`<${tag}>`);
    }
    // Values are judged whatever the attribute's name, so a script address counts in `srcset`,
    // `poster` or `background` as much as in `href`.
    for (const attr of Array.from(el.attributes)) {
      // As a browser reads an address: control characters and blanks do not count.
      // eslint-disable-next-line no-control-regex
      const value = attr.value.replace(/[\u0000-\u0020]/g, '').toLowerCase();
      // The HTML parser puts attribute names in lower case, so `ONMOUSEOVER` in a sample is found
      // by this prefix as well.
      if (attr.name.startsWith('on')) found.push(`${tag}@${attr.name}`);
      // `java\tscript:alert(1)` has lost its tab by now and matches. Of the `data:` addresses just
      // text and SVG count as active, so a PNG's bytes may stay.
      if (/^(?:javascript|vbscript|data:text|data:image\/svg)/.test(value))
        found.push(`${tag}@${attr.name}=${attr.value}`);
      // Any backslash counts, since a CSS escape can spell a function's name: `u\72 l(` reads as
      // `url(` to a browser but has no literal `url(` to match.
      if (attr.name === 'style' && /url\(|image-set\(|expression\(|\\/.test(value))
        found.push(`${tag}@style`);
      // A boolean attribute works by being present, whatever its value, so the name alone is
      // reported.
      if (attr.name === 'autoplay') found.push(`${tag}@autoplay`);
    }
  }
  return found;
}

/**
 * Each pair is the name put into the test's title and the markup. The list serves twice: for what
 * is shown, and further down for what the parser is handed, so a new sample is covered by both.
 */
const HOSTILE: [string, string][] = [
  ['a script element', '<p>前</p><script>window.__ran = 1</script><p>后</p>'],
  ['a script in upper case', '<SCRIPT>alert(1)</SCRIPT>'],
  ['an onerror attribute', '<img src="x" onerror="alert(1)">'],
  ['an onclick attribute', '<p onclick="alert(1)" ONMOUSEOVER="alert(2)">文字</p>'],
  ['a javascript: link', '<a href="javascript:alert(1)">点我</a>'],
  ['a javascript: link in capitals with blanks', '<a href="  JaVaScRiPt:alert(1)">点我</a>'],
  ['a javascript: link split by a tab', '<a href="java\tscript:alert(1)">点我</a>'],
  ['a javascript: link with an encoded colon', '<a href="javascript&#58;alert(1)">点我</a>'],
  ['a javascript: link with entity-encoded letters', '<a href="&#106;avascript:alert(1)">点我</a>'],
  ['a vbscript: link', '<a href="vbscript:msgbox(1)">点我</a>'],
  ['a data: document link', '<a href="data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==">点我</a>'],
  ['an svg picture with a script', '<img src="data:image/svg+xml;base64,PHN2Zz48L3N2Zz4=">'],
  ['an iframe', '<iframe src="https://evil.example/"></iframe>'],
  ['an object and an embed', '<object data="x.swf"></object><embed src="x.swf">'],
  ['a form', '<form action="https://evil.example/"><input name="p"><button>提交</button></form>'],
  ['inline svg', '<svg onload="alert(1)"><script>alert(2)</script></svg>'],
  ['a style element', '<style>body { display: none }</style><p>文字</p>'],
  ['a style element in the text', '<p>文字</p><style>body { display: none }</style>'],
  ['a style with url()', '<p style="background-color: url(javascript:alert(1)); color: red">文字</p>'],
  [
    'a base and a meta refresh',
    '<base href="https://evil.example/"><meta http-equiv="refresh" content="0;url=https://evil.example/">',
  ],
  ['markup hidden in a raw-text element', '<xmp><img src=x onerror=alert(1)></xmp>'],
  [
    'markup hidden in a noscript element',
    '<noscript><p title="</noscript><img src=x onerror=alert(1)>"></noscript>',
  ],
  ['a comment that closes early', '<!--><img src=x onerror=alert(1)>-->'],
  ['a template', '<template><img src=x onerror=alert(1)></template>'],
  ['a video that plays by itself and runs code', '<video src="/v.mp4" autoplay onplay="alert(1)"></video>'],
  [
    'a video source of a data: document',
    '<video><source src="data:text/html,<script>alert(1)</script>"></video>',
  ],
  ['a script address in a picture set', '<img srcset="javascript:alert(1) 1x">'],
  ['an in-page link with a handler', '<a href="#part2" onclick="alert(1)">跳转</a>'],
  [
    'a style that loads a picture',
    '<p style="background: url(https://evil.example/t.png); color: red">文字</p>',
  ],
  [
    'a style with image-set()',
    '<p style="background: image-set(\'https://evil.example/t.png\' 1x)">文字</p>',
  ],
  ['a style hidden behind an escape', '<p style="background: u\\72 l(https://evil.example/t.png)">文字</p>'],
  ['MathML with a link', '<math><mtext><a href="javascript:alert(1)">x</a></mtext></math>'],
  [
    'a table whose background is a data: document',
    '<table background="data:text/html,x"><tr><td>格</td></tr></table>',
  ],
];

describe('sanitizeHtml', () => {
  it.each(HOSTILE)('removes %s, also when shown again', (_name, html) => {
    // The round trip below holds because no sample here keeps an id or a name. Each pass adds
    // `ID_PREFIX` again, so `user-content-a` would come back as `user-content-user-content-a` and
    // the strings would differ.
    const once = shown(html);
    expect(activeParts(once)).toEqual([]);
    // Sanitising what was shown changes nothing: no markup is created by the round trip.
    expect(sanitizeHtml(once.innerHTML, SERVER)).toBe(once.innerHTML);
    // The text written out is the tree the view shows.
    expect(sanitizeHtml(html, SERVER)).toBe(once.innerHTML);
  });

  // Inputs aimed at the parser and at the rebuild itself: markup that reads differently
  // when parsed again, fields that shadow a form's own properties, the app's elements.
  const MISREAD: [string, string][] = [
    ['a style inside MathML text', '<math><mtext><table><mglyph><style><img src=x onerror=alert(1)>'],
    ['a style after svg closes a paragraph', '<svg></p><style><a id="</style><img src=1 onerror=alert(1)>">'],
    [
      'nested forms around MathML',
      '<form><math><mtext></form><form><mglyph><style></math><img src onerror=alert(1)>',
    ],
    [
      'markup hidden in a noembed element',
      '<noembed><img title="</noembed><img src onerror=alert(1)>"></noembed>',
    ],
    [
      'a form whose fields shadow its own properties',
      '<form><input name="attributes"><input name="childNodes"><input name="localName">' +
        '<img src=x onerror=alert(1)></form>',
    ],
    ['an svg link by xlink:href', '<svg><a xlink:href="javascript:alert(1)"><text>x</text></a></svg>'],
    ['a data: picture as a link', '<a href="data:image/png;base64,iVBORw0KGgo=">点我</a>'],
    ['a style with behavior', '<p style="behavior: url(x.htc); -moz-binding: url(x.xml)">文字</p>'],
    ['a body with a handler', '<body onload="alert(1)"><p>文字</p></body>'],
    ['a select with a picture', '<select><option><img src=x onerror=alert(1)></option></select>'],
    ['a textarea holding markup', '<textarea><img src=x onerror=alert(1)></textarea>'],
  ];

  // Kept apart from HOSTILE because these samples depend on how the parser nests and repairs
  // markup. They are not run through the check of the parser's input.
  it.each(MISREAD)('removes %s, also when shown again', (_name, html) => {
    const once = shown(html);
    expect(activeParts(once)).toEqual([]);
    // A second pass that changes nothing shows that the written-out markup parses back to the same
    // tree, with no text turned into an element on the way.
    expect(sanitizeHtml(once.innerHTML, SERVER)).toBe(once.innerHTML);
  });

  it("keeps none of the app's elements nor customised built-ins, only their text", () => {
    const host = shown(
      '<ion-modal is-open="true"><p is="x-para">文字</p></ion-modal><x-widget>部件</x-widget>' +
        '<app-rich-text html="&lt;img&gt;">视图</app-rich-text>',
    );
    // The three custom tags are in neither TAGS nor DROPPED, so `rebuild` puts their children
    // where the element itself would have gone. Comparing `outerHTML` also shows that `is` went
    // from the paragraph.
    expect(Array.from(host.querySelectorAll('*'), (el) => el.outerHTML)).toEqual(['<p>文字</p>']);
    expect(host.textContent).toBe('文字部件视图');
  });

  it('keeps the text around removed content, and drops the text of scripts and frames', () => {
    const host = shown('<p>前</p><script>window.x = "脚本"</script><iframe>框架</iframe><p>后</p>');
    // Both tags are in DROPPED, which skips the whole subtree. A tag that is merely not allowed
    // would have left its text between the two paragraphs.
    expect(host.textContent).toBe('前后');
  });

  it('keeps a picture whose event attribute is removed, and the text of a disarmed link', () => {
    const host = shown(
      '<img src="/qorv_file/a.png" onerror="alert(1)" alt="配图"><a href="javascript:alert(1)">点我</a>',
    );
    const img = host.querySelector('img')!;
    // The address has no scheme, so it is resolved against the server, not the page the test runs
    // in.
    expect(img.getAttribute('src')).toBe(`${SERVER}/qorv_file/a.png`);
    expect(img.getAttribute('alt')).toBe('配图');
    const link = host.querySelector('a')!;
    // The attribute has to be absent, not empty: `isInPageLink` takes an empty `href` for a link
    // within the content.
    expect(link.hasAttribute('href')).toBe(false);
    expect(link.textContent).toBe('点我');
  });

  it('keeps text formatting, paragraphs, tables, pictures and safe links', () => {
    const html =
      '<p style="text-align: center; position: fixed"><strong>粗</strong><em>斜</em><u>下</u><br>' +
      '<font color="red" size="3">字</font></p>' +
      '<table border="1"><tbody><tr><td colspan="2">格</td></tr></tbody></table>' +
      '<img src="https://x.example/a.png" width="1600" height="400">' +
      '<img src="data:image/png;base64,iVBORw0KGgo=">' +
      '<a href="https://x.example/page">链接</a><a href="/qorv_file/doc.pdf">文件</a>';
    const host = shown(html);
    const p = host.querySelector('p')!;
    // `position` is not in STYLES, so its rule is filtered out. The rules left are joined with ";
    // " and get no closing semicolon.
    expect(p.getAttribute('style')).toBe('text-align: center');
    // Six selectors with one match each: strong, em, u, br, the red font and the cell spanning two
    // columns. Losing a tag, or one of the two attributes, lowers the count.
    expect(host.querySelectorAll('strong, em, u, br, font[color="red"], td[colspan="2"]')).toHaveLength(6);
    const imgs = host.querySelectorAll('img');
    // `getAttribute` gives the text as stored. The `src` property would resolve it against the
    // page and could hide a relative address.
    expect(Array.from(imgs, (i) => i.getAttribute('src'))).toEqual([
      'https://x.example/a.png',
      'data:image/png;base64,iVBORw0KGgo=',
    ]);
    // Undescribed pictures are decoration, not their file names, to a screen reader.
    expect(Array.from(imgs, (i) => i.getAttribute('alt'))).toEqual(['', '']);
    const links = Array.from(host.querySelectorAll('a'));
    expect(links.map((a) => a.getAttribute('href'))).toEqual([
      'https://x.example/page',
      `${SERVER}/qorv_file/doc.pdf`,
    ]);
    // Links open outside the app and cannot reach back into it.
    for (const a of links) {
      // Neither `target` nor `rel` is in ATTRIBUTES, so these values come from `copyOf` and not
      // from the content, whatever its markup says.
      expect(a.getAttribute('target')).toBe('_blank');
      expect(a.getAttribute('rel')).toBe('noopener noreferrer');
    }
  });

  // What editors of articles use: each sample must come out as written.
  const FORMATTING: [string, string][] = [
    ['picture sizes', '<img src="https://x.example/a.png" width="300" height="200" alt="配图">'],
    ['layout styles', '<div style="float: left; display: inline-block; width: 50%; height: 20px">块</div>'],
    [
      'background, font and border styles',
      '<p style="background: #eeeeee; font: bold 12px serif; border-top: 1px solid #cccccc; border-left-color: red">字</p>',
    ],
    ['a list style', '<ul style="list-style-type: square"><li>项</li></ul>'],
    [
      'cell colours and no wrapping',
      '<table><tbody><tr><td bgcolor="#ffeeee" nowrap="">格</td></tr></tbody></table>',
    ],
    ['list numbering', '<ol start="3" type="a"><li value="5">项</li></ol>'],
    [
      'column spans',
      '<table><colgroup><col span="2"></colgroup><tbody><tr><td colspan="2">格</td></tr></tbody></table>',
    ],
    ['writing direction', '<p dir="rtl">文字</p>'],
    [
      'a picture set',
      '<img src="https://x.example/a.png" srcset="https://x.example/a.png 1x, https://x.example/b.png 2x" alt="配图">',
    ],
    ['ruby', '<ruby>漢<rp>(</rp><rt>hàn</rt><rp>)</rp></ruby>'],
    [
      'a video with its sources and fallback text',
      '<video src="https://x.example/v.mp4" poster="https://x.example/p.png" controls="" preload="metadata">' +
        '<source src="https://x.example/v.webm" type="video/webm">您的设备不能播放视频</video>',
    ],
  ];

  it.each(FORMATTING)('keeps %s', (_name, html) => {
    // The samples must be in the form `innerHTML` writes: `tbody` spelled out, `nowrap=""`,
    // absolute addresses, an `alt` on each picture and style rules parted by "; ". Otherwise a
    // correct result would still differ from its sample.
    expect(shown(html).innerHTML).toBe(html);
  });

  it('keeps ids for in-page links, prefixed, and leaves such links in the page', () => {
    const host = shown('<a href="#part2" target="_top">第二部分</a><a href="">空</a><h2 id="part2">二</h2>');
    const [toPart, empty] = Array.from(host.querySelectorAll('a'));
    // The fragment keeps its bare name while the heading's id gets the prefix. The view joins the
    // two when the link is followed: `#part2` becomes `user-content-part2` in `inPageTarget`.
    expect(toPart.getAttribute('href')).toBe('#part2');
    for (const a of [toPart, empty]) {
      // The `_top` of the sample is dropped as an attribute that is not allowed, and `copyOf` adds
      // `_blank` just to links that leave the content.
      expect(a.hasAttribute('target')).toBe(false);
      expect(a.hasAttribute('rel')).toBe(false);
    }
    expect(host.querySelector('h2')!.id).toBe('user-content-part2');
  });

  it('gives a video controls and takes away its autoplay', () => {
    const video = shown('<video src="/v.mp4" autoplay muted loop></video>').querySelector('video')!;
    // The sample has no `controls`: `copyOf` sets it on each video, so one whose `autoplay` is
    // taken away can still be started.
    expect(video.hasAttribute('controls')).toBe(true);
    expect(video.hasAttribute('autoplay')).toBe(false);
  });

  it.each([
    ['img', 'src', '/qorv_file/img/a.png', `${SERVER}/qorv_file/img/a.png`],
    ['img', 'src', 'img/a.png', `${SERVER}/img/a.png`],
    ['img', 'src', '//cdn.example/a.png', 'https://cdn.example/a.png'],
    ['img', 'src', 'https://x.example/a.png', 'https://x.example/a.png'],
    ['img', 'srcset', '/a.png 1x, /b.png 2x', `${SERVER}/a.png 1x, ${SERVER}/b.png 2x`],
    ['video', 'src', '/qorv_file/video/v.mp4', `${SERVER}/qorv_file/video/v.mp4`],
    ['video', 'poster', '/qorv_file/p.png', `${SERVER}/qorv_file/p.png`],
    ['a', 'href', '/qorv_file/doc.pdf?x=1#p', `${SERVER}/qorv_file/doc.pdf?x=1#p`],
    ['a', 'href', 'mailto:office@example.org', 'mailto:office@example.org'],
    ['a', 'href', '#part2', '#part2'],
  ])('<%s %s="%s"> addresses %s', (tag, attr, value, address) => {
    // For `img` the parser ignores the closing tag and puts the text after the picture, so one
    // template serves tags with and without content. In the rows, `img/a.png` resolves from the
    // server's root and `//cdn.example/a.png` takes the server's https.
    const host = shown(`<${tag} ${attr}="${value}">文字</${tag}>`);
    expect(host.querySelector(tag)!.getAttribute(attr)).toBe(address);
  });

  it('resolves <source> and <track> of a video against the server', () => {
    const host = shown('<video><source src="/qorv_file/v.mp4"><track src="/qorv_file/v.vtt"></video>');
    expect(Array.from(host.querySelectorAll('source, track'), (el) => el.getAttribute('src'))).toEqual([
      `${SERVER}/qorv_file/v.mp4`,
      `${SERVER}/qorv_file/v.vtt`,
    ]);
  });

  it('drops classes and data attributes, and prefixes ids and names, so content cannot restyle or shadow the app', () => {
    const host = shown(
      '<p id="app" class="ion-hide" data-x="1">文字</p><a name="body">锚</a><img id="getElementById" src="/a.png">',
    );
    const p = host.querySelector('p')!;
    // The whole attribute list is compared, so any further attribute left on the paragraph fails
    // the test, not just `class` or `data-x`.
    expect(Array.from(p.attributes, (a) => `${a.name}=${a.value}`)).toEqual(['id=user-content-app']);
    // An anchor's name gets the same prefix as an id, because `inPageTarget` falls back to named
    // anchors when no id matches.
    expect(host.querySelector('a')!.getAttribute('name')).toBe('user-content-body');
    expect(host.querySelector('img')!.id).toBe('user-content-getElementById');
  });

  it('escapes text, so text that looks like markup stays text', () => {
    const host = shown('<p>&lt;script&gt;alert(1)&lt;/script&gt; a &amp; b</p>');
    expect(host.querySelector('script')).toBeNull();
    // The parser turns the references into characters and the rebuild copies them as a text node,
    // so they are never read as a tag.
    expect(host.textContent).toBe('<script>alert(1)</script> a & b');
  });

  describe('what the parser is handed', () => {
    /** Event-handler attributes of every document the sanitiser parsed while `html` was sanitised. */
    function handlersParsed(html: string): string[] {
      const found: string[] = [];
      let parsed = 0;
      // The original method is taken before the spy replaces it. Calling it through the prototype
      // inside the mock would call the mock again without end.
      const parse = DOMParser.prototype.parseFromString;
      // Looked at as parsed: the sanitiser takes the attributes out of the same document.
      const spy = vi.spyOn(DOMParser.prototype, 'parseFromString').mockImplementation(function (
        this: DOMParser,
        ...args: Parameters<DOMParser['parseFromString']>
      ) {
        const doc = parse.apply(this, args);
        parsed++;
        // `querySelectorAll` does not look into a template, whose children live in a separate
        // fragment, so the walk enters `content` itself.
        const walk = (root: ParentNode): void => {
          for (const el of Array.from(root.querySelectorAll('*'))) {
            found.push(...el.getAttributeNames().filter((name) => name.startsWith('on')));
            if (el instanceof HTMLTemplateElement) walk(el.content);
          }
        };
        // The walk has to come before the return: it sees the document as parsed, ahead of
        // anything the sanitiser does with it.
        walk(doc);
        return doc;
      });
      try {
        sanitizeHtml(html, SERVER);
      } finally {
        // Restored even when sanitising throws, since the spy sits on a prototype shared by the
        // tests that follow.
        spy.mockRestore();
      }
      // Without a parsed document the list would be empty and each test would pass without having
      // looked at anything.
      expect(parsed).toBeGreaterThan(0);
      return found;
    }

    // A browser checks an event-handler attribute against its content policy as it parses
    // it, also into a document that is never shown; each would log a refusal.
    it.each([
      ...HOSTILE,
      ['a handler after a slash', '<img/onerror=alert(1) src=x>'],
      ['a handler straight after a quoted value', '<p title="a"onclick="alert(1)">文字</p>'],
      ['a handler after a tab, a new line and a form feed', '<p\tonclick=1\nONLOAD=2\fOnFocus=3>文字</p>'],
      ['a handler inside foreign content', '<svg><style><img src=x onerror=alert(1)></style></svg>'],
    ])('no event-handler attribute for %s', (_name, html) => {
      // The "o" is written as a reference before parsing: `<img/onerror=` becomes
      // `<img/&#111;nerror=`, and the capital in `ONLOAD` becomes `&#79;`. The resulting attribute
      // names start with "&", not "on".
      expect(handlersParsed(html)).toEqual([]);
    });

    it('keeps every "on" of the texts and of the values it keeps', () => {
      const host = shown(
        '<p title="on sale" onclick="alert(1)">only one on\ntime</p>' +
          '<a href="/online/on.html">"on" \'On\'</a><img src="/qorv_file/on.png" alt="开关 On/off">',
      );
      // " one", "/online" and the quoted "on sale" are also rewritten before parsing, as a blank,
      // a slash or a quote stands before them. The parser decodes them in texts and values, so the
      // output must show plain letters again.
      expect(host.innerHTML).toBe(
        '<p title="on sale">only one on\ntime</p>' +
          `<a href="${SERVER}/online/on.html" target="_blank" rel="noopener noreferrer">"on" 'On'</a>` +
          `<img src="${SERVER}/qorv_file/on.png" alt="开关 On/off">`,
      );
    });
  });

  it.each([undefined, null, 42, {}, ''])('gives the empty text for %s', (value) => {
    // `sanitizedContent` returns before parsing for these. Its empty fragment then belongs to the
    // page's document, which still gives `sanitizeHtml` a document to make its div in.
    expect(sanitizeHtml(value, SERVER)).toBe('');
  });

  describe('long texts', () => {
    /** The texts of the spans a text was cut into. */
    const parts = (host: Element) =>
      Array.from(host.querySelectorAll('span'), (span) => span.textContent ?? '');

    it('shows a long text whole, in parts of a bounded size cut after blanks', () => {
      const words = '这是一段很长的文字 Some words here too. '.repeat(200);
      const host = shown(`<p>开头<b>${words}</b>结尾</p>`);
      expect(host.textContent).toBe(`开头${words}结尾`);
      const cut = parts(host.querySelector('b')!);
      expect(cut.join('')).toBe(words);
      // The text has 200 × 31 = 6200 characters. With parts of at most 1000 that takes at least
      // seven: the first cut falls after the blank at 992, and six such parts leave 248 characters
      // for the seventh.
      expect(cut.length).toBeGreaterThan(words.length / TEXT_PART);
      // The last part is left out because it ends where the text ends, not at a chosen blank.
      for (const part of cut.slice(0, -1)) {
        expect(part.length).toBeLessThanOrEqual(TEXT_PART);
        expect(part).toMatch(/\s$/);
      }
      // Short texts stay as they are.
      expect(host.querySelector('p')!.firstChild!.nodeName).toBe('#text');
    });

    it('never cuts inside a character, a mark or a joined emoji', () => {
      // No blank anywhere: every cut falls between characters, each of which may be several code units.
      const clusters = ['é', '😀', '👩‍💻', '中', 'ก้', '🇨🇳'];
      const textValue = Array.from({ length: 3000 }, (_, i) => clusters[i % clusters.length]).join('');
      const cut = parts(shown(textValue));
      expect(cut.join('')).toBe(textValue);
      // With a single part, the two loops below would have no cut to check.
      expect(cut.length).toBeGreaterThan(1);
      for (const part of cut.slice(1)) {
        // With the `u` flag a low surrogate matches just when it stands alone, so a part may begin
        // with a whole emoji but not with its second half.
        expect(part).not.toMatch(/^(?:\p{M}|[\udc00-\udfff]|\u200d)/u);
      }
      for (const part of cut.slice(0, -1)) expect(part).not.toMatch(/\u200d$/);
    });

    it('shows the start of a content beyond its most characters, and nothing after it', () => {
      const first = 'a'.repeat(RICH_TEXT_MAX - 10);
      // The first paragraph leaves 10 of the allowed characters, so the 100 of the second are
      // clipped and the walk stops there. Having no blank, the first text is also cut into 500
      // spans, which `textContent` joins again.
      const host = shown(`<p>${first}</p><p>${'b'.repeat(100)}</p><img src="/qorv_file/a.png"><p>after</p>`);
      expect(host.textContent).toBe(`${first}${'b'.repeat(10)}…`);
      expect(host.querySelector('img')).toBeNull();
      // The second paragraph is appended before its text is reached, so it stays with the clipped
      // text inside. The third is never visited.
      expect(host.querySelectorAll('p')).toHaveLength(2);
    });
  });
});
