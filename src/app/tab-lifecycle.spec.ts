import { TabLifecycle } from './tab-lifecycle';

// One instance for the file: its filter stays on the document once installed.
const lifecycle = new TabLifecycle();

/** Two tabs with a stack each; `screen(tab)` adds a page to a tab's stack. */
function tabs() {
  document.body.innerHTML = `
    <ion-tab tab="home"><ion-nav></ion-nav></ion-tab>
    <ion-tab tab="education"><ion-nav></ion-nav></ion-tab>`;
  lifecycle.install('home');
  const heard: string[] = [];
  const screen = (tab: string, name: string) => {
    const el = document.createElement('div');
    el.className = 'ion-page';
    for (const type of ['ionViewDidEnter', 'ionViewDidLeave']) {
      el.addEventListener(type, () =>
        heard.push(`${name} ${type === 'ionViewDidEnter' ? 'enter' : 'leave'}`),
      );
    }
    document.querySelector(`ion-tab[tab="${tab}"] > ion-nav`)!.append(el);
    return el;
  };
  const fromStack = (el: HTMLElement, type: 'ionViewDidEnter' | 'ionViewDidLeave') =>
    el.dispatchEvent(new CustomEvent(type, { bubbles: true }));
  return { heard, screen, fromStack };
}

describe('TabLifecycle', () => {
  it('gives a tab root made at its first selection one did-enter, whichever tells it first', () => {
    // The stack's own event before the selection is known: dropped as a hidden tab's.
    let t = tabs();
    let root = t.screen('education', 'hub');
    t.fromStack(root, 'ionViewDidEnter');
    lifecycle.changed('education');
    expect(t.heard).toEqual(['hub enter']);

    // The selection first (the root already in its stack), then the stack's own event.
    t = tabs();
    root = t.screen('education', 'hub');
    lifecycle.changed('education');
    t.fromStack(root, 'ionViewDidEnter');
    expect(t.heard).toEqual(['hub enter']);
  });

  it('counts a did-enter again after a did-leave: a return from a pushed screen, a tab selected again', () => {
    const t = tabs();
    const home = t.screen('home', 'home');
    t.fromStack(home, 'ionViewDidEnter');
    t.fromStack(home, 'ionViewDidLeave');
    const reader = t.screen('home', 'reader');
    t.fromStack(reader, 'ionViewDidEnter');
    t.fromStack(reader, 'ionViewDidLeave');
    reader.remove();
    t.fromStack(home, 'ionViewDidEnter');
    t.screen('education', 'hub');
    lifecycle.changed('education');
    lifecycle.changed('home');
    expect(t.heard).toEqual([
      'home enter',
      'home leave',
      'reader enter',
      'reader leave',
      'home enter',
      'home leave',
      'hub enter',
      'hub leave',
      'home enter',
    ]);
  });

  // The tab is left while a detail is pushed over a list: the switch tells the
  // detail (the top screen); the push then ends, before the return or after it;
  // then the detail is popped.
  it.each([
    [
      'while the tab is hidden',
      ['leave', 'push ends', 'return', 'pop'],
      ['detail leave', 'list leave', 'detail enter', 'list enter', 'detail leave'],
    ],
    [
      'after the return',
      ['leave', 'return', 'push ends', 'pop'],
      ['detail leave', 'detail enter', 'list leave', 'list enter', 'detail leave'],
    ],
  ])(
    'a screen under a push that ends %s leaves once and is entered again on the pop',
    (_when, steps, heard) => {
      const t = tabs();
      const list = t.screen('home', 'list');
      t.fromStack(list, 'ionViewDidEnter');
      const detail = t.screen('home', 'detail');
      t.heard.length = 0;
      const step: Record<string, () => void> = {
        leave: () => lifecycle.changed('education'),
        'push ends': () => {
          t.fromStack(detail, 'ionViewDidEnter');
          t.fromStack(list, 'ionViewDidLeave');
        },
        return: () => lifecycle.changed('home'),
        pop: () => {
          t.fromStack(list, 'ionViewDidEnter');
          t.fromStack(detail, 'ionViewDidLeave');
          detail.remove();
        },
      };
      for (const name of steps) step[name]!();
      expect(t.heard).toEqual(heard);
    },
  );
});
