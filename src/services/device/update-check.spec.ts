/*
 * Tests the update check in two layers: first the pure functions that parse a descriptor, turn a
 * version name into a build code and compare codes, then the service that fetches a descriptor,
 * asks the user and hands the address to the system. The service tests replace the network, the
 * device and the dialogs with fakes, so no request or window is real. Their shared variables are
 * reset or refilled for each test, and setup has to run before check because it builds the fakes
 * and the injector.
 */
import { TestBed } from '@angular/core/testing';
import { Dialogs, type ConfirmOptions } from '../dialogs';
import { FETCH } from '../http.service';
import { DeviceService } from './device.service';
import {
  UpdateCheckService,
  isNewer,
  parseUpdateDescriptor,
  versionCodeOf,
  type UpdateDescriptor,
} from './update-check';

/**
 * Builds a well-formed descriptor in which just the tested value varies. Values go in unescaped,
 * so an address with a bare ampersand would break the XML and be refused for the wrong reason.
 */
const descriptor = (code: string, url = 'https://example.com/app.apk', name = '0.0.2') =>
  `<?xml version="1.0" encoding="UTF-8"?><update><versionCode>${code}</versionCode>` +
  `<versionName>${name}</versionName><url>${url}</url></update>`;

describe('update descriptor', () => {
  // The blanks and line breaks must be trimmed before the values are judged: " 1 " has to become
  // the number 1, and the address must lose its surrounding lines.
  it('reads the descriptor the file root serves, with blanks around the values', () => {
    const xml =
      '<?xml version="1.0" encoding="UTF-8"?>\n<update>\n  <versionCode> 1 </versionCode>\n' +
      '  <versionName>0.0.1</versionName>\n  <url>\n    https://localhost/qorv-mobile-0.0.1.apk\n  </url>\n</update>';
    expect(parseUpdateDescriptor(xml)).toEqual({
      versionCode: 1,
      versionName: '0.0.1',
      url: 'https://localhost/qorv-mobile-0.0.1.apk',
    });
  });

  it('a descriptor without a version name still offers its release, with no name', () => {
    const xml = '<update><versionCode>7</versionCode><url>https://example.com/a.apk</url></update>';
    expect(parseUpdateDescriptor(xml)).toEqual({
      versionCode: 7,
      versionName: '',
      url: 'https://example.com/a.apk',
    });
  });

  // Each row spoils one thing. The address rows use the valid code 2, so their refusal can come
  // only from the address, and the version code rows keep a valid https address for the same
  // reason.
  it.each([
    ['not XML', 'hello'],
    ['an HTML error page', '<html><body>404</body></html>'],
    ['a broken document', '<update><versionCode>2</versionCode><url>https://e.com/a.apk</url>'],
    ['another root element', '<release><versionCode>2</versionCode><url>https://e.com/a.apk</url></release>'],
    ['no version code', '<update><versionName>1.0.0</versionName><url>https://e.com/a.apk</url></update>'],
    ['a version code that is no integer', descriptor('1.5')],
    ['a negative version code', descriptor('-3')],
    ['a version code with letters', descriptor('2a')],
    ['an empty version code', descriptor('')],
    [
      'two version codes',
      '<update><versionCode>1</versionCode><versionCode>9</versionCode><url>https://e.com/a.apk</url></update>',
    ],
    ['no address', '<update><versionCode>2</versionCode></update>'],
    ['a plain-http address', descriptor('2', 'http://example.com/app.apk')],
    ['a javascript: address', descriptor('2', 'javascript:alert(1)')],
    ['a file: address', descriptor('2', 'file:///sdcard/app.apk')],
    ['a relative address', descriptor('2', '/qorv_file/app.apk')],
    ['an address with credentials', descriptor('2', 'https://u:p@example.com/app.apk')],
    ['an empty text', ''],
    ['no text at all', undefined],
  ])('refuses %s', (_name, xml) => {
    // Refusal means null, not an exception, so the caller needs a single check for bad input of
    // whatever kind.
    expect(parseUpdateDescriptor(xml)).toBeNull();
  });

  // The code is major × 10000 + minor × 100 + patch, so 1.2.3 gives 10000 + 200 + 3 = 10203. Two
  // digits per part is the limit: 1.100.0 would give 20000, the same as 2.0.0, and so yields null.
  it.each([
    ['0.0.1', 1],
    ['0.1.0', 100],
    ['1.2.3', 10203],
    ['10.0.12', 100012],
    ['1.2', null],
    ['1.2.3.4', null],
    ['1.100.0', null],
    ['v1.0.0', null],
  ])('version %s has the build code %s', (name, code) => {
    expect(versionCodeOf(name)).toBe(code);
  });

  it('offers only a release whose code is larger than the app build code', () => {
    const at = (versionCode: number): UpdateDescriptor => ({
      versionCode,
      versionName: '',
      url: 'https://e.com/a.apk',
    });
    expect(isNewer(at(2), 1)).toBe(true);
    // An equal code must not count as newer, or the app would offer the release it already runs.
    expect(isNewer(at(1), 1)).toBe(false);
    expect(isNewer(at(0), 1)).toBe(false);
    // compared as numbers, not as texts
    expect(isNewer(at(10), 9)).toBe(true);
  });
});

