/*
 * Measures text contrast from pixels, in two trips into the page with a screenshot between them.
 * The first trip finds the targets, notes colour, font and box, and turns the texts transparent;
 * the second puts the colours back, decodes the screenshot and returns the texts that miss their
 * required ratio. Elements cannot be passed out of `page.evaluate`, so the hidden ones wait on
 * `window.__hiddenTexts`, and the page must not reload between the trips.
 */
import type { Page } from '@playwright/test';

/** An axe node target: selectors, a nested list being a path through shadow roots. */
export type Target = (string | string[])[];

export interface LowContrast {
  target: string;
  text: string;
  ratio: number;
  needed: number;
}

/**
 * Contrast of the texts that axe leaves undecided. Ionic paints the ground of a
 * toolbar, an item or a button inside shadow roots, often in an element beside
 * the text rather than under it, so axe reports most texts of the app as
 * "background could not be determined". Here the ground is read from the
 * screen: the texts are made transparent, the page is captured, and the most
 * frequent colour of each text's box is its ground. A text covered by something
 * else at its centre (a page behind a dialog) is not judged.
 */
export async function lowContrast(page: Page, targets: Target[]): Promise<LowContrast[]> {
  const measured = await page.evaluate((all) => {
    // Climbs the tree as it is rendered: a slotted element goes to its slot, and the top of a
    // shadow tree goes on to its host. Plain `parentElement` would stop at the shadow root.
    const parentOf = (el: Element): Element | null =>
      el.assignedSlot ?? el.parentElement ?? ((el.parentNode as ShadowRoot | null)?.host || null);
    // Each selector of a nested list is looked up inside the shadow root of the match before it;
    // one miss gives null and the target is skipped.
    const resolve = (target: string | string[]): Element | null => {
      let root: Document | ShadowRoot = document;
      let found: Element | null = null;
      for (const selector of Array.isArray(target) ? target : [target]) {
        found = root.querySelector(selector);
        if (!found) return null;
        if (found.shadowRoot) root = found.shadowRoot;
      }
      return found;
    };
    const within = (inner: Element, outer: Element) => {
      for (let at: Element | null = inner; at; at = parentOf(at)) if (at === outer) return true;
      return false;
    };
    // `document.elementFromPoint` stops at a shadow host, so this descends root by root. The break
    // on an unchanged or empty result keeps the loop from running forever.
    const topmostAt = (x: number, y: number): Element | null => {
      let top = document.elementFromPoint(x, y);
      while (top?.shadowRoot) {
        const inner = top.shadowRoot.elementFromPoint(x, y);
        if (!inner || inner === top) break;
        top = inner;
      }
      return top;
    };
    const hidden: [HTMLElement, string][] = [];
    (window as unknown as { __hiddenTexts: typeof hidden }).__hiddenTexts = hidden;
    const texts = [];
    for (const target of all) {
      const el = resolve(target[target.length - 1]) as HTMLElement | null;
      if (!el) continue;
      const box = el.getBoundingClientRect();
      if (box.width < 1 || box.height < 1) continue;
      const top = topmostAt(box.x + box.width / 2, box.y + box.height / 2);
      // Both directions count, as the hit may be a child of the text's element or a box around it.
      if (!top || !(within(top, el) || within(el, top))) continue;
      const style = getComputedStyle(el);
      // Opacity multiplies down the tree: 0.5 inside a parent of 0.8 shows at 0.4.
      let opacity = 1;
      for (let at: Element | null = el; at; at = parentOf(at))
        opacity *= Number(getComputedStyle(at).opacity);
      texts.push({
        target: JSON.stringify(target),
        text: (el.textContent ?? '').trim().slice(0, 30),
        colour: style.color,
        opacity,
        size: parseFloat(style.fontSize),
        weight: Number(style.fontWeight),
        box: { x: box.x, y: box.y, width: box.width, height: box.height },
      });
      // The inline colour is saved before the override, so that the second trip can put it back.
      hidden.push([el, el.style.getPropertyValue('color')]);
      el.style.setProperty('color', 'transparent', 'important');
    }
    return texts;
  }, targets);
  if (measured.length === 0) return [];

  const shot = (await page.screenshot({ animations: 'disabled', caret: 'hide' })).toString('base64');
  return page.evaluate(
    async ({ texts, png }) => {
      const hidden = (window as unknown as { __hiddenTexts: [HTMLElement, string][] }).__hiddenTexts;
      // Restored before the decoding, so a failure there does not leave the page with invisible
      // texts.
      for (const [el, colour] of hidden) el.style.setProperty('color', colour);
      type Rgb = [number, number, number];
      const bytes = Uint8Array.from(atob(png), (c) => c.charCodeAt(0));
      const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const context = canvas.getContext('2d')!;
      context.drawImage(bitmap, 0, 0);
      // Boxes are in CSS pixels, the bitmap in device pixels: 780 wide for a 390 wide window gives
      // 2.
      const scale = bitmap.width / window.innerWidth;
      const groundOf = (box: { x: number; y: number; width: number; height: number }): Rgb | null => {
        const x = Math.max(0, Math.floor(box.x * scale));
        const y = Math.max(0, Math.floor(box.y * scale));
        const w = Math.min(bitmap.width - x, Math.ceil(box.width * scale));
        const h = Math.min(bitmap.height - y, Math.ceil(box.height * scale));
        // Nothing of the box lies within the captured viewport, so there is no ground to read.
        if (w < 1 || h < 1) return null;
        const data = context.getImageData(x, y, w, h).data;
        const counts = new Map<number, number>();
        let best = 0;
        let bestCount = 0;
        // Four bytes a pixel; red, green and blue are packed into one number as the key, and alpha
        // is ignored.
        for (let i = 0; i < data.length; i += 4) {
          const key = (data[i] << 16) | (data[i + 1] << 8) | data[i + 2];
          const count = (counts.get(key) ?? 0) + 1;
          counts.set(key, count);
          if (count > bestCount) [best, bestCount] = [key, count];
        }
        return [(best >> 16) & 255, (best >> 8) & 255, best & 255];
      };
      const luminance = (c: Rgb) => {
        const [r, g, b] = c.map((v) => {
          const s = v / 255;
          return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
        });
        return 0.2126 * r + 0.7152 * g + 0.0722 * b;
      };
      const low = [];
      for (const t of texts) {
        const ground = groundOf(t.box);
        const m = /rgba?\(([^)]+)\)/.exec(t.colour);
        if (!ground || !m) continue;
        const [r, g, b, a = '1'] = m[1].split(/[\s,/]+/).filter(Boolean);
        const alpha = Number(a) * t.opacity;
        // Blends the text over its ground: black at alpha 0.5 on white becomes 127.5 per channel,
        // a ratio of about 3.98, which passes as large text but not as normal text.
        const text = [r, g, b].map((v, i) => Number(v) * alpha + ground[i] * (1 - alpha)) as Rgb;
        const [light, dark] = [luminance(text), luminance(ground)].sort((p, q) => q - p);
        const ratio = Math.round(((light + 0.05) / (dark + 0.05)) * 100) / 100;
        // WCAG's large text, 18pt or 14pt bold, in CSS pixels.
        const large = t.size >= 24 || (t.size >= 18.66 && t.weight >= 700);
        const needed = large ? 3 : 4.5;
        if (ratio < needed) low.push({ target: t.target, text: t.text, ratio, needed });
      }
      return low;
    },
    { texts: measured, png: shot },
  );
}
