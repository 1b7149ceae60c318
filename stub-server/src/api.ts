import type { AppState } from './state.ts';

/** The envelope of every reply of the application server. */
export interface APIResult {
  resultCode: string;
  resultMessage: string;
  result: unknown;
}

/**
 * Result codes. "00" is the only success; the app shows `resultMessage` of any other code.
 * "99" is never sent: the app makes that one itself when a request fails on the way.
 */
export const ResultCode = {
  ok: '00',
  /** A business rule refused the request (wrong password, number already registered, ...). */
  refused: '01',
  /** The request itself is unusable: not JSON, not an object, a field missing or malformed. */
  badRequest: '02',
  /** No operation of that name. */
  unknownOperation: '04',
  /** A fault of this server. */
  serverError: '05',
} as const;

export function success(result: unknown = null, message = '成功'): APIResult {
  return { resultCode: ResultCode.ok, resultMessage: message, result };
}

export function failure(code: string, message: string): APIResult {
  return { resultCode: code, resultMessage: message, result: null };
}

/** Thrown by an operation to answer with a refusal envelope instead of a result. */
export class Refusal extends Error {
  constructor(
    message: string,
    readonly code: string = ResultCode.refused,
  ) {
    super(message);
    this.name = 'Refusal';
  }
}

export function badRequest(message: string): Refusal {
  return new Refusal(message, ResultCode.badRequest);
}

/** A request body: always a JSON object by the time an operation sees it. */
export type Body = Record<string, unknown>;

/** One server operation: takes the request body, returns the `result` or throws a `Refusal`. */
export type Operation = (body: Body, app: AppState) => unknown;

/**
 * One area of the server (accounts, news, education, ...). Its operations are keyed by the
 * name the app posts to, e.g. "login.do". A new area is a new module added to the registry in
 * modules.ts; the other modules stay as they are.
 */
export interface ApiModule {
  readonly area: string;
  readonly operations: Readonly<Record<string, Operation>>;
}
