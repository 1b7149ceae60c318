import { test as base, expect, type Page, type Request } from '@playwright/test';

export interface SentRequest {
  /** The operation's name as sent, e.g. "login.do". */
  op: string;
  body: Record<string, unknown> | null;
  /** The raw JSON text of the body, to check what is left out. */
  raw: string;
  headers: Record<string, string>;
}

export interface ScriptedReply {
  status?: number;
  /** A JSON value sent as the reply body. */
  json?: unknown;
  /** A raw text sent as the reply body (wins over `json`). */
  text?: string;
  /** Milliseconds before the reply. */
  delay?: number;
  /** Abort the exchange (no reply at all). */
  abort?: boolean;
}

type Reply =
  ScriptedReply | ((body: Record<string, unknown> | null, call: number) => ScriptedReply | undefined);

export interface App {
  page: Page;
  /** Stored keys set before the app loads (once per test, not on reload). */
  store(keys: Record<string, string | object | number | null>): Promise<void>;
  /** Opens the app; by default as a later run (the first-run slides already seen). */
  open(options?: { firstRun?: boolean }): Promise<void>;
  /** Scripts the reply of one operation; a function may return undefined to let the stub answer. */
  reply(op: string, reply: Reply): Promise<void>;
  /** Request bodies sent so far, optionally of one operation. */
  sent(op?: string): SentRequest[];
  /** Waits for the next request of an operation and returns it. */
  nextRequest(op: string): Promise<SentRequest>;
  /** Texts of the toasts shown so far. */
  toasts(): Promise<string[]>;
  expectToast(text: string): Promise<void>;
  /** Presses the hardware back button. */
  back(): Promise<void>;
  /** Whether the app asked to end (window.close in the browser build). */
  exited(): Promise<boolean>;
  /** The stored text of a key. */
  stored(key: string): Promise<string | null>;
  /** Selects a tab of the tab bar by its label. */
  tab(label: TabLabel): Promise<void>;
  /**
   * Arms a tab switch for the next push of `screen` (its element name): the tab
   * labelled `label` is tapped as the screen starts to slide in, so its tab is left
   * while the push runs, however busy the machine is.
   */
  tabDuringPush(screen: string, label: TabLabel): Promise<void>;
  /**
   * Arms a tab switch for the next push of any stack: the tab labelled `label` is
   * tapped, and the push goes on a task later, as when the pushed screen's code comes
   * in just after the tap (the screen is then made before its tab is drawn hidden).
   */
  tabBeforePush(label: TabLabel): Promise<void>;
}

type TabLabel = '首页' | '教育' | '招聘' | '我的';

export const USERS = {
  /** An approved person under community correction. */
  approved: { userId: 'u-e2e-1', loginId: '13800000001', name: '张三', userType: '20', approveStatus: '30' },
  notApproved: {
    userId: 'u-e2e-2',
    loginId: '13800000002',
    name: '李四',
    userType: '20',
    approveStatus: '10',
  },
  company: {
    userId: 'u-e2e-3',
    loginId: '13800000003',
    name: '安心科技有限公司',
    userType: '30',
    approveStatus: '30',
  },
} as const;

/** An approved person among the stub server's seed accounts, with no consultations of its own at start. */
export const STUB_USER = {
  userId: 'u1012',
  loginId: '13800000012',
  name: '周杰',
  userType: '20',
  approveStatus: '30',
} as const;

/** The approval gate's toast. */
export const NOT_APPROVED = '您的账号还没有经过审核，请等待审核通过。';

