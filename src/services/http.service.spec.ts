/*
 * Runs the real request layer and the real `LoadingOverlay` against a fake fetch and a fake
 * overlay factory. Each request adds an entry to `fetchStub.calls` and waits there until the test
 * releases it, while each overlay made is recorded in `overlays`; both are renewed before every
 * test. The tests therefore choose the order of events: post, let the overlay appear, release the
 * reply, then check the envelope and the overlay's calls. The timeout tests replace the clock as
 * well.
 */
import { TestBed } from '@angular/core/testing';
import { LoadingOverlay, Overlays } from './overlays';
import { APIService } from './api.service';
import { FETCH, HttpService } from './http.service';
import { REQUEST_TIMEOUT_MS, SERVICE_ROOT } from './settings';

interface Overlay {
  present: ReturnType<typeof vi.fn>;
  dismiss: ReturnType<typeof vi.fn>;
}

/** A fetch whose replies the test releases one by one. */
function scriptedFetch() {
  // In request order, so `calls[0]` is the first request sent. Each promise settles once, so a
  // second `release` on the same entry changes nothing.
  const calls: { url: string; init: RequestInit; release: (r: Response | Error) => void }[] = [];
  const fn = vi.fn(
    (url: string, init: RequestInit) =>
      new Promise<Response>((resolve, reject) => {
        // An `Error` rejects as a lost connection would; a `Response` resolves whatever its
        // status, as fetch does.
        calls.push({ url, init, release: (r) => (r instanceof Error ? reject(r) : resolve(r)) });
      }),
  );
  return { fn, calls };
}

