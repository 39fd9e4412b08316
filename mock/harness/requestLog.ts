export interface LoggedRequest {
  method: string;
  path: string;
  /** Raw query string without "?", as encoded on the wire; '' when none. */
  query: string;
  /** Lower-cased names. */
  headers: Record<string, string>;
  body: string;
}

export async function describeRequest(request: Request): Promise<LoggedRequest> {
  const url = new URL(request.url);
  return {
    method: request.method,
    path: url.pathname,
    query: url.search.slice(1),
    headers: Object.fromEntries(request.headers),
    body: await request.clone().text(),
  };
}
