/*
 * Runs the real upload step and request layer over fakes for the picker, the fetch function, the
 * toast and the overlay. In the first suite those fakes write into one shared log, so a test can
 * check the order of effects as well as the returned path; each test sets its outcome by replacing
 * the picker or upload function before it calls the step. The second suite drives the request
 * layer alone under fake timers, to check what happens when no reply comes.
 */
import { EnvironmentInjector, createEnvironmentInjector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { PictureService, type Pick } from '../services/device/pictures';
import { UiService } from '../services/ui.service';
import { SERVICE_ROOT, UPLOAD_TIMEOUT_MS } from '../services/settings';
import { APIService } from '../services/api.service';
import { FETCH } from '../services/http.service';
import { Overlays } from '../services/overlays';
import { PictureUpload, type PictureUploadOptions } from './picture-upload';
import { screenActions, type ScreenActions } from './screen-actions';

/** An upload as it reached the network: the address posted to, the picture read, the form in order. */
interface SentUpload {
  address: string;
  url: string;
  form: [name: string, value: string][];
}

/** What the server sends back to an upload: its status and reply text, or a lost connection. */
type UploadOutcome = () => Promise<{ status: number; text: string }>;

describe('PictureUpload', () => {
  let log: string[];
  // Replaceable per test: the fakes call `pick` and `upload` through these variables at the moment
  // of use, so assigning a new function after the TestBed is configured still takes effect.
  let pick: () => Promise<Pick>;
  let upload: UploadOutcome;
  let requests: SentUpload[];
  let step: PictureUpload;
  /** The calling screen, destroyed where a test leaves it. */
  let screen: EnvironmentInjector;
  let actions: ScreenActions;

  // A function rather than a constant, because `actions` is made anew before each test. `fields`
  // logs its call, which lets the tests pin that the form is worked out after the pick and not at
  // all when nothing is uploaded.
  const options = (toastFailure: boolean): PictureUploadOptions => ({
    fileName: 'feedback.jpg',
    fields: () => {
      log.push('fields');
      return [
        ['type', '10'],
        ['sort', '2'],
      ];
    },
    toastFailure,
    actions,
  });

  beforeEach(() => {
    log = [];
    requests = [];
    // Two addresses although the step asks for one, so a test can show that only the first is
    // sent.
    pick = async () => ({ addresses: ['blob:first', 'blob:second'] });
    upload = async () => ({
      status: 200,
      text: JSON.stringify({ resultCode: '00', result: 'upload/p.jpg' }),
    });
    // The last blob address read. The post that follows is recorded with it, which ties the form
    // sent to the picture it came from.
    let picture = '';
    TestBed.configureTestingModule({
      providers: [
        {
          provide: PictureService,
          useValue: {
            pick: (limit: number) => {
              log.push(`pick ${limit}`);
              return pick();
            },
          },
        },
        {
          provide: FETCH,
          // One fake serves both fetches of an upload: a `blob:` address reads the picked picture,
          // any other address is the post to the server.
          useValue: async (url: string, init: RequestInit = {}) => {
            if (url.startsWith('blob:')) {
              picture = url;
              return { ok: true, blob: async () => new Blob(['jpeg']) } as Response;
            }
            // The file part is flattened to its name and byte size, so the whole form can be
            // compared as plain strings: the content "jpeg" sent as feedback.jpg becomes
            // "feedback.jpg 4".
            const form = [...(init.body as FormData).entries()].map(
              ([name, value]) =>
                [name, typeof value === 'string' ? value : `${value.name} ${value.size}`] as [string, string],
            );
            requests.push({ address: picture, url, form });
            log.push('upload');
            // Awaited after the request is recorded, so an outcome that rejects still leaves its
            // entry in `requests` and "upload" in the log.
            const { status, text } = await upload();
            return new Response(text, { status });
          },
        },
        { provide: UiService, useValue: { toast: (m: unknown) => log.push(`toast ${String(m)}`) } },
        {
          provide: Overlays,
          useValue: {
            loading: async ({ message }: { message: string }) => ({
              present: async () => log.push(`overlay ${message}`),
              dismiss: async () => log.push('overlay closed'),
            }),
          },
        },
      ],
    });
    step = TestBed.inject(PictureUpload);
    // An injector of its own plays the calling screen: destroying it ends the screen without
    // tearing down the services under test.
    screen = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
    // Made inside the screen's injection context, so that destroying `screen` is what turns
    // `gone()` true.
    actions = runInInjectionContext(screen, () => screenActions());
  });

  const envelope = (value: object) => JSON.stringify(value);
  // A path comes back only when the status is 200, the code is the string "00" and the result is a
  // non-empty string. Each null row breaks one of these; the refusal row carries a result too, to
  // show that a path alone is not enough.
  it.each([
    ['200 with "00" and a path', 200, envelope({ resultCode: '00', result: 'upload/a.jpg' }), 'upload/a.jpg'],
    ['201 with "00"', 201, envelope({ resultCode: '00', result: 'upload/a.jpg' }), null],
    ['500 with "00"', 500, envelope({ resultCode: '00', result: 'upload/a.jpg' }), null],
    ['200, not JSON', 200, '<html>ok</html>', null],
    ['200, empty text', 200, '', null],
    ['200, a refusal', 200, envelope({ resultCode: '02', resultMessage: '文件过大', result: 'x' }), null],
    ['200, "00" as a number', 200, envelope({ resultCode: 0, result: 'upload/a.jpg' }), null],
    ['200, "00" without a path', 200, envelope({ resultCode: '00', result: null }), null],
    ['200, "00" with a number for a path', 200, envelope({ resultCode: '00', result: 12 }), null],
    ['200, a JSON text instead of an envelope', 200, '"00"', null],
  ])('the stored path of a reply: %s', async (_what, status, text, expected) => {
    upload = async () => ({ status, text });
    expect(await step.pickAndUpload(options(false))).toBe(expected);
  });

  // The exact log fixes the order: the fields are read before the overlay opens, since they are an
  // argument of the upload call, and the toast comes after the overlay has closed.
  it('uploads the first picture picked, then closes the overlay before the toast', async () => {
    expect(await step.pickAndUpload(options(true))).toBe('upload/p.jpg');
    expect(log).toEqual([
      'pick 1',
      'fields',
      'overlay 上传中...',
      'upload',
      'overlay closed',
      'toast 上传成功',
    ]);
    expect(requests).toEqual([
      {
        address: 'blob:first',
        url: `${SERVICE_ROOT}uploadFile.do`,
        form: [
          ['type', '10'],
          ['sort', '2'],
          ['file', 'feedback.jpg 4'],
        ],
      },
    ]);
  });

  // A picker failure arrives as a resolved value with `failure`, not as a rejection. An Error
  // shows its message, a bare string shows itself, and "fields" is missing from the log because
  // the upload was never started.
  it.each<[string, () => Promise<Pick>, string]>([
    ['a pick of no picture', async () => ({ addresses: [] }), 'toast 文件选择失败'],
    [
      'a failing picker, with its own text',
      async () => ({ failure: new Error('相册不可用') }),
      'toast 相册不可用',
    ],
    [
      'a failing picker that gives a bare value',
      async () => ({ failure: 'no permission' }),
      'toast no permission',
    ],
  ])('%s: the toast, no overlay, nothing sent', async (_what, outcome, toast) => {
    pick = outcome;
    expect(await step.pickAndUpload(options(true))).toBeNull();
    expect(log).toEqual(['pick 1', toast]);
  });

  // The refusal brings its own message, which must not appear in the log. The lost connection
  // rejects inside fetch, yet the step still resolves to null.
  it.each<[string, UploadOutcome]>([
    ['a refusal', async () => ({ status: 200, text: '{"resultCode":"01","resultMessage":"不支持的文件"}' })],
    ['a lost connection', async () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('%s fails with "上传失败" only where the caller asks for it', async (_what, outcome) => {
    upload = outcome;
    expect(await step.pickAndUpload(options(true))).toBeNull();
    expect(log.slice(-2)).toEqual(['overlay closed', 'toast 上传失败']);
    // A fresh log for the second run; with "overlay closed" as its last entry, no toast can have
    // followed.
    log = [];
    expect(await step.pickAndUpload(options(false))).toBeNull();
    expect(log.at(-1)).toBe('overlay closed');
  });

  it('a screen left while the picker is open uploads nothing and shows nothing', async () => {
    // The screen goes while the pick is pending, and a valid picture is still returned, so only
    // the `gone()` check after the pick can stop the upload.
    pick = async () => {
      screen.destroy();
      return { addresses: ['blob:first'] };
    };
    expect(await step.pickAndUpload(options(true))).toBeNull();
    expect(log).toEqual(['pick 1']);
  });

  // Both outcomes are tried because each has its own toast to withhold; `toastFailure` is true, so
  // a failure would otherwise speak. The overlay must close even though the screen has gone.
  it.each([true, false])(
    'a screen left during the upload closes the overlay and drops the outcome (it succeeded: %s)',
    async (succeeded) => {
      upload = async () => {
        screen.destroy();
        return succeeded
          ? { status: 200, text: JSON.stringify({ resultCode: '00', result: 'upload/p.jpg' }) }
          : { status: 500, text: '' };
      };
      expect(await step.pickAndUpload(options(true))).toBeNull();
      expect(log).toEqual(['pick 1', 'fields', 'overlay 上传中...', 'upload', 'overlay closed']);
    },
  );
});

describe('APIService.uploadFile', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('gives up after 120 s without a reply, aborting the exchange; a late reply is dropped', async () => {
    // Keeps each post's init and its resolver, so the test decides when the server replies and can
    // inspect the abort signal.
    const posts: { init: RequestInit; release: (r: Response) => void }[] = [];
    TestBed.configureTestingModule({
      providers: [
        {
          provide: FETCH,
          useValue: (url: string, init: RequestInit = {}) =>
            url.startsWith('blob:')
              ? Promise.resolve({ ok: true, blob: async () => new Blob(['jpeg']) } as Response)
              : new Promise<Response>((release) => posts.push({ init, release })),
        },
        { provide: Overlays, useValue: { loading: () => Promise.reject(new Error('no overlay here')) } },
      ],
    });
    // The overlay fake rejects here, so the single post found below also shows that an upload goes
    // out without its overlay.
    const upload = TestBed.inject(APIService).uploadFile({
      address: 'blob:picked',
      fileName: 'company.jpg',
      fields: [['type', '10']],
    });
    // Both handlers write to `outcome`, so a rejection would show up in the comparisons instead of
    // passing unseen.
    let outcome: unknown = 'pending';
    upload.then(
      (reply) => (outcome = reply),
      (error: unknown) => (outcome = error),
    );
    // Stops one millisecond short of the limit to show that the upload is still waiting; the next
    // single millisecond ends it.
    await vi.advanceTimersByTimeAsync(UPLOAD_TIMEOUT_MS - 1);
    expect(posts).toHaveLength(1);
    expect(outcome).toBe('pending');
    await vi.advanceTimersByTimeAsync(1);
    expect(outcome).toEqual({ resultCode: '99', resultMessage: '网络错误' });
    expect((posts[0].init.signal as AbortSignal).aborted).toBe(true);
    // The late reply is a success with a path, so it would be distinguishable from the failure
    // envelope if it got through.
    posts[0].release(new Response(JSON.stringify({ resultCode: '00', result: 'upload/late.jpg' })));
    await vi.advanceTimersByTimeAsync(10);
    expect(outcome).toEqual({ resultCode: '99', resultMessage: '网络错误' });
  });
});
