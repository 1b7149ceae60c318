import { sanitizeHtml } from './sanitize-html';

/** Parses sanitised output the way the rich-text view does, to look at what would be shown. */
function shown(html: string): HTMLElement {
  const host = document.createElement('div');
  host.innerHTML = sanitizeHtml(html);
  return host;
}

/** Everything in a tree that could run code or load a foreign document. */
function activeParts(host: HTMLElement): string[] {
  const found: string[] = [];
  for (const el of Array.from(host.querySelectorAll('*'))) {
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
      ].includes(tag)
    ) {
      found.push(`<${tag}>`);
    }
    for (const attr of Array.from(el.attributes)) {
      // As a browser reads an address: control characters and blanks do not count.
      // eslint-disable-next-line no-control-regex
      const value = attr.value.replace(/[\u0000-\u0020]/g, '').toLowerCase();
      if (attr.name.startsWith('on')) found.push(`${tag}@${attr.name}`);
      if (/^(?:javascript|vbscript|data:text|data:image\/svg)/.test(value))
        found.push(`${tag}@${attr.name}=${attr.value}`);
      if (attr.name === 'style' && /url\(|expression\(/.test(value)) found.push(`${tag}@style`);
    }
  }
  return found;
}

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
];

describe('sanitizeHtml', () => {
  it.each(HOSTILE)('removes %s, also when shown again', (_name, html) => {
    const once = shown(html);
    expect(activeParts(once)).toEqual([]);
    // Sanitising what was shown changes nothing: no markup is created by the round trip.
    expect(sanitizeHtml(once.innerHTML)).toBe(once.innerHTML);
  });

  it('keeps the text around removed content, and drops the text of scripts and frames', () => {
    const host = shown('<p>前</p><script>window.x = "脚本"</script><iframe>框架</iframe><p>后</p>');
    expect(host.textContent).toBe('前后');
  });

  it('keeps a picture whose event attribute is removed, and the text of a disarmed link', () => {
    const host = shown(
      '<img src="/qorv_file/a.png" onerror="alert(1)" alt="配图"><a href="javascript:alert(1)">点我</a>',
    );
    const img = host.querySelector('img')!;
    expect(img.getAttribute('src')).toBe('/qorv_file/a.png');
    expect(img.getAttribute('alt')).toBe('配图');
    const link = host.querySelector('a')!;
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
    expect(p.getAttribute('style')).toBe('text-align: center');
    expect(host.querySelectorAll('strong, em, u, br, font[color="red"], td[colspan="2"]')).toHaveLength(6);
    const imgs = host.querySelectorAll('img');
    expect(Array.from(imgs, (i) => i.getAttribute('src'))).toEqual([
      'https://x.example/a.png',
      'data:image/png;base64,iVBORw0KGgo=',
    ]);
    const links = Array.from(host.querySelectorAll('a'));
    expect(links.map((a) => a.getAttribute('href'))).toEqual([
      'https://x.example/page',
      '/qorv_file/doc.pdf',
    ]);
    // Links open outside the app and cannot reach back into it.
    for (const a of links) {
      expect(a.getAttribute('target')).toBe('_blank');
      expect(a.getAttribute('rel')).toBe('noopener noreferrer');
    }
  });

  it('drops attributes outside the list (ids, classes, names) so content cannot restyle or shadow the app', () => {
    const host = shown('<p id="app" class="ion-hide" name="x" data-x="1" lang="en">文字</p>');
    expect(Array.from(host.querySelector('p')!.attributes, (a) => a.name)).toEqual([]);
  });

  it('escapes text, so text that looks like markup stays text', () => {
    const host = shown('<p>&lt;script&gt;alert(1)&lt;/script&gt; a &amp; b</p>');
    expect(host.querySelector('script')).toBeNull();
    expect(host.textContent).toBe('<script>alert(1)</script> a & b');
  });

  it.each([undefined, null, 42, {}, ''])('gives the empty text for %s', (value) => {
    expect(sanitizeHtml(value)).toBe('');
  });
});
