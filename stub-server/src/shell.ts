import { stat } from 'node:fs/promises';
import { join, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import fastifyStatic from '@fastify/static';
import type { FastifyPluginAsync } from 'fastify';

/** Where `npm run build` puts the app, relative to this file. */
export const DEFAULT_STATIC_ROOT = fileURLToPath(new URL('../../dist/app/browser', import.meta.url));

const NOT_BUILT =
  '应用尚未构建：请先运行 npm run build。\nThe app has not been built yet: run npm run build first.\n';

async function isFile(path: string): Promise<boolean> {
  try {
    return (await stat(path)).isFile();
  } catch {
    return false;
  }
}

/**
 * Every GET that no other route takes: a file of the built app, or index.html for any other
 * path so that the app's own routes load after a reload.
 */
export function appShell(staticRoot: string): FastifyPluginAsync {
  const root = resolve(staticRoot);
  return async (scope) => {
    await scope.register(fastifyStatic, { root, serve: false });
    scope.get('/*', async (request, reply) => {
      if (!(await isFile(join(root, 'index.html')))) {
        return reply.code(503).type('text/plain; charset=utf-8').send(NOT_BUILT);
      }
      const wanted = resolve(root, (request.params as { '*': string })['*']);
      if (wanted.startsWith(root + sep) && (await isFile(wanted))) {
        return reply.sendFile(wanted.slice(root.length + 1));
      }
      return reply.header('Cache-Control', 'no-cache').sendFile('index.html');
    });
  };
}
