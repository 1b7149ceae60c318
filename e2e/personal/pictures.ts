import { readFileSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';
import type { App } from '../fixture';

/** Two real pictures of the app's own assets, picked under other names than the ones uploaded. */
export const JPEG = {
  name: 'IMG_2041.JPG',
  mimeType: 'image/jpeg',
  buffer: readFileSync('public/assets/img/1.jpg'),
};
export const PNG = {
  name: 'Screenshot 2026-12-28.png',
  mimeType: 'image/png',
  buffer: readFileSync('public/assets/img/default_avatar.png'),
};
export type PickedFile = typeof JPEG;

/** Taps a picture control and answers the browser's file chooser with the files (none: an empty pick). */
export async function pickFile(
  page: Page,
  control: Locator,
  files: PickedFile | PickedFile[],
): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await control.click();
  await (await chooser).setFiles(files);
}

/** One part of a multipart form. */
export interface FormPart {
  name: string;
  filename?: string;
  contentType?: string;
  data: Buffer;
}

/** An upload as it reached the network. */
export interface SentUpload {
  headers: Record<string, string>;
  parts: FormPart[];
  /** The form fields in order, as name=value. */
  fields: string[];
  file: FormPart | undefined;
}

export function parseMultipart(body: Buffer, contentType: string): FormPart[] {
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  if (!boundary) return [];
  const delimiter = Buffer.from(`--${boundary[1] ?? boundary[2]}`);
  const parts: FormPart[] = [];
  let start = body.indexOf(delimiter);
  while (start !== -1) {
    const next = body.indexOf(delimiter, start + delimiter.length);
    if (next === -1) break;
    // Each part: CRLF, headers, CRLF CRLF, data, CRLF before the next delimiter.
    const chunk = body.subarray(start + delimiter.length + 2, next - 2);
    const split = chunk.indexOf('\r\n\r\n');
    const head = chunk.subarray(0, split).toString('utf8');
    const disposition = /content-disposition:[^\r\n]*/i.exec(head)?.[0] ?? '';
    parts.push({
      name: /\bname="([^"]*)"/.exec(disposition)?.[1] ?? '',
      filename: /\bfilename="([^"]*)"/.exec(disposition)?.[1],
      contentType: /content-type:\s*([^\r\n]*)/i.exec(head)?.[1],
      data: chunk.subarray(split + 4),
    });
    start = next;
  }
  return parts;
}

/** Records every upload the app sends, with its parts. */
export function recordUploads(app: App): SentUpload[] {
  const uploads: SentUpload[] = [];
  app.page.on('request', (request) => {
    if (!request.url().endsWith('/qorv-mobile/uploadFile.do') || request.method() !== 'POST') return;
    const headers = request.headers();
    const parts = parseMultipart(request.postDataBuffer() ?? Buffer.alloc(0), headers['content-type'] ?? '');
    uploads.push({
      headers,
      parts,
      fields: parts
        .filter((p) => p.filename === undefined)
        .map((p) => `${p.name}=${p.data.toString('utf8')}`),
      file: parts.find((p) => p.filename !== undefined),
    });
  });
  return uploads;
}

/**
 * Stands in for the phone's photo library: the camera plugin's pick goes to the device bridge,
 * which answers with `answer` (a list of addresses, or a failure: its message and the plugin's
 * code, if any). Call before `open`.
 */
export async function nativePicker(
  app: App,
  answer: { addresses: string[] } | { failure: string; code?: string },
): Promise<void> {
  await app.page.addInitScript((answer) => {
    const w = window as unknown as Record<string, unknown>;
    const picks: unknown[] = [];
    w['__picks'] = picks;
    w['CapacitorCustomPlatform'] = { name: 'android', plugins: {} };
    w['Capacitor'] = {
      PluginHeaders: [{ name: 'Camera', methods: [{ name: 'chooseFromGallery', rtype: 'promise' }] }],
      nativePromise: (plugin: string, method: string, options: unknown) => {
        picks.push({ plugin, method, options });
        if ('failure' in answer) {
          return Promise.reject(Object.assign(new Error(answer.failure), { code: answer.code }));
        }
        // MediaType.Photo is 0
        const results = answer.addresses.map((webPath) => ({ type: 0, webPath, saved: false }));
        return Promise.resolve({ results });
      },
    };
  }, answer);
}

/** What the stand-in photo library was asked. */
export function picksAsked(app: App): Promise<unknown[]> {
  return app.page.evaluate(() => (window as unknown as { __picks: unknown[] }).__picks);
}

/** Serves every picture under the file root's "upload/" as `file`, for uploads whose reply a test scripted. */
export async function serveUploads(app: App, file: PickedFile = JPEG): Promise<void> {
  await app.page.route('**/qorv_file/upload/**', (route) =>
    route.fulfill({ status: 200, contentType: file.mimeType, body: file.buffer }),
  );
}
