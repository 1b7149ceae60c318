/**
 * Settings fixed at build time. The server origin comes from the build
 * configuration (`define: SERVER_ORIGIN` in angular.json): empty for the browser
 * build served by the stub server, which then talks to the origin it was loaded
 * from; the real server's https origin for a native build.
 */
declare const SERVER_ORIGIN: string | undefined;

export const APP_VERSION = '0.0.1';

/** Root of the organisation tree; registration lists the justice bureaus below it. */
export const ORG_ROOT_ID = 'kwmtp';

/**
 * How long a request may wait for its reply before it gives up and counts as a network
 * failure: a JSON operation 30 s; a picture upload (up to 10 MB, perhaps on a slow line) 120 s.
 */
export const REQUEST_TIMEOUT_MS = 30_000;
export const UPLOAD_TIMEOUT_MS = 120_000;

/**
 * Returns the origin to use. With none configured the app talks to the origin it
 * was loaded from (the browser build on the stub server). A configured origin
 * must be https (localhost excepted): passwords and identity numbers travel in
 * the requests, so the build refuses to start against a plain-http server. It
 * must be an origin only: a path (or query, fragment, user name) would be lost
 * silently, so it is refused too.
 */
export function resolveOrigin(configured: string | undefined, pageOrigin: string): string {
  if (!configured) return pageOrigin.replace(/\/+$/, '');
  const origin = configured.replace(/\/+$/, '');
  const refused = new Error(
    `The server origin must be an https origin (plain http only for localhost) without a path: ${origin}`,
  );
  let url: URL;
  try {
    url = new URL(origin);
  } catch {
    throw refused;
  }
  const local = url.hostname === 'localhost' || url.hostname === '127.0.0.1' || url.hostname === '[::1]';
  const secure = url.protocol === 'https:' || (local && url.protocol === 'http:');
  const bare = url.pathname === '/' && !url.search && !url.hash && !url.username && !url.password;
  if (!secure || !bare) throw refused;
  return `${url.protocol}//${url.host}`;
}

const pageOrigin = typeof location !== 'undefined' ? location.origin : 'http://localhost:8100';

function configuredServer(): { origin: string; refusal: string | null } {
  try {
    return {
      origin: resolveOrigin(typeof SERVER_ORIGIN === 'string' ? SERVER_ORIGIN : '', pageOrigin),
      refusal: null,
    };
  } catch (error) {
    return { origin: '', refusal: error instanceof Error ? error.message : String(error) };
  }
}

const server = configuredServer();
/**
 * Why this build refuses to start (its configured origin was refused), or null. The app is then
 * not started at all (main.ts): it shows the reason on the screen and sends nothing.
 */
export const SERVER_REFUSAL = server.refusal;
export const SERVER = server.origin;
/** The service root: every operation's address is this followed by its name. */
export const SERVICE_ROOT = `${SERVER}/qorv-mobile/`;
/** Stored files (thumbnails, pictures, videos) live under this root. */
export const FILE_ROOT = `${SERVER}/qorv_file/`;
export const UPDATE_DESCRIPTOR_URL = `${FILE_ROOT}update.xml`;
