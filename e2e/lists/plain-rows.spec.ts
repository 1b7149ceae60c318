import { test, expect, ok } from '../fixture';

/**
 * The public lists' rows are plain texts that their item lays out as it lays out
 * Ionic's label, end note and detail chevron. Each row is compared with a row built
 * of Ionic's elements in the same list, with the same texts and the same scoped
 * classes of the row's own look: every box the same, at the narrowest phone and at a
 * common one. An update of Ionic that moves its label, note or chevron fails here.
 */

const ROWS = [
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

for (const width of [320, 390]) {
  test(`${width} px: a posting row's boxes are those of the same row built of Ionic's label, note and chevron`, async ({
    app,
  }) => {
    await app.page.setViewportSize({ width, height: 844 });
    await app.reply('listHotPost.do', ok(ROWS));
    await app.open();
    await app.tab('招聘');
    await app.page.locator('page-recruit').getByRole('button', { name: '热门岗位', exact: true }).click();
    const rows = app.page.locator('page-hot-station ion-list .row');
    await expect(rows).toHaveCount(ROWS.length);
    await expect(rows.first().locator('.title')).toHaveText(ROWS[0].postName);

    // Beside each row, the same row as Ionic's elements (scoped as the row's own are).
    await rows.evaluateAll((items) => {
      for (const item of items) {
        const scope = (from: Element, to: Element) => {
          for (const { name } of from.attributes)
            if (name.startsWith('_ngcontent')) to.setAttribute(name, '');
        };
        const twin = document.createElement('ion-item');
        twin.className = 'row twin';
        twin.setAttribute('detail', 'true');
        scope(item, twin);
        const label = document.createElement('ion-label');
        scope(item.querySelector('.row-text')!, label);
        for (const line of item.querySelectorAll('.row-text p')) {
          const copy = line.cloneNode(true) as Element;
          copy.classList.remove('row-line');
          label.append(copy);
        }
        const note = document.createElement('ion-note');
        note.slot = 'end';
        note.className = [...item.querySelector('.note')!.classList]
          .filter((c) => c !== 'row-note')
          .join(' ');
        note.textContent = item.querySelector('.note')!.textContent;
        scope(item.querySelector('.note')!, note);
        twin.append(label, note);
        item.after(twin);
      }
    });
    const twins = app.page.locator('page-hot-station ion-list .twin');
    await expect(twins).toHaveCount(ROWS.length);
    await expect
      .poll(() =>
        twins.evaluateAll((items) =>
          items.every(
            (item) =>
              // Every Ionic element of the twin rendered, its chevron drawn.
              [item, ...item.querySelectorAll('ion-label, ion-note')].every((el) =>
                el.classList.contains('hydrated'),
              ) && item.shadowRoot?.querySelector('.item-detail-icon')?.shadowRoot?.querySelector('svg'),
          ),
        ),
      )
      .toBe(true);

    const boxes = (selector: string) =>
      app.page.locator(selector).evaluateAll((items) =>
        items.map((item) => {
          const top = item.getBoundingClientRect().top;
          const box = (el: Element | null | undefined) => {
            const r = el!.getBoundingClientRect();
            return [r.left, r.top - top, r.width, r.height].map((v) => Math.round(v * 4) / 4);
          };
          const chevron =
            item.shadowRoot?.querySelector('.item-detail-icon') ?? item.querySelector('.row-chevron');
          return {
            row: box(item).slice(2),
            text: box(item.querySelector('.row-text, ion-label')),
            title: box(item.querySelector('.title')),
            sub: box(item.querySelector('.sub')),
            note: box(item.querySelector('.note')),
            chevron: box(chevron),
            look: [item.querySelector('.title'), item.querySelector('.note'), chevron].map((el) => {
              const style = getComputedStyle(el!);
              return `${style.fontFamily} ${style.fontSize} ${style.color} ${style.opacity}`;
            }),
          };
        }),
      );
    expect(await boxes('page-hot-station ion-list .row:not(.twin)')).toEqual(
      await boxes('page-hot-station ion-list .twin'),
    );
  });
}
