import { http, type RequestHandler } from 'msw';

const allowedHeaders = 'Authorization, X-Client-Type, content-type';

function corsHeaders(request: Request): Record<string, string> {
  // Presigned uploads may carry headers of the storage's choosing: allow whatever is asked for.
  const requested = request.headers.get('access-control-request-headers');
  return {
    'Access-Control-Allow-Origin': '*',
    'Access-Control-Allow-Methods': 'GET,POST,PUT,DELETE,OPTIONS',
    'Access-Control-Allow-Headers': requested ? `${allowedHeaders}, ${requested}` : allowedHeaders,
    'Access-Control-Expose-Headers': 'ETag',
  };
}

export function withCors(request: Request, response: Response): Response {
  const headers = new Headers(response.headers);
  for (const [name, value] of Object.entries(corsHeaders(request))) headers.set(name, value);
  return new Response(response.body, {
    status: response.status,
    statusText: response.statusText,
    headers,
  });
}

// One entry point per URL pattern: preflights are answered here and never reach `answer`.
export function corsGateway(
  patterns: readonly string[],
  answer: (request: Request) => Promise<Response>,
): RequestHandler[] {
  return patterns.map((pattern) =>
    http.all(pattern, async ({ request }) =>
      withCors(
        request,
        request.method === 'OPTIONS' ? new Response(null, { status: 204 }) : await answer(request),
      ),
    ),
  );
}