function opOf(request: Request): string | null {
  const match = /\/qorv-mobile\/([^/?#]+)/.exec(request.url());
  return match ? match[1] : null;
}

function parseBody(raw: string): Record<string, unknown> | null {
  try {
    const value: unknown = JSON.parse(raw);
    return typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

const INIT = () => {
  const w = window as unknown as { __toasts: string[]; __exited: boolean; __undefinedIonic: string[] };
  w.__toasts = [];
  w.__exited = false;
  w.__undefinedIonic = [];
  window.close = () => {
    w.__exited = true;
  };
  // An Ionic element that is still not defined a frame after it was put in the page: its
  // screen lacks the element group (schemas alone do not check or define element names).
  const undefinedIonic = (nodes: NodeList) => {
    for (const node of Array.from(nodes)) {
      if (!(node instanceof Element)) continue;
      for (const el of [node, ...Array.from(node.querySelectorAll(':not(:defined)'))]) {
        if (!el.localName.startsWith('ion-') || el.matches(':defined')) continue;
        requestAnimationFrame(() => {
          if (!el.matches(':defined') && !w.__undefinedIonic.includes(el.localName)) {
            w.__undefinedIonic.push(el.localName);
          }
        });
      }
    }
  };
  const seen = new WeakSet<Element>();
  new MutationObserver((records) => {
    for (const record of records) undefinedIonic(record.addedNodes);
    document.querySelectorAll('ion-toast').forEach((toast) => {
      if (seen.has(toast)) return;
      seen.add(toast);
      const read = () => (toast as unknown as { message?: string }).message;
      if (read() !== undefined) w.__toasts.push(String(read()));
      else setTimeout(() => w.__toasts.push(String(read() ?? '')), 0);
    });
  }).observe(document, { childList: true, subtree: true });
};

export const test = base.extend<{ app: App }>({
  app: async ({ page }, use) => {
    const sent: SentRequest[] = [];
    const waiters: { op: string; resolve: (r: SentRequest) => void }[] = [];
    page.on('request', (request) => {
      const op = opOf(request);
      if (!op || request.method() !== 'POST') return;
      const raw = request.postData() ?? '';
      const entry: SentRequest = { op, body: parseBody(raw), raw, headers: request.headers() };
      sent.push(entry);
      for (const waiter of waiters.splice(0)) {
        if (waiter.op === op) waiter.resolve(entry);
        else waiters.push(waiter);
      }
    });
    await page.addInitScript(INIT);

    const counts = new Map<string, number>();
    const app: App = {
      page,
      async store(keys) {
        const texts: Record<string, string> = {};
        for (const [key, value] of Object.entries(keys)) {
          texts[key] = typeof value === 'string' ? value : JSON.stringify(value);
        }
        await page.addInitScript((entries: Record<string, string>) => {
          if (sessionStorage.getItem('__e2eSeeded')) return;
          sessionStorage.setItem('__e2eSeeded', '1');
          for (const [key, text] of Object.entries(entries)) localStorage.setItem(key, text);
        }, texts);
      },
      async open(options = {}) {
        if (!options.firstRun) {
          await page.addInitScript(() => {
            if (localStorage.getItem('versonCode') === null) localStorage.setItem('versonCode', '0.0.1');
          });
        }
        await page.goto('/');
        await page
          .locator(options.firstRun ? 'page-start' : 'page-tabs page-home')
          .first()
          .waitFor({ state: 'visible' });
      },
      async reply(op, reply) {
        await page.route(`**/qorv-mobile/${op}`, async (route) => {
          const raw = route.request().postData() ?? '';
          const call = (counts.get(op) ?? 0) + 1;
          counts.set(op, call);
          const scripted = typeof reply === 'function' ? reply(parseBody(raw), call) : reply;
          if (!scripted) return route.fallback();
          if (scripted.delay) await new Promise((r) => setTimeout(r, scripted.delay));
          if (scripted.abort) return route.abort('failed');
          const body =
            scripted.text ?? JSON.stringify(scripted.json ?? { resultCode: '00', resultMessage: '成功' });
          await route.fulfill({
            status: scripted.status ?? 200,
            contentType: scripted.text !== undefined ? 'text/plain' : 'application/json',
            body,
          });
        });
      },
      sent(op) {
        return op ? sent.filter((s) => s.op === op) : [...sent];
      },
      nextRequest(op) {
        return new Promise((resolve) => waiters.push({ op, resolve }));
      },
      toasts() {
        return page.evaluate(() => (window as unknown as { __toasts: string[] }).__toasts.slice());
      },
      async expectToast(text) {
        await expect.poll(() => app.toasts(), { message: `toast "${text}"` }).toContain(text);
      },
      async back() {
        // Ionic starts listening to the hardware back button from an idle callback of
        // ion-app, so on a busy machine a press right after start-up can come first.
        // Probe until it answers: a probe's ionBackButton is stopped before the app
        // can register its handler, so the probe itself does nothing.
        await page.waitForFunction(() => {
          let heard = false;
          const probe = (event: Event) => {
            heard = true;
            event.stopImmediatePropagation();
          };
          document.addEventListener('ionBackButton', probe, true);
          document.dispatchEvent(new Event('backbutton'));
          document.removeEventListener('ionBackButton', probe, true);
          return heard;
        });
        await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
        await page.waitForTimeout(50);
      },
      exited() {
        return page.evaluate(() => (window as unknown as { __exited: boolean }).__exited);
      },
      stored(key) {
        return page.evaluate((k) => localStorage.getItem(k), key);
      },
      async tab(label) {
        await page.locator('ion-tab-button', { hasText: label }).click();
      },
      async tabDuringPush(screen, label) {
        await page.evaluate(
          ([name, text]) => {
            const leave = (event: Event) => {
              if ((event.target as Element).localName !== name) return;
              removeEventListener('ionViewWillEnter', leave, true);
              const buttons = Array.from(document.querySelectorAll<HTMLElement>('ion-tab-button'));
              buttons.find((b) => b.querySelector('ion-label')?.textContent?.trim() === text)!.click();
            };
            addEventListener('ionViewWillEnter', leave, true);
          },
          [screen, label],
        );
      },
      async tabBeforePush(label) {
        await page.evaluate((text) => {
          const proto = customElements.get('ion-nav')!.prototype as { push: (...args: unknown[]) => unknown };
          const push = proto.push;
          proto.push = function (this: HTMLElement, ...args: unknown[]) {
            // A tab's stack only: the warm-up's rehearsed push on a stack of its own is not one.
            if (!this.closest('ion-tab')) return push.apply(this, args);
            proto.push = push;
            const buttons = Array.from(document.querySelectorAll<HTMLElement>('ion-tab-button'));
            buttons.find((b) => b.querySelector('ion-label')?.textContent?.trim() === text)!.click();
            return new Promise((resolve) => setTimeout(resolve, 0)).then(() => push.apply(this, args));
          };
        }, label);
      },
    };
    await use(app);
    const undefinedIonic = await page
      .evaluate(() => (window as unknown as { __undefinedIonic?: string[] }).__undefinedIonic ?? [])
      .catch(() => []);
    expect(undefinedIonic, 'Ionic elements shown but never defined: add their element group').toEqual([]);
  },
});

/** A success envelope. */
export const ok = (result?: unknown): ScriptedReply => ({
  json: { resultCode: '00', resultMessage: '成功', result },
});
/** A refusal envelope. */
export const refused = (message: string, code = '01'): ScriptedReply => ({
  json: { resultCode: code, resultMessage: message },
});

export { expect };
