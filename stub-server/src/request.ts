import { badRequest, type Body } from './api.ts';

/** A field counts as given unless it is absent, null or the empty text. */
export function isGiven(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** A required scalar field (text or number), refused as "缺少参数：<name>" when not given. */
export function requireValue(body: Body, name: string): string | number {
  const value = body[name];
  if (!isGiven(value)) {
    throw badRequest(`缺少参数：${name}`);
  }
  if (typeof value !== 'string' && typeof value !== 'number') {
    throw badRequest(`参数格式错误：${name}`);
  }
  return value;
}

/** A required field as text; ids and codes may arrive as numbers. */
export function requireText(body: Body, name: string): string {
  return String(requireValue(body, name));
}

export function optionalText(body: Body, name: string): string | undefined {
  return isGiven(body[name]) ? requireText(body, name) : undefined;
}

/** Ids and codes are compared as texts: 12 and "12" are the same id. */
export function sameId(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);
}

export const DEFAULT_PAGE_SIZE = 10;
const MAX_PAGE_SIZE = 1000;

export interface Paging {
  pageNo: number;
  length: number;
}

function wholeNumber(body: Body, name: string, min: number, max: number, fallback: number): number {
  const value = body[name];
  if (value === undefined || value === null || value === '') {
    return fallback;
  }
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  if (!Number.isInteger(n) || n < min || n > max) {
    throw badRequest(`参数格式错误：${name}`);
  }
  return n;
}

/** `pageNo` counts from 0; `length` is the page size, 10 when absent. */
export function readPaging(body: Body): Paging {
  return {
    pageNo: wholeNumber(body, 'pageNo', 0, Number.MAX_SAFE_INTEGER, 0),
    length: wholeNumber(body, 'length', 1, MAX_PAGE_SIZE, DEFAULT_PAGE_SIZE),
  };
}

export function pageOf<T>(rows: readonly T[], paging: Paging): T[] {
  const start = paging.pageNo * paging.length;
  return rows.slice(start, start + paging.length);
}

const MOBILE = /^1\d{10}$/;

export function isMobileNumber(text: string): boolean {
  return MOBILE.test(text);
}
