import { realpathSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import Fastify, { type FastifyInstance, type FastifyPluginAsync } from 'fastify';
import { badRequest, failure, Refusal, ResultCode, success, type Body, type Operation } from './api.ts';
import { FileStore, fileRootRoutes, uploadRoutes } from './files.ts';
import { apiModules, operationTable } from './modules.ts';
import { appShell, DEFAULT_STATIC_ROOT } from './shell.ts';
import { AppState } from './state.ts';

/**
 * The checkout this server's code comes from (the repository's folder): the browser tests
 * reuse a server already on their port only when it names their own checkout.
 */
export const CHECKOUT = realpathSync(fileURLToPath(new URL('../..', import.meta.url)));

export interface BuildOptions {
  /** The built app; default dist/app/browser of the repository. */
  staticRoot?: string;
  logger?: boolean;
}

/** The request body as a JSON object; refused when it is empty, not JSON or not an object. */
function readBody(raw: unknown): Body {
  const decoded = Buffer.isBuffer(raw) ? raw.toString('utf8') : typeof raw === 'string' ? raw : '';
  const text = decoded.replace(/^\uFEFF/, '');
  if (text.trim() === '') {
    throw badRequest('请求体为空，应为JSON对象');
  }
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw badRequest('请求体不是合法的JSON');
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw badRequest('请求体应为JSON对象');
  }
  return value as Body;
}

/** Bodies of any content type reach the routes as text; they decide what is acceptable. */
function tolerantBodies(scope: FastifyInstance): void {
  scope.removeAllContentTypeParsers();
  scope.addContentTypeParser('*', { parseAs: 'string' }, (_request, body, done) => done(null, body));
  scope.setErrorHandler(async (error: { statusCode?: number; message: string }, request, reply) => {
    request.log.warn(error);
    const status = error.statusCode ?? 500;
    if (status >= 500) {
      return reply.code(500).send(failure(ResultCode.serverError, '服务器内部错误'));
    }
    return reply
      .code(200)
      .send(failure(ResultCode.badRequest, status === 413 ? '请求体过大' : `请求格式错误：${error.message}`));
  });
}

/** POST <service root>/<operation name>, JSON object in, envelope out. */
function serviceRoutes(state: AppState, operations: ReadonlyMap<string, Operation>): FastifyPluginAsync {
  return async (scope) => {
    tolerantBodies(scope);

    scope.post('/:name', async (request, reply) => {
      const { name } = request.params as { name: string };
      const operation = operations.get(name);
      if (!operation) {
        return reply.code(404).send(failure(ResultCode.unknownOperation, `接口不存在：${name}`));
      }
      try {
        return reply.send(success(operation(readBody(request.body), state) ?? null));
      } catch (error) {
        if (error instanceof Refusal) {
          return reply.send(failure(error.code, error.message));
        }
        request.log.error(error);
        return reply.code(500).send(failure(ResultCode.serverError, '服务器内部错误'));
      }
    });

    scope.get('/*', async (_request, reply) =>
      reply.code(405).send(failure(ResultCode.badRequest, '请使用POST请求')),
    );

    scope.setNotFoundHandler(async (request, reply) =>
      reply.code(404).send(failure(ResultCode.unknownOperation, `接口不存在：${request.url}`)),
    );
  };
}

/**
 * The stub application server:
 * - POST /qorv-mobile/<operation>  the server operations (see modules.ts)
 * - POST /qorv-mobile/uploadFile.do  file upload (multipart)
 * - GET  /qorv_file/<id>  the file root (pictures, lesson video, uploads, update.xml)
 * - POST /__stub/reset  restores the seed state, for browser tests; uploaded files are kept
 * - GET  /__stub/identity  {checkout}: the folder of the checkout whose stub this is
 * - GET  anything else  the built app, index.html for unknown paths
 */
export function buildServer(opts: BuildOptions = {}): FastifyInstance {
  const server = Fastify({ logger: opts.logger ?? false });
  const state = new AppState();
  const files = new FileStore();
  const operations = operationTable(apiModules);

  // The app may be served from another origin in development (or from the device's WebView).
  server.addHook('onRequest', async (_request, reply) => {
    reply.header('Access-Control-Allow-Origin', '*');
  });
  server.options('/*', async (request, reply) =>
    reply
      .code(204)
      .header('Access-Control-Allow-Methods', 'GET, HEAD, POST, OPTIONS')
      .header(
        'Access-Control-Allow-Headers',
        request.headers['access-control-request-headers'] ?? 'Content-Type',
      )
      .header('Access-Control-Max-Age', '600')
      .send(),
  );

  server.register(serviceRoutes(state, operations), { prefix: '/qorv-mobile' });
  server.register(uploadRoutes(files), { prefix: '/qorv-mobile' });
  server.register(fileRootRoutes(files), { prefix: '/qorv_file' });
  server.register(
    async (scope) => {
      tolerantBodies(scope);
      scope.post('/reset', async (_request, reply) => {
        state.reset();
        return reply.send(success(null, '已恢复初始数据'));
      });
      scope.get('/identity', async (_request, reply) => reply.send({ checkout: CHECKOUT }));
    },
    { prefix: '/__stub' },
  );
  server.register(appShell(opts.staticRoot ?? DEFAULT_STATIC_ROOT));
  server.setNotFoundHandler(async (request, reply) =>
    reply
      .code(404)
      .send(failure(ResultCode.unknownOperation, `接口不存在：${request.method} ${request.url}`)),
  );

  return server;
}
