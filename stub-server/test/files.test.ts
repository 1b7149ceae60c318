/*
 * Exercises the stub server's upload route and file root with requests injected in process, so no
 * port is opened. A test sends a multipart body through `upload`, reads the envelope, and fetches
 * an accepted file again by the path in the answer. A refused upload still has status 200, so
 * refusals are told by result code and message. The eviction test fills a small `FileStore` of its
 * own, because the shared server keeps its uploads from one test to the next.
 */
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';
import type { APIResult } from '../src/api.ts';
import { FileStore, UPLOAD_LIMITS } from '../src/files.ts';
import { multipart, newServer } from './helpers.ts';

/**
 * One server serves the whole file and its uploads pile up, so tests must take paths from the
 * answers and not assume them.
 */
const server = newServer();
after(() => server.close());

/**
 * Start marker, 300 filler bytes and end marker: 4 + 300 + 2 = 306 bytes, the size the eviction
 * test counts with. It does not decode as a picture, so it is accepted only while the server
 * judges by signature bytes.
 */
const JPEG = Buffer.concat([
  Buffer.from([0xff, 0xd8, 0xff, 0xe0]),
  Buffer.alloc(300, 7),
  Buffer.from([0xff, 0xd9]),
]);

/**
 * The default part is declared as application/octet-stream, so an image/jpeg answer later cannot
 * have come from the declared type.
 */
const upload = (
  fields: Record<string, string>,
  file = { field: 'file', name: 'company.jpg', type: 'application/octet-stream', data: JPEG },
) => server.inject({ method: 'POST', url: '/qorv-mobile/uploadFile.do', ...multipart(fields, file) });

