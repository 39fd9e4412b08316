/*
 * Shapes the JSON answers and reads the request parts that route handlers need. Success and
 * failure carry the same three keys, so a client can parse both alike and tell them apart by
 * `code`.
 */
import { HttpResponse } from 'msw';

export interface Page<T> {
  records: T[];
  pageNumber: number;
  pageSize: number;
  totalPage: number;
  totalRow: number;
  optimizeCountQuery: false;
}

export function ok(data: unknown): Response {
  return HttpResponse.json({ code: 0, message: '操作成功', data });
}

/**
 * Unless a status is passed, the failure shows in `code` alone and HTTP still says 200.
 */
export function fail(code: number, message: string, httpStatus = 200): Response {
  return HttpResponse.json({ code, message, data: null }, { status: httpStatus });
}

export function page<T>(rows: readonly T[], pageNumber: number, pageSize: number): Page<T> {
  // Clamping keeps the slice and the division valid: page 3 of size 2 over five rows is `slice(4,
  // 6)`, one row, of `ceil(5 / 2)` = 3 pages.
  const size = Math.max(1, pageSize);
  const number = Math.max(1, pageNumber);
  return {
    records: rows.slice((number - 1) * size, number * size),
    pageNumber: number,
    pageSize: size,
    totalPage: Math.ceil(rows.length / size),
    totalRow: rows.length,
    optimizeCountQuery: false,
  };
}

export function queryNumber(request: Request, name: string): number | undefined {
  const text = new URL(request.url).searchParams.get(name);
  // `Number('')` is 0, so blank text must be caught before converting.
  if (text === null || text.trim() === '') return undefined;
  const value = Number(text);
  return Number.isFinite(value) ? value : undefined;
}

// Integers beyond 2^53 lose precision here; read them from the request log's raw body instead.
export async function jsonBody(request: Request): Promise<unknown> {
  const text = await request.text();
  return text === '' ? undefined : (JSON.parse(text) as unknown);
}
