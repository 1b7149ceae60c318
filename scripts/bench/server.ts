/**
 * Serves one production build the way the measurements need it: its files as
 * they are, every other path of the app answered with index.html, and every
 * operation (`POST /qorv-mobile/<name>`) answered with the same reply, 20 ms
 * after its request, for whichever app is measured. `/__bench/` holds the bare
 * Ionic list that the scrolling figure compares with, and `/__ionic/` the
 * Ionic files it loads.
 */
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { replyTo } from './replies.ts';

export const REPLY_DELAY_MS = 20;

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
};

/** A file below `root`, or null for a path that leaves it or names no file. */
function fileIn(root: string, urlPath: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  const path = resolve(root, '.' + normalize('/' + decoded));
  if (path !== root && !path.startsWith(root + sep)) return null;
  return existsSync(path) && statSync(path).isFile() ? path : null;
}

function sendFile(res: ServerResponse, path: string): void {
  res.writeHead(200, {
    'Content-Type': TYPES[extname(path)] ?? 'application/octet-stream',
    'Cache-Control': 'no-store',
  });
  createReadStream(path).pipe(res);
}

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((done) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => done(Buffer.concat(chunks).toString('utf8')));
    req.on('error', () => done(''));
  });
}

export interface BenchServer {
  origin: string;
  close(): Promise<void>;
}

/** Serves `browserDir` (a build's `dist/.../browser`) on a free port of localhost. */
export async function serveBuild(browserDir: string, ionicDir: string): Promise<BenchServer> {
  const root = resolve(browserDir);
  const benchDir = resolve(import.meta.dirname, 'static');
  const server: Server = createServer((req, res) => {
    void (async () => {
      const url = new URL(req.url ?? '/', 'http://localhost');
      const op = /^\/qorv-mobile\/([^/]+)$/.exec(url.pathname);
      if (op && req.method === 'POST') {
        const body = await readBody(req);
        let request: Record<string, unknown> = {};
        try {
          request = JSON.parse(body) as Record<string, unknown>;
        } catch {
          // an empty or malformed body asks with no fields
        }
        await new Promise((r) => setTimeout(r, REPLY_DELAY_MS));
        res.writeHead(200, { 'Content-Type': 'application/json', 'Cache-Control': 'no-store' });
        res.end(JSON.stringify(replyTo(op[1], request)));
        return;
      }
      if (req.method !== 'GET') {
        res.writeHead(405).end();
        return;
      }
      const [base, dir] = url.pathname.startsWith('/__bench/')
        ? ['/__bench/', benchDir]
        : url.pathname.startsWith('/__ionic/')
          ? ['/__ionic/', ionicDir]
          : ['/', root];
      const file = fileIn(dir, url.pathname.slice(base.length));
      if (file) return sendFile(res, file);
      if (base === '/' && !extname(url.pathname)) return sendFile(res, join(root, 'index.html'));
      res.writeHead(404).end();
    })();
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://localhost:${port}`,
    close: () =>
      new Promise<void>((done) => {
        server.closeAllConnections();
        server.close(() => done());
      }),
  };
}