describe('file root', () => {
  it('stores an upload and serves it under the path it answers with', async () => {
    const reply = await upload({ type: '10', insertUserId: 'u1008', sort: '0' });
    assert.equal(reply.statusCode, 200);
    const body = reply.json<APIResult>();
    assert.equal(body.resultCode, '00');
    const path = body.result as string;
    assert.match(path, /^upload\/\d{8}\/[\w-]+\.jpg$/);

    const file = await server.inject({ method: 'GET', url: `/qorv_file/${path}` });
    assert.equal(file.statusCode, 200);
    assert.equal(file.headers['content-type'], 'image/jpeg');
    assert.equal(file.headers['x-content-type-options'], 'nosniff');
    assert.deepEqual(file.rawPayload, JPEG);

    // Uploads outlive a reset of the seed state.
    await server.inject({ method: 'POST', url: '/__stub/reset' });
    // The file store is created beside AppState in `buildServer`, and the reset route calls only
    // `state.reset()`, so a path handed out earlier stays valid.
    assert.equal((await server.inject({ method: 'GET', url: `/qorv_file/${path}` })).statusCode, 200);
  });

  it('refuses an upload without a file, or one that is not multipart', async () => {
    // The bytes are those of an accepted upload, so only the field name `image` can cause this
    // refusal.
    const wrongField = await upload(
      { type: '10' },
      { field: 'image', name: 'a.jpg', type: 'image/jpeg', data: JPEG },
    );
    assert.equal(wrongField.json<APIResult>().resultCode, '02');
    assert.equal(wrongField.json<APIResult>().resultMessage, '未收到上传文件（字段名应为 file）');
    // A part under the right name that holds no byte is told as such, not as a missing part.
    const empty = await upload(
      { type: '10' },
      { field: 'file', name: 'a.jpg', type: 'image/jpeg', data: Buffer.alloc(0) },
    );
    assert.deepEqual(
      [empty.json<APIResult>().resultCode, empty.json<APIResult>().resultMessage],
      ['02', '上传的文件为空'],
    );
    const json = await server.inject({
      method: 'POST',
      url: '/qorv-mobile/uploadFile.do',
      headers: { 'content-type': 'application/json' },
      payload: '{}',
    });
    assert.equal(json.statusCode, 200);
    assert.equal(json.json<APIResult>().resultCode, '02');
  });

  const PNG = Buffer.concat([Buffer.from('89504e470d0a1a0a', 'hex'), Buffer.alloc(40, 1)]);
  const GIF = Buffer.concat([Buffer.from('GIF89a', 'latin1'), Buffer.alloc(40, 1)]);
  // The four bytes after RIFF hold the little-endian count of the bytes that follow: 8 for
  // `WEBPVP8 ` plus 32 of filler makes 40.
  const WEBP = Buffer.concat([
    Buffer.from('RIFF', 'latin1'),
    Buffer.from([40, 0, 0, 0]),
    Buffer.from('WEBPVP8 ', 'latin1'),
    Buffer.alloc(32, 1),
  ]);

  it('keeps a picture by its bytes, whatever its name and type say, and serves it as that picture', async () => {
    const cases: [Buffer, string, RegExp][] = [
      [PNG, 'image/png', /\.png$/],
      [GIF, 'image/gif', /\.gif$/],
      [WEBP, 'image/webp', /\.webp$/],
      [JPEG, 'image/jpeg', /\.jpg$/],
    ];
    // Name and declared type are the same in every round, so the differing endings and content
    // types must come from the bytes: the PNG sent as feedback.jpg has to come back as .png.
    for (const [data, type, ending] of cases) {
      const reply = await upload(
        { type: '11', insertUserId: 'u1008', businessId: 'f1', sort: '0' },
        { field: 'file', name: 'feedback.jpg', type: 'text/html', data },
      );
      const body = reply.json<APIResult>();
      assert.equal(body.resultCode, '00', type);
      assert.match(body.result as string, ending);
      const file = await server.inject({ method: 'GET', url: `/qorv_file/${body.result as string}` });
      assert.equal(file.headers['content-type'], type);
      assert.equal(file.headers['x-content-type-options'], 'nosniff');
    }
  });

  it('refuses anything that is not a picture, also when named and typed as one', async () => {
    // RIFF also opens WAVE audio, so the last case is refused only if the check reads on to the
    // format name at bytes 8 to 11.
    const cases: [string, Buffer][] = [
      ['an HTML page', Buffer.from('<!doctype html><script>alert(document.cookie)</script>')],
      ['an SVG picture', Buffer.from('<svg xmlns="http://www.w3.org/2000/svg" onload="alert(1)"/>')],
      ['a PDF', Buffer.from('%PDF-1.7\n%âãÏÓ\n')],
      [
        'a video',
        Buffer.concat([Buffer.from([0, 0, 0, 24]), Buffer.from('ftypmp42', 'latin1'), Buffer.alloc(20)]),
      ],
      [
        'a RIFF file that is not WebP',
        Buffer.concat([Buffer.from('RIFF\0\0\0\0WAVE', 'latin1'), Buffer.alloc(20)]),
      ],
    ];
    for (const [label, data] of cases) {
      const reply = await upload(
        { type: '10', insertUserId: 'u1008', sort: '0' },
        { field: 'file', name: 'company.jpg', type: 'image/jpeg', data },
      );
      assert.equal(reply.statusCode, 200, label);
      const body = reply.json<APIResult>();
      assert.notEqual(body.resultCode, '00', label);
      assert.equal(body.resultMessage, '只能上传图片（JPEG、PNG、GIF、WebP）', label);
      assert.equal(body.result ?? null, null, label);
    }
  });

  it('refuses a picture larger than the limit with a message that names it', async () => {
    // Begins like an accepted JPEG and is 306 bytes over the limit, so size is the only ground for
    // refusal. The 10MB in the expected message is written out and must follow a change of the
    // limit.
    const big = Buffer.concat([JPEG, Buffer.alloc(UPLOAD_LIMITS.fileBytes, 7)]);
    const reply = await upload(
      { type: '10', insertUserId: 'u1008', sort: '0' },
      { field: 'file', name: 'company.jpg', type: 'image/jpeg', data: big },
    );
    assert.equal(reply.statusCode, 200);
    const body = reply.json<APIResult>();
    assert.deepEqual([body.resultCode, body.resultMessage], ['02', '文件过大，不能超过10MB']);
  });

  it('keeps a bounded number and size of uploads, dropping the oldest, and never the seed files', () => {
    const store = new FileStore({ fileBytes: 1000, files: 3, totalBytes: 1000 });
    // The fourth add pushes out the first id; the three that stay take 3 × 306 = 918 of the 1000
    // bytes.
    const ids = [1, 2, 3, 4].map(() => store.add(JPEG)!);
    assert.deepEqual(
      ids.map((id) => store.get(id) !== undefined),
      [false, true, true, true],
      'at most three files',
    );
    // 306 bytes each: a fourth in the store would pass the 1000 bytes.
    const more = store.add(JPEG)!;
    assert.deepEqual(
      [...ids, more].map((id) => store.get(id) !== undefined),
      [false, false, true, true, true],
    );
    // This file has 606 bytes. Dropping one of the three stored files leaves 612 + 606 = 1218,
    // still too many; dropping a second leaves 306 + 606 = 912, so two go at once.
    const large = store.add(Buffer.concat([JPEG, Buffer.alloc(300)]))!;
    assert.deepEqual(
      [...ids, more, large].map((id) => store.get(id) !== undefined),
      [false, false, false, false, true, true],
      'by bytes',
    );
    assert.ok(store.get('img/wide-panorama.png'));
    assert.ok(store.get('video/lesson-03.mp4'));
  });

  it('serves the seed pictures as PNG and the lesson video by byte ranges', async () => {
    const picture = await server.inject({ method: 'GET', url: '/qorv_file/img/wide-panorama.png' });
    assert.equal(picture.headers['content-type'], 'image/png');
    // A PNG's width is the big-endian number at offset 16, after the 8-byte signature and the
    // length and type of its first chunk.
    assert.equal(picture.rawPayload.readUInt32BE(16), 1600, 'the wide picture is wider than any screen');

    const whole = await server.inject({ method: 'GET', url: '/qorv_file/video/lesson-03.mp4' });
    assert.equal(whole.headers['content-type'], 'video/mp4');
    const size = whole.rawPayload.length;
    // Range ends are inclusive while `subarray` excludes its end, so 100-199 is compared with
    // subarray(100, 200). The last offset is size - 1, so a range starting at size gets 416 and an
    // empty body.
    const cases: [string, number, string, number, number][] = [
      ['bytes=100-199', 206, `bytes 100-199/${size}`, 100, 200],
      ['bytes=-50', 206, `bytes ${size - 50}-${size - 1}/${size}`, size - 50, size],
      [`bytes=${size - 10}-`, 206, `bytes ${size - 10}-${size - 1}/${size}`, size - 10, size],
      [`bytes=${size}-`, 416, `bytes */${size}`, 0, 0],
    ];
    for (const [range, status, contentRange, from, to] of cases) {
      const part = await server.inject({
        method: 'GET',
        url: '/qorv_file/video/lesson-03.mp4',
        headers: { range },
      });
      assert.equal(part.statusCode, status, range);
      assert.equal(part.headers['content-range'], contentRange, range);
      assert.deepEqual(part.rawPayload, whole.rawPayload.subarray(from, to), range);
    }
    // A missing file under this prefix must give 404, not the index.html that the app shell sends
    // for unknown paths.
    assert.equal((await server.inject({ method: 'GET', url: '/qorv_file/img/none.png' })).statusCode, 404);
  });

  it('offers no update: the descriptor names the app’s own version', async () => {
    const reply = await server.inject({ method: 'GET', url: '/qorv_file/update.xml' });
    assert.equal(
      reply.body,
      '<?xml version="1.0" encoding="UTF-8"?><update><versionCode>1</versionCode><versionName>0.0.1</versionName><url>https://localhost/qorv-mobile-0.0.1.apk</url></update>',
    );
    assert.match(String(reply.headers['content-type']), /xml/);
  });
});
