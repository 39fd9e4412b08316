/** What a page builder reads of a location: matched path parameters, query, extra object. */
export interface LocationState {
  /** The location as navigated, path and query. */
  readonly location: string;
  readonly path: string;
  /** Decoded segment texts by parameter name. */
  readonly pathParams: Readonly<Partial<Record<string, string>>>;
  /** The decoded value of a query parameter; the last one when the key repeats. */
  query(name: string): string | undefined;
  /** The value passed beside the location, as is: never cloned, never part of the text. */
  readonly extra: unknown;
}

export interface SplitLocation {
  readonly path: string;
  readonly query: URLSearchParams;
}

/** Path and query of a location text; an empty path is "/", a trailing "/" is dropped. */
export function splitLocation(location: string): SplitLocation {
  const withoutFragment = location.split('#', 1)[0]!;
  const queryStart = withoutFragment.indexOf('?');
  const rawPath = queryStart < 0 ? withoutFragment : withoutFragment.slice(0, queryStart);
  const query = new URLSearchParams(queryStart < 0 ? '' : withoutFragment.slice(queryStart + 1));
  const path = rawPath === '' ? '/' : rawPath.length > 1 ? rawPath.replace(/\/$/, '') : rawPath;
  return { path, query };
}

/**
 * The path parameters when `path` matches `pattern` whole and case-sensitively, else undefined.
 * A ":name" segment takes one non-empty segment.
 */
export function matchPath(
  pattern: readonly string[],
  path: string,
): Record<string, string> | undefined {
  const segments = path.split('/');
  if (segments.length !== pattern.length) return undefined;
  const params: Record<string, string> = {};
  for (const [i, part] of pattern.entries()) {
    const segment = segments[i]!;
    if (!part.startsWith(':')) {
      if (part !== segment) return undefined;
      continue;
    }
    if (segment === '') return undefined;
    try {
      params[part.slice(1)] = decodeURIComponent(segment);
    } catch {
      return undefined; // a broken escape is no location of ours
    }
  }
  return params;
}
