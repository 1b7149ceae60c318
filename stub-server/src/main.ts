/*
 * Starts the stub server from environment settings, logs the port it listens on, and closes it on
 * SIGINT or SIGTERM.
 */
import { buildServer } from './server.ts';

// PORT (default 8100) and HOST (default 127.0.0.1) choose where to listen; STUB_LOG=1 logs requests.
const port = Number(process.env['PORT'] ?? 8100);
const host = process.env['HOST'] ?? '127.0.0.1';

// Text such as "abc" becomes NaN and stops the start here, while an empty PORT becomes 0 and
// passes.
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`Invalid PORT: ${process.env['PORT']}`);
  process.exit(1);
}

const server = buildServer({ logger: process.env['STUB_LOG'] === '1' });

try {
  await server.listen({ port, host });
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}

const address = server.server.address();
/**
 * With port 0 the system picks a free port, so the real one is read back.
 */
const actualPort = typeof address === 'object' && address ? address.port : port;
console.log(`Stub server listening on http://localhost:${actualPort}`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    void server.close().then(() => process.exit(0));
  });
}
