/*
 * Drives `Dialogs` with a fake `Overlays` whose alert stays open until the test closes it. `setup`
 * has to come first in a test: it empties `shown`, which collects the options of each alert, and
 * returns the service. The fake assigns `dismiss` only when an alert is requested, so each test
 * waits for an entry in `shown` before it closes anything.
 */
import { TestBed } from '@angular/core/testing';
import type { AlertOptions } from '@ionic/core/components';
import { Dialogs } from './dialogs';
import { Overlays } from './overlays';

describe('Dialogs', () => {
  let shown: AlertOptions[];
  let dismiss: (role?: string) => void;

  function setup(fail = false) {
    shown = [];
    TestBed.configureTestingModule({
      providers: [
        {
          provide: Overlays,
          useValue: {
            alert: vi.fn(async (options: AlertOptions) => {
              if (fail) throw new Error('no overlay');
              shown.push(options);
              // The resolver is lifted out of the promise so that the test decides when the alert
              // has gone: `dismiss('confirm')` makes `onDidDismiss` give `{ role: 'confirm' }`,
              // which `confirm` turns into true.
              let closed!: (detail: { role?: string }) => void;
              const dismissed = new Promise<{ role?: string }>((resolve) => (closed = resolve));
              dismiss = (role) => closed({ role });
              return { present: vi.fn(async () => undefined), onDidDismiss: () => dismissed };
            }),
          },
        },
      ],
    });
    return TestBed.inject(Dialogs);
  }

  const buttons = () => shown[0].buttons as { text: string; role?: string }[];

  it('a confirmation titled "提示": the first button only closes, the second acts', async () => {
    const dialogs = setup();
    const answer = dialogs.confirm({ message: '确定要交卷吗?', cancelText: '我再想想', okText: '确定提交' });
    await vi.waitFor(() => expect(shown).toHaveLength(1));
    expect(shown[0]).toMatchObject({ header: '提示', message: '确定要交卷吗?', backdropDismiss: true });
    expect(buttons().map((b) => [b.text, b.role])).toEqual([
      ['我再想想', 'cancel'],
      ['确定提交', 'confirm'],
    ]);
    dismiss('confirm');
    await expect(answer).resolves.toBe(true);
  });

  it.each([
    ['closed without its second button', false],
    ['that cannot be shown', true],
  ])('a confirmation %s gives false', async (_name, fail) => {
    const dialogs = setup(fail);
    const answer = dialogs.confirm({ message: 'm', backdropDismiss: false });
    // With `fail` the alert request rejects before anything is pushed, so there is nothing to wait
    // for; the false then comes from the catch in `confirm`.
    if (!fail) {
      await vi.waitFor(() => expect(shown).toHaveLength(1));
      expect(shown[0].backdropDismiss).toBe(false);
      dismiss('cancel');
    }
    await expect(answer).resolves.toBe(false);
  });

  it('a notice waits until it is closed and cannot be closed beside it', async () => {
    const dialogs = setup();
    let done = false;
    const closed = dialogs.notice('提交成功').then(() => (done = true));
    await vi.waitFor(() => expect(shown).toHaveLength(1));
    expect(shown[0]).toMatchObject({ header: '提示', message: '提交成功', backdropDismiss: false });
    expect(done).toBe(false);
    // No role is passed: `notice` awaits the dismissal but ignores its detail.
    dismiss();
    await closed;
    expect(done).toBe(true);
  });
});
