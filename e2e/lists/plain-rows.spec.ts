import { test, expect, ok, type App } from '../fixture';

/**
 * Some lists write their rows' texts as plain elements that the item lays out as
 * it lays out Ionic's label, end note and detail chevron (the public lists, the
 * news home and the article lists). Each row is compared with its twin: the same
 * row built of Ionic's elements in the same list, with the same texts and the same
 * scoped classes of the row's own look. Every box must be the same, at the
 * narrowest phone and at a common one: an update of Ionic that moves its label,
 * note or chevron fails here.
 */

const POSTINGS = [
  {
    postId: 1,
    postName: '社区矫正对象过渡性就业岗位',
    localeName: '城东区东湖街道社区矫正安置帮教过渡性就业基地（一期）',
    visitCount: 123456,
  },
  { postId: 2, postName: '保洁员', localeName: '城东区', visitCount: 320 },
  {
    postId: 3,
    postName: '社区服务中心公益性岗位（保洁、绿化、门卫、巡逻）长期招聘',
    localeName: '城西区',
    visitCount: 7,
  },
  { postId: 4, postName: '', localeName: '', visitCount: 0 },
];

/** Rows with a picture and without, long and short titles, and an empty one. */
const ARTICLES = [
  {
    articleId: 'a1',
    title: '社区矫正对象参加公益劳动的若干规定及实施细则（试行）全文',
    publishTime: '2026-12-01 10:00:00',
    thumbImageId: 'img/thumb-01.png',
  },
  { articleId: 'a2', title: '短标题', publishTime: '2026-12-02 10:00:00', thumbImageId: '' },
  {
    articleId: 'a3',
    title: '没有图片的一条很长很长很长很长很长很长很长很长很长很长的新闻标题',
    publishTime: '2026-12-03 10:00:00',
    thumbImageId: '',
  },
  { articleId: 'a4', title: '', publishTime: '', thumbImageId: 'img/thumb-02.png' },
];

const LISTS = [
  {
    name: 'hot postings',
    // Its rows, not the filter menu's items, which are made once the rows show.
    rows: 'page-hot-station ion-list > ion-item.row',
    count: POSTINGS.length,
    open: async (app: App) => {
      await app.reply('listHotPost.do', ok(POSTINGS));
      await app.open();
      await app.tab('招聘');
      await app.page.locator('page-recruit').getByRole('button', { name: '热门岗位', exact: true }).click();
    },
  },
  {
    name: 'news home',
    rows: 'page-home ion-list > ion-item',
    count: ARTICLES.length,
    open: async (app: App) => {
      await app.reply('getArticleList.do', ok(ARTICLES));
      await app.open();
    },
  },
  {
    name: 'article list',
    rows: 'page-article-list ion-list > ion-item',
    count: ARTICLES.length,
    open: async (app: App) => {
      await app.reply('getArticleList.do', ok(ARTICLES));
      await app.open();
      await app.tab('教育');
      await app.page.locator('page-education').getByRole('button', { name: '资源推荐', exact: true }).click();
    },
  },
];

for (const width of [320, 390]) {
  for (const list of LISTS) {
    test(`${width} px, ${list.name}: a row's boxes are those of its twin built of Ionic's label, note and chevron`, async ({
      app,
    }) => {
      await app.page.setViewportSize({ width, height: 844 });
      await list.open(app);
      const rows = app.page.locator(`${list.rows}:not(.twin)`);
      await expect(rows).toHaveCount(list.count);
      await expect(rows.locator('.row-text').first()).toBeVisible();

      // After each row, its twin: Ionic's label for the plain text, Ionic's note for the
      // plain note, the item's own chevron for the plain one, the rest copied.
      await rows.evaluateAll((items) => {
        const scope = (from: Element, to: Element) => {
          for (const { name } of from.attributes)
            if (name.startsWith('_ngcontent')) to.setAttribute(name, '');
        };
        const made = (tag: string, from: Element, drop: string) => {
          const el = document.createElement(tag);
          for (const { name, value } of from.attributes) el.setAttribute(name, value);
          el.classList.remove(drop, 'hydrated');
          return el;
        };
        for (const item of items) {
          const twin = made('ion-item', item, 'hydrated');
          twin.classList.add('twin');
          twin.setAttribute('detail', item.querySelector('.row-chevron') ? 'true' : 'false');
          scope(item, twin);
          for (const part of item.children) {
            if (part.classList.contains('row-chevron')) continue;
            let copy: Element;
            if (part.classList.contains('row-text')) {
              copy = made('ion-label', part, 'row-text');
              for (const line of part.children) {
                const text = line.cloneNode(true) as Element;
                text.classList.remove('row-line', 'row-heading');
                copy.append(text);
              }
            } else if (part.classList.contains('row-note')) {
              copy = made('ion-note', part, 'row-note');
              copy.textContent = part.textContent;
            } else if (part.localName.startsWith('ion-')) {
              copy = made(part.localName, part, 'hydrated');
              for (const child of part.children) copy.append(child.cloneNode(true));
            } else {
              copy = part.cloneNode(true) as Element;
            }
            twin.append(copy);
          }
          item.after(twin);
        }
      });
      const twins = app.page.locator(`${list.rows}.twin`);
      await expect(twins).toHaveCount(list.count);
      await expect
        .poll(() =>
          twins.evaluateAll((items) =>
            items.every(
              (item) =>
                // Every Ionic element of the twin rendered, its chevron drawn.
                [item, ...item.querySelectorAll('*')]
                  .filter((el) => el.localName.startsWith('ion-'))
                  .every((el) => el.classList.contains('hydrated')) &&
                (item.getAttribute('detail') !== 'true' ||
                  item.shadowRoot?.querySelector('.item-detail-icon')?.shadowRoot?.querySelector('svg')),
            ),
          ),
        )
        .toBe(true);

      const boxes = (selector: string) =>
        app.page.locator(selector).evaluateAll((items) =>
          items.map((item) => {
            const top = item.getBoundingClientRect().top;
            const box = (el: Element | null | undefined) => {
              if (!el) return null;
              const r = el.getBoundingClientRect();
              return [r.left, r.top - top, r.width, r.height].map((v) => Math.round(v * 4) / 4);
            };
            const text = item.querySelector('.row-text, ion-label');
            const note = item.querySelector('.row-note, ion-note');
            const chevron =
              item.shadowRoot?.querySelector('.item-detail-icon') ?? item.querySelector('.row-chevron');
            return {
              row: box(item)!.slice(2),
              text: box(text),
              lines: [...(text?.children ?? [])].map(box),
              note: box(note),
              chevron: box(chevron),
              picture: box(item.querySelector('ion-thumbnail')),
              look: [...(text?.children ?? []), note, chevron]
                .filter((el): el is Element => !!el)
                .map((el) => {
                  const style = getComputedStyle(el);
                  return `${style.fontFamily} ${style.fontSize} ${style.fontWeight} ${style.color} ${style.opacity}`;
                }),
            };
          }),
        );
      expect(await boxes(`${list.rows}:not(.twin)`)).toEqual(await boxes(`${list.rows}.twin`));
    });
  }
}
