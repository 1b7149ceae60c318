import { FILE_ROOT, SERVER } from './settings';

/**
 * The Content-Security-Policy for what the app loads besides its own scripts:
 * requests only to itself and the configured server, pictures and video only
 * from itself and the server's file root (plus inline pictures and the device's
 * picked pictures, `data:` and `blob:`), styles from itself and inline (Ionic's
 * components style themselves inline), nothing else. index.html holds the part
 * that is the same in every build (scripts, objects, frames, base, forms).
 */
export function contentSecurityPolicy(server: string, fileRoot: string): string {
  return [
    "default-src 'self'",
    `connect-src 'self' blob: ${server}`,
    `img-src 'self' data: blob: ${fileRoot}`,
    `media-src 'self' blob: ${fileRoot}`,
    "style-src 'self' 'unsafe-inline'",
  ].join('; ');
}

/** Puts the policy in force for everything the app loads from now on. */
export function applyContentSecurityPolicy(): void {
  const meta = document.createElement('meta');
  meta.httpEquiv = 'Content-Security-Policy';
  meta.content = contentSecurityPolicy(SERVER, FILE_ROOT);
  document.head.appendChild(meta);
}
