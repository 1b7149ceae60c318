import { networkInterfaces } from 'node:os';
import { buildServer } from './server.ts';

// PORT (default 8100) and HOST (default 127.0.0.1, this machine only; 0.0.0.0 for every
// network the machine is on, so a phone on the same network can open the app) choose where
// to listen; STUB_LOG=1 logs requests.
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
  if ((error as NodeJS.ErrnoException).code === 'EADDRINUSE') {
    console.error(
      `Port ${port} is already in use on ${host}: stop what listens there, or choose another with PORT=…`,
    );
  } else {
    console.error(error instanceof Error ? error.message : error);
  }
  process.exit(1);
}

const address = server.server.address();
const actualPort = typeof address === 'object' && address ? address.port : port;

/** The addresses a browser can open: this machine's, and with HOST=0.0.0.0 those of its networks. */
function addresses(): string[] {
  if (host !== '0.0.0.0' && host !== '::') return [host === '127.0.0.1' ? 'localhost' : host];
  const external = Object.values(networkInterfaces())
    .flat()
    .filter((net) => net !== undefined && net.family === 'IPv4' && !net.internal)
    .map((net) => net!.address);
  return ['localhost', ...external];
}

console.log(
  `Stub server listening on ${addresses()
    .map((a) => `http://${a}:${actualPort}`)
    .join('  ')}`,
);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    void server.close().then(() => process.exit(0));
  });
}
