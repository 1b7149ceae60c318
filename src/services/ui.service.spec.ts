/*
 * Checks which toasts `UiService` shows, in what order and with which animation, when messages
 * follow each other quickly or an action sheet is open. `Overlays` is replaced by an object that
 * makes `FakeToast`s; each writes its calls to a shared log, and the tests compare that log with
 * the expected sequence. Leave animations stay unfinished until a test ends them, so a step that
 * waited for one would be missing from the log.
 */
import { TestBed } from '@angular/core/testing';
import { Overlays } from './overlays';
import { UiService } from './ui.service';
import { ROW_TEXT_MAX } from './api-result';

/** A stand-in toast that logs what is done to it, and with which animation. */
class FakeToast {
  /**
   * Read at the moment of `present` and `dismiss`; when false, the log entry ends in " at once".
   */
  animated = true;
  readonly style = { visibility: '' };
  private dismissed!: () => void;
  /**
   * Settles only when a dismissal has completed, which is how `onDidDismiss` reports that the
   * toast has gone.
   */
  private readonly gone = new Promise<void>((r) => (this.dismissed = r));
  /** Resolves the dismissal the test holds back (the leave animation running). */
  finishLeave: () => void = () => undefined;

  constructor(
    readonly message: string,
    private readonly log: string[],
    private readonly holdLeave: boolean,
  ) {}

  async present(): Promise<void> {
    this.log.push(`present ${this.message}${this.animated ? '' : ' at once'}`);
  }

  dismiss(): Promise<boolean> {
    this.log.push(`dismiss ${this.message}${this.animated ? '' : ' at once'}`);
    const done = () => {
      this.dismissed();
      return true;
    };
    // With the animation off there is no leave to wait for, so the dismissal completes at once
    // even when leaves are held back.
    if (!this.holdLeave || !this.animated) return Promise.resolve(done());
    return new Promise((r) => (this.finishLeave = () => r(done())));
  }

  onDidDismiss(): Promise<void> {
    return this.gone;
  }

  remove(): void {
    this.log.push(`remove ${this.message}`);
  }
}

