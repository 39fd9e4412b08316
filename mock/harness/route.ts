import { http, type HttpResponseResolver, type RequestHandler } from 'msw';

export type RouteMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

const verbs = { GET: http.get, POST: http.post, PUT: http.put, DELETE: http.delete } as const;

// The leading "*" matches any origin: unit tests call a fake host, the HTTP server 127.0.0.1.
export function route(
  method: RouteMethod,
  path: `/${string}`,
  resolver: HttpResponseResolver,
): RequestHandler {
  return verbs[method](`*${path}`, resolver);
}
