import { randomUUID } from 'node:crypto';
import { readFileSync } from 'node:fs';
import multipart from '@fastify/multipart';
import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import { diskFiles } from '../data/pictures.ts';
import { failure, ResultCode, success } from './api.ts';
import { seedPictures } from './pictures.ts';

export interface StoredFile {
  data: Buffer;
  type: string;
}

/** Types of the seed files by their extension. */
const TYPES: Record<string, string> = {
  png: 'image/png',
  mp4: 'video/mp4',
  xml: 'application/xml; charset=utf-8',
};

const extensionOf = (name: string): string => /\.([a-z0-9]+)$/i.exec(name)?.[1]?.toLowerCase() ?? '';

/** The pictures an upload may be, told by their first bytes, with their extension and type. */
const PICTURES: { ext: string; type: string; is: (data: Buffer) => boolean }[] = [
  {
    ext: 'png',
    type: 'image/png',
    is: (data) => data.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])),
  },
  { ext: 'jpg', type: 'image/jpeg', is: (data) => data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff },
  { ext: 'gif', type: 'image/gif', is: (data) => /^GIF8[79]a$/.test(data.subarray(0, 6).toString('latin1')) },
  {
    ext: 'webp',
    type: 'image/webp',
    is: (data) =>
      data.subarray(0, 4).toString('latin1') === 'RIFF' && data.subarray(8, 12).toString('latin1') === 'WEBP',
  },
];

/** The largest upload, and how many uploads (and bytes of them) are kept before the oldest go. */
export const UPLOAD_LIMITS = { fileBytes: 10 * 1024 * 1024, files: 100, totalBytes: 64 * 1024 * 1024 };

let diskCache: Map<string, Buffer> | undefined;

function seedDiskFiles(): ReadonlyMap<string, Buffer> {
  diskCache ??= new Map(
    diskFiles.map((id) => [id, readFileSync(new URL(`../data/files/${id}`, import.meta.url))]),
  );
  return diskCache;
}

/**
 * The files under the file root: the seed pictures and video, and the pictures uploaded since
 * the server started. Uploads are kept in memory, at most UPLOAD_LIMITS.files of them and
 * UPLOAD_LIMITS.totalBytes in all: beyond that the oldest go. A state reset keeps them, since
 * the app may still hold their paths.
 */
export class FileStore {
  private readonly seed = new Map<string, StoredFile>();
  /** In upload order, oldest first. */
  private readonly uploads = new Map<string, StoredFile>();
  private uploadBytes = 0;

  constructor(private readonly limits = UPLOAD_LIMITS) {
    for (const [id, data] of seedPictures()) this.seed.set(id, { data, type: TYPES['png']! });
    for (const [id, data] of seedDiskFiles())
      this.seed.set(id, { data, type: TYPES[extensionOf(id)] ?? 'application/octet-stream' });
  }

  get(id: string): StoredFile | undefined {
    return this.seed.get(id) ?? this.uploads.get(id);
  }

  /**
   * Stores an uploaded picture and gives its path relative to the file root; anything that is
   * not a JPEG, PNG, GIF or WebP picture by its bytes is not stored (undefined).
   */
  add(data: Buffer, now = new Date()): string | undefined {
    const picture = PICTURES.find((kind) => kind.is(data));
    if (!picture) return undefined;
    const day = `${now.getFullYear()}${String(now.getMonth() + 1).padStart(2, '0')}${String(now.getDate()).padStart(2, '0')}`;
    const id = `upload/${day}/${randomUUID()}.${picture.ext}`;
    this.uploads.set(id, { data, type: picture.type });
    this.uploadBytes += data.length;
    for (const [oldId, old] of this.uploads) {
      if (this.uploads.size <= this.limits.files && this.uploadBytes <= this.limits.totalBytes) break;
      if (oldId === id) break;
      this.uploads.delete(oldId);
      this.uploadBytes -= old.data.length;
    }
    return id;
  }
}