/**
 * A timer task runs after all queued promise callbacks, so chains that wait on nothing else have
 * finished by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('UiService', () => {
  let log: string[];
  let toasts: FakeToast[];
  let ui: UiService;

  beforeEach(() => {
    log = [];
    toasts = [];
    TestBed.configureTestingModule({
      providers: [
        {
          provide: Overlays,
          useValue: {
            toast: async ({ message }: { message: string }) => {
              // `true` holds back each animated leave until the test calls `finishLeave`.
              const toast = new FakeToast(message, log, true);
              toasts.push(toast);
              return toast;
            },
          },
        },
      ],
    });
    ui = TestBed.inject(UiService);
  });

  it('a new message replaces the one on screen, each with its animation', async () => {
    ui.toast('保存成功');
    await flush();
    // `finishLeave` is not called for the first toast, so the second can only appear if it does
    // not wait for that leave.
    ui.toast('网络错误');
    await flush();
    // The new one comes in while the old one leaves.
    expect(log).toEqual(['present 保存成功', 'dismiss 保存成功', 'present 网络错误']);
  });

  it('the same message twice shows once: the second takes the place of the first at once', async () => {
    ui.toast('网络错误');
    ui.toast('网络错误');
    await flush();
    expect(log).toEqual(['present 网络错误', 'dismiss 网络错误 at once', 'present 网络错误 at once']);
    // Its own time runs out with the usual leave.
    expect(toasts[1].animated).toBe(true);
  });

  it('the same message after the first has gone shows as usual', async () => {
    ui.toast('网络错误');
    await flush();
    // Stands for the toast leaving on its own. `dismiss` has to come first, because it is what
    // sets the `finishLeave` that completes the leave.
    void toasts[0].dismiss();
    toasts[0].finishLeave();
    await flush();
    ui.toast('网络错误');
    await flush();
    expect(log).toEqual(['present 网络错误', 'dismiss 网络错误', 'present 网络错误']);
  });

  it('a newer message while the same one waits for its place wins', async () => {
    ui.toast('网络错误');
    await flush();
    // The same text comes again, and another one right after it.
    ui.toast('网络错误');
    // No flush before this call, so the repeated message has not been presented yet when the newer
    // one arrives.
    ui.toast('保存成功');
    await flush();
    expect(log.filter((entry) => entry.startsWith('present'))).toEqual([
      'present 网络错误',
      'present 保存成功',
    ]);
    // The repeated toast was already made but never presented, so it has to be taken out of the
    // page.
    expect(log).toContain('remove 网络错误');
  });

  // Values with no usable text give "操作失败", a number is shown as its digits, and an overlong text
  // is cut to `ROW_TEXT_MAX` characters plus "…".
  it.each([
    ['nested thousands deep', JSON.parse('['.repeat(10_000) + '"错误"' + ']'.repeat(10_000)), '操作失败'],
    ['an object', { message: '错误' }, '操作失败'],
    ['absent', undefined, '操作失败'],
    ['a number', 404, '404'],
    ['a million characters long', '错'.repeat(1_000_000), '错'.repeat(ROW_TEXT_MAX) + '…'],
  ])('a message %s shows as its text, its start or "操作失败"', async (_case, message, shown) => {
    ui.toast(message);
    await flush();
    expect(toasts.map((toast) => toast.message)).toEqual([shown]);
  });

  describe('with an action sheet open', () => {
    /** An open action sheet, as Ionic keeps it in the page until it has gone. */
    function openSheet(): () => void {
      const sheet = document.createElement('ion-action-sheet');
      let gone!: () => void;
      const dismissed = new Promise<void>((r) => (gone = r));
      // The element is a plain one here, so it is given the one method of a real sheet that tells
      // when it has gone.
      Object.assign(sheet, { onDidDismiss: () => dismissed });
      document.body.append(sheet);
      return () => {
        sheet.classList.add('overlay-hidden');
        gone();
        sheet.remove();
      };
    }

    // Removes a sheet that a failed test left open, which would otherwise hold back the toasts of
    // later tests.
    afterEach(() => document.querySelectorAll('ion-action-sheet').forEach((el) => el.remove()));

    it('the toast on screen goes at once when a sheet opens', async () => {
      ui.toast('保存成功');
      await flush();
      // Only the event is sent, with no sheet in the page. It bubbles, so a listener above the
      // body receives it too.
      document.body.dispatchEvent(new CustomEvent('ionActionSheetWillPresent', { bubbles: true }));
      // There is no flush after the event: the toast must be dismissed and hidden within the event
      // itself.
      expect(log).toEqual(['present 保存成功', 'dismiss 保存成功 at once']);
      expect(toasts[0].style.visibility).toBe('hidden');
    });

    it('messages asked for while it is open wait for it to go, and only the latest shows', async () => {
      const close = openSheet();
      ui.toast('网络错误');
      ui.toast('保存成功');
      await flush();
      expect(log).toEqual([]);
      close();
      await flush();
      expect(log).toEqual(['present 保存成功']);
    });

    it('a sheet that opens while the toast is being made holds it back too', async () => {
      let close = () => undefined as void;
      // Replaces the method on the object provided for this test; `beforeEach` builds a new one
      // each time, so the change does not carry over.
      TestBed.inject(Overlays).toast = async ({ message }) => {
        // The sheet opens after the message was asked for but before its toast exists, so a check
        // made only at the start would miss it.
        close = openSheet();
        const toast = new FakeToast(String(message), log, true);
        toasts.push(toast);
        return toast as unknown as HTMLIonToastElement;
      };
      ui.toast('网络错误');
      await flush();
      expect(log).toEqual([]);
      close();
      await flush();
      expect(log).toEqual(['present 网络错误']);
    });
  });
});
