import { buildServer, type BuildOptions } from '../src/server.ts';
import type { APIResult } from '../src/api.ts';

export type Server = ReturnType<typeof buildServer>;

export function newServer(opts: BuildOptions = {}): Server {
  return buildServer(opts);
}

/** Posts a JSON body to an operation, as the app does, and gives the parsed envelope. */
export async function call(server: Server, name: string, body: unknown = {}): Promise<APIResult> {
  const reply = await server.inject({
    method: 'POST',
    url: `/qorv-mobile/${name}`,
    headers: { 'content-type': 'application/json' },
    payload: JSON.stringify(body),
  });
  return reply.json<APIResult>();
}

/** The result of an operation that must succeed. */
export async function ok<T = unknown>(server: Server, name: string, body: unknown = {}): Promise<T> {
  const reply = await call(server, name, body);
  if (reply.resultCode !== '00') {
    throw new Error(`${name} refused: ${reply.resultCode} ${reply.resultMessage}`);
  }
  return reply.result as T;
}

/** A multipart body with form fields and one file, as the phone's uploader sends it. */
export function multipart(
  fields: Record<string, string>,
  file: { field: string; name: string; type: string; data: Buffer },
): { payload: Buffer; headers: Record<string, string> } {
  const boundary = '----stubtest7MA4YWxkTrZu0gW';
  const parts: Buffer[] = [];
  for (const [name, value] of Object.entries(fields)) {
    parts.push(
      Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`),
    );
  }
  parts.push(
    Buffer.from(
      `--${boundary}\r\nContent-Disposition: form-data; name="${file.field}"; filename="${file.name}"\r\n` +
        `Content-Type: ${file.type}\r\n\r\n`,
    ),
    file.data,
    Buffer.from(`\r\n--${boundary}--\r\n`),
  );
  return {
    payload: Buffer.concat(parts),
    headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
  };
}
