import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';
import type { APIResult } from '../src/api.ts';
import { multipart, newServer } from './helpers.ts';

const server = newServer();
after(() => server.close());

const JPEG = Buffer.concat([
  Buffer.from([0xff, 0xd8, 0xff, 0xe0]),
  Buffer.alloc(300, 7),
  Buffer.from([0xff, 0xd9]),
]);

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
    assert.deepEqual(file.rawPayload, JPEG);

    // Uploads outlive a reset of the seed state.
    await server.inject({ method: 'POST', url: '/__stub/reset' });
    assert.equal((await server.inject({ method: 'GET', url: `/qorv_file/${path}` })).statusCode, 200);
  });

  it('refuses an upload without a file, or one that is not multipart', async () => {
    const wrongField = await upload(
      { type: '10' },
      { field: 'image', name: 'a.jpg', type: 'image/jpeg', data: JPEG },
    );
    assert.equal(wrongField.json<APIResult>().resultCode, '02');
    const json = await server.inject({
      method: 'POST',
      url: '/qorv-mobile/uploadFile.do',
      headers: { 'content-type': 'application/json' },
      payload: '{}',
    });
    assert.equal(json.statusCode, 200);
    assert.equal(json.json<APIResult>().resultCode, '02');
  });

  it('serves the seed pictures as PNG and the lesson video by byte ranges', async () => {
    const picture = await server.inject({ method: 'GET', url: '/qorv_file/img/wide-panorama.png' });
    assert.equal(picture.headers['content-type'], 'image/png');
    assert.equal(picture.rawPayload.readUInt32BE(16), 1600, 'the wide picture is wider than any screen');

    const whole = await server.inject({ method: 'GET', url: '/qorv_file/video/lesson-03.mp4' });
    assert.equal(whole.headers['content-type'], 'video/mp4');
    const size = whole.rawPayload.length;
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