describe('UpdateCheckService', () => {
  // The fakes read these two when they are called, not when they are built, so a test may set them
  // before or after setup but must do so before check.
  let android: boolean;
  let answer: boolean;
  let fetchFn: ReturnType<typeof vi.fn>;
  let openExternal: ReturnType<typeof vi.fn>;
  let confirms: ConfirmOptions[];

  // Takes either the reply or the error the fake network should give. Call it once per test: the
  // testing module can't be configured again after the service has been injected.
  function setup(reply: Response | Error) {
    fetchFn = vi.fn(async () => {
      // Thrown inside an async function, the error becomes a rejected promise, which is how a real
      // fetch reports a lost connection.
      if (reply instanceof Error) throw reply;
      return reply;
    });
    openExternal = vi.fn();
    confirms = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: FETCH, useValue: fetchFn },
        { provide: DeviceService, useValue: { isAndroid: () => android, openExternal } },
        {
          provide: Dialogs,
          useValue: {
            confirm: vi.fn(async (options: ConfirmOptions) => {
              // Records the options before answering, so a test can check both how often the user
              // was asked and the wording.
              confirms.push(options);
              return answer;
            }),
          },
        },
      ],
    });
    return TestBed.inject(UpdateCheckService);
  }

  // Starts from the case where everything allows an update, so a test that expects silence has to
  // switch off or spoil exactly what it is about.
  beforeEach(() => {
    android = true;
    answer = true;
  });

  it.each([
    ['"确定"', true, ['https://example.com/app-0.0.2.apk']],
    ['"取消"', false, []],
  ])(
    'on Android asks about a newer release; on %s the address goes to the system',
    async (_name, ok, opened) => {
      answer = ok as boolean;
      const service = setup(new Response(descriptor('2', 'https://example.com/app-0.0.2.apk')));
      await service.check('https://server/qorv_file/update.xml');
      expect(fetchFn).toHaveBeenCalledWith(
        'https://server/qorv_file/update.xml',
        expect.objectContaining({ method: 'GET' }),
      );
      expect(confirms).toHaveLength(1);
      expect(confirms[0].message).toBe('发现新版本 0.0.2，是否下载更新？');
      // Compares the full list of calls, each as its list of arguments. After a refusal the
      // expected list is empty, which also proves that nothing was opened.
      expect(openExternal.mock.calls).toEqual((opened as string[]).map((url) => [url]));
    },
  );

  // These rows rest on the app's own build code being 1: code 1 is the same release and 0 an older
  // one. The plain-http row uses 5, so its address alone stops it. A Response body can be read
  // once, which suffices because each row serves one test.
  it.each([
    ['the same release as the app', new Response(descriptor('1'))],
    ['an older release', new Response(descriptor('0'))],
    ['a newer release at a plain-http address', new Response(descriptor('5', 'http://example.com/a.apk'))],
    ['a descriptor that is not XML', new Response('not xml')],
    ['a missing descriptor', new Response('<update><versionCode>9</versionCode></update>', { status: 404 })],
    ['no connection', new TypeError('Failed to fetch')],
  ])('asks nothing and shows nothing for %s', async (_name, reply) => {
    const service = setup(reply);
    // The check must complete normally even when the fetch rejects, so a caller may start it
    // without handling errors.
    await expect(service.check('https://server/qorv_file/update.xml')).resolves.toBeUndefined();
    expect(confirms).toEqual([]);
    expect(openExternal).not.toHaveBeenCalled();
  });

  it('makes no request at all off Android', async () => {
    android = false;
    const service = setup(new Response(descriptor('9')));
    // Code 9 would be offered on Android, so the platform is the only thing that can keep this
    // quiet, and it has to do so before the fetch.
    await service.check('https://server/qorv_file/update.xml');
    expect(fetchFn).not.toHaveBeenCalled();
    expect(confirms).toEqual([]);
  });
});