/**
 * A zero timeout fires after the promise callbacks already queued, so overlay steps nobody awaits
 * have run by then. It needs the real clock: under fake timers it would wait until they are
 * advanced.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('HttpService and APIService', () => {
  let overlays: Overlay[];
  let fetchStub: ReturnType<typeof scriptedFetch>;
  let http: HttpService;
  let api: APIService;

  beforeEach(() => {
    overlays = [];
    fetchStub = scriptedFetch();
    TestBed.configureTestingModule({
      providers: [
        { provide: FETCH, useValue: fetchStub.fn },
        {
          provide: Overlays,
          useValue: {
            loading: vi.fn(async () => {
              const overlay: Overlay = {
                present: vi.fn(async () => undefined),
                dismiss: vi.fn(async () => true),
              };
              // Recorded when made, before `present` is called, so the length of `overlays` counts
              // overlays created, not shown.
              overlays.push(overlay);
              return overlay;
            }),
          },
        },
      ],
    });
    http = TestBed.inject(HttpService);
    api = TestBed.inject(APIService);
  });

  it.each([
    [
      'status 500 with a well-formed envelope',
      new Response('{"resultCode":"00","result":1}', { status: 500 }),
    ],
    ['status 404 with an empty body', new Response('', { status: 404 })],
    ['status 200 with plain text', new Response('hello', { status: 200 })],
    ['status 200 with an empty body', new Response('', { status: 200 })],
    ['status 200 with a JSON array', new Response('[1,2]', { status: 200 })],
    ['status 200 with JSON null', new Response('null', { status: 200 })],
    ['status 200 with a JSON text', new Response('"00"', { status: 200 })],
    ['no connection', new TypeError('Failed to fetch')],
  ])('%s completes with the failure envelope and leaves no overlay', async (_name, outcome) => {
    // The flush that follows lets the overlay be made before the reply arrives.
    const reply = http.post('http://x/a.do', {}, true);
    await flush();
    fetchStub.calls[0].release(outcome);
    // The status is checked before the body is parsed, so even the 500 reply with a "00" envelope
    // ends as a failure.
    expect(await reply).toEqual({ resultCode: '99', resultMessage: '网络错误' });
    // `exchange` does not await the release of its hold, so the dismissal may come after the
    // reply.
    await flush();
    expect(overlays).toHaveLength(1);
    expect(overlays[0].dismiss).toHaveBeenCalledTimes(1);
  });

  it('hands a 2xx JSON object over unchanged, whatever its code', async () => {
    const reply = http.post('http://x/a.do', {}, false);
    // No flush is needed before this: `post` runs synchronously as far as the fetch call, so
    // `calls[0]` exists as soon as it returns. Status 201 lies within 200 to 299, and the refusal
    // code "03" is left to the caller.
    fetchStub.calls[0].release(new Response('{"resultCode":"03","resultMessage":"拒绝"}', { status: 201 }));
    expect(await reply).toEqual({ resultCode: '03', resultMessage: '拒绝' });
    expect(overlays).toHaveLength(0);
  });

  it('sends JSON with exactly one header of its own: null kept, unset fields left out', async () => {
    // The reply is never released; only what was sent matters here. `JSON.stringify` drops the
    // undefined field but keeps null and 0.
    void http.post('http://x/a.do', { approveStatus: null, name: 'a', never: undefined, pageNo: 0 }, false);
    const { init } = fetchStub.calls[0];
    expect(init.method).toBe('POST');
    expect(init.headers).toEqual({ 'Content-Type': 'application/json' });
    expect(init.body).toBe('{"approveStatus":null,"name":"a","pageNo":0}');
  });

  it('getComCodeList posts "{}" to the service root followed by its name sent', async () => {
    void api.getComCodeList({}, false);
    expect(fetchStub.calls[0].url).toBe(`${SERVICE_ROOT}getComCodeListMobile.do`);
    expect(fetchStub.calls[0].init.body).toBe('{}');
  });

  // These methods post to a name that can't be derived from their own, so each pair is spelled
  // out; `as const` keeps the method names as literals that can index `api`.
  it.each([
    ['getCourseList', 'getCourseListMobile.do'],
    ['getResettlementBaseDetail', 'getResettlementBaseMobileDetail.do'],
    ['getMyJobResumeList', 'listResume.do'],
    ['getMyStationList', 'listPost.do'],
    ['editStationDetail', 'detailPost.do'],
    ['getOrgList', 'getAllOrg.do'],
    ['getPsyConsultList', 'listConsult.do'],
    ['returnConsult', 'returnConsult.do'],
  ] as const)('%s is sent as %s', async (method, name) => {
    // The cast gives methods with different request types one call shape.
    void (api[method] as (r: object, o: boolean) => unknown)({}, false);
    expect(fetchStub.calls[0].url).toBe(SERVICE_ROOT + name);
  });

  it('overlapping calls share one overlay, which stays until the last of them has its reply', async () => {
    // Held from the call itself, before the overlay is made (the back controls ask).
    const loading = TestBed.inject(LoadingOverlay);
    // The hold is taken before the first await in `exchange`, so `held()` is true at once, while
    // the overlay itself is made later.
    const first = http.post('http://x/1.do', {}, true);
    expect(loading.held()).toBe(true);
    expect(overlays).toHaveLength(0);
    const second = http.post('http://x/2.do', {}, true);
    await flush();
    expect(overlays).toHaveLength(1);
    fetchStub.calls[0].release(new Response('{"resultCode":"00"}'));
    await first;
    await flush();
    // One of two holds is released; the other keeps the overlay up.
    expect(overlays[0].dismiss).not.toHaveBeenCalled();
    expect(loading.held()).toBe(true);
    fetchStub.calls[1].release(new Response('{"resultCode":"00"}'));
    await second;
    // The hold ends with the reply; the dismissal is checked only after a flush.
    expect(loading.held()).toBe(false);
    await flush();
    expect(overlays[0].dismiss).toHaveBeenCalledTimes(1);
  });

  it('a call made while the last overlay fades out shows its own only once that one has gone', async () => {
    let faded!: () => void;
    const first = http.post('http://x/1.do', {}, true);
    await flush();
    // Keeps the dismissal pending until `faded` is called. It must be in place before the first
    // reply is released, since `faded` is set only when `dismiss` runs.
    overlays[0].dismiss.mockImplementation(() => new Promise<boolean>((r) => (faded = () => r(true))));
    fetchStub.calls[0].release(new Response('{"resultCode":"01"}'));
    await first;
    // A quick second tap after the refusal.
    const second = http.post('http://x/2.do', {}, true);
    await flush();
    // Only the second overlay waits for the fade; the second request has already gone out.
    expect(fetchStub.calls).toHaveLength(2);
    expect(overlays).toHaveLength(1);
    faded();
    await flush();
    expect(overlays).toHaveLength(2);
    expect(overlays[1].present).toHaveBeenCalledTimes(1);
    fetchStub.calls[1].release(new Response('{"resultCode":"00"}'));
    await second;
    await flush();
    expect(overlays[1].dismiss).toHaveBeenCalledTimes(1);
  });

  it('a reply that comes before the overlay is shown still dismisses it once', async () => {
    const reply = http.post('http://x/a.do', {}, true);
    // Released without a flush, so the reply is there before the overlay has been presented. It is
    // still presented and dismissed once each, not left standing.
    fetchStub.calls[0].release(new Response('{"resultCode":"00"}'));
    await reply;
    await flush();
    expect(overlays[0].present).toHaveBeenCalledTimes(1);
    expect(overlays[0].dismiss).toHaveBeenCalledTimes(1);
  });

  describe('a request that gets no reply', () => {
    // The clock must be replaced before `post` is called, or the deadline would be set on the real
    // one.
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    // In the second case the headers arrive but the stream neither delivers nor closes, so
    // `response.text()` stays pending. The deadline covers reading the body too.
    it.each([
      ['no reply at all', () => undefined],
      [
        'a reply whose body never ends',
        (release: (r: Response) => void) =>
          release(new Response(new ReadableStream({ start: () => undefined }), { status: 200 })),
      ],
    ])('%s gives up after 30 s as a network failure; a late reply is dropped', async (_name, start) => {
      const reply = http.post('http://x/a.do', {}, true);
      // A marker that can be checked without awaiting a reply that is not due yet.
      let outcome: unknown = 'pending';
      void reply.then((r) => (outcome = r));
      // Runs the queued promise steps without using up any of the deadline.
      await vi.advanceTimersByTimeAsync(0);
      start(fetchStub.calls[0].release);
      // Stops one millisecond short; the later step of 1 reaches exactly `REQUEST_TIMEOUT_MS`,
      // which pins the limit from both sides.
      await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
      expect(outcome).toBe('pending');
      expect(overlays[0].dismiss).not.toHaveBeenCalled();
      expect(TestBed.inject(LoadingOverlay).held()).toBe(true);
      await vi.advanceTimersByTimeAsync(1);
      expect(outcome).toEqual({ resultCode: '99', resultMessage: '网络错误' });
      expect(overlays[0].dismiss).toHaveBeenCalledTimes(1);
      expect(TestBed.inject(LoadingOverlay).held()).toBe(false);
      // The exchange itself is aborted.
      expect((fetchStub.calls[0].init.signal as AbortSignal).aborted).toBe(true);
      // What comes after that changes nothing.
      fetchStub.calls[0].release(new Response('{"resultCode":"00","result":1}'));
      // Gives the late reply time to have an effect, if it could.
      await vi.advanceTimersByTimeAsync(10);
      expect(await reply).toEqual({ resultCode: '99', resultMessage: '网络错误' });
      expect(overlays[0].dismiss).toHaveBeenCalledTimes(1);
    });

    it('a reply within the time clears its timer', async () => {
      // Without the loading overlay, so that none of its work can affect the timer count.
      const reply = http.post('http://x/a.do', {}, false);
      fetchStub.calls[0].release(new Response('{"resultCode":"00"}'));
      expect(await reply).toEqual({ resultCode: '00' });
      // `withDeadline` clears its timer in `finally`, before its result reaches the caller, so no
      // timer is left once the reply is in.
      expect(vi.getTimerCount()).toBe(0);
    });
  });
});