/** Sends a file whole, or the one byte range asked for, so that <video> can seek. */
function sendFile(request: FastifyRequest, reply: FastifyReply, file: StoredFile): FastifyReply {
  const size = file.data.length;
  reply.header('Accept-Ranges', 'bytes').header('Cache-Control', 'no-cache').type(file.type);
  const range = request.headers.range;
  if (range === undefined || range.includes(',')) {
    return reply.send(file.data);
  }
  const m = /^bytes=(\d*)-(\d*)$/.exec(range.trim());
  let start = NaN;
  let end = size - 1;
  if (m && m[1] !== '') {
    start = Number(m[1]);
    if (m[2] !== '') end = Math.min(Number(m[2]), size - 1);
  } else if (m && m[2] !== '') {
    start = Math.max(0, size - Number(m[2])); // the last n bytes
  }
  if (!(start >= 0 && start < size && start <= end)) {
    return reply.code(416).header('Content-Range', `bytes */${size}`).send();
  }
  return reply
    .code(206)
    .header('Content-Range', `bytes ${start}-${end}/${size}`)
    .send(file.data.subarray(start, end + 1));
}

/** The update descriptor of the Android app: the same version as the app, so no update is offered. */
export const UPDATE_XML =
  '<?xml version="1.0" encoding="UTF-8"?><update><versionCode>1</versionCode><versionName>0.0.1</versionName><url>https://localhost/qorv-mobile-0.0.1.apk</url></update>';

/** GET <file root>/<id>: the stored files, and update.xml. */
export function fileRootRoutes(files: FileStore): FastifyPluginAsync {
  return async (root) => {
    root.get('/update.xml', async (_request, reply) =>
      reply.type(TYPES['xml']!).header('Cache-Control', 'no-cache').send(UPDATE_XML),
    );
    // Every file is served as the type it was stored with, never as one the browser guesses.
    root.addHook('onSend', async (_request, reply) => {
      reply.header('X-Content-Type-Options', 'nosniff');
    });
    root.get('/*', async (request, reply) => {
      const id = (request.params as { '*': string })['*'];
      const file = files.get(id);
      if (!file) {
        return reply.code(404).type('text/plain; charset=utf-8').send('文件不存在');
      }
      return sendFile(request, reply, file);
    });
  };
}

const TOO_LARGE = `文件过大，不能超过${UPLOAD_LIMITS.fileBytes / 1024 / 1024}MB`;
const NOT_A_PICTURE = '只能上传图片（JPEG、PNG、GIF、WebP）';

/**
 * POST <service root>/uploadFile.do: multipart, the picture in the field "file", with the form
 * fields `type`, `insertUserId`, `businessId` and `sort`. The reply's `result` is the stored
 * path relative to the file root. A file that is not a picture, or is larger than
 * UPLOAD_LIMITS.fileBytes, is refused.
 */
export function uploadRoutes(files: FileStore): FastifyPluginAsync {
  return async (scope) => {
    scope.removeAllContentTypeParsers();
    // Anything that is not multipart is read and refused by the route, not by Fastify.
    scope.addContentTypeParser('*', { parseAs: 'buffer' }, (_request, body, done) => done(null, body));
    await scope.register(multipart, { limits: { fileSize: UPLOAD_LIMITS.fileBytes, files: 5, fields: 20 } });

    scope.setErrorHandler(async (error: { statusCode?: number }, request, reply) => {
      request.log.warn(error);
      const tooLarge = error.statusCode === 413;
      return reply.code(200).send(failure(ResultCode.badRequest, tooLarge ? TOO_LARGE : '上传请求格式错误'));
    });

    scope.post('/uploadFile.do', async (request, reply) => {
      if (!request.isMultipart()) {
        return reply.send(failure(ResultCode.badRequest, '上传请求须为 multipart/form-data'));
      }
      let picture: Buffer | undefined;
      /** A part named `file` came, but without a byte. */
      let emptyFile = false;
      try {
        for await (const part of request.parts()) {
          if (part.type === 'file') {
            const data = await part.toBuffer();
            if (part.fieldname !== 'file' || picture !== undefined) continue;
            if (data.length > 0) picture = data;
            else emptyFile = true;
          }
        }
      } catch (error) {
        request.log.warn(error);
        const tooLarge = (error as { code?: string }).code === 'FST_REQ_FILE_TOO_LARGE';
        return reply.send(failure(ResultCode.badRequest, tooLarge ? TOO_LARGE : '上传请求格式错误'));
      }
      if (picture === undefined) {
        const message = emptyFile ? '上传的文件为空' : '未收到上传文件（字段名应为 file）';
        return reply.send(failure(ResultCode.badRequest, message));
      }
      const stored = files.add(picture);
      if (stored === undefined) return reply.send(failure(ResultCode.badRequest, NOT_A_PICTURE));
      return reply.send(success(stored, '上传成功'));
    });
  };
}
