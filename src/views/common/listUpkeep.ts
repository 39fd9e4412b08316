/** What a list's state says of its loads. */
export interface ListLoadMarks {
  /** The session the held rows were loaded for: its key (`AuthState.sessionKey`). */
  readonly authToken?: string;
  /** The entity whose list the held rows are, in lists that have one. */
  readonly targetId?: bigint;
  readonly loadedOnce: boolean;
  readonly loading: boolean;
}

/** Who looks at the list. */
export interface ListViewer {
  readonly signedIn: boolean;
  /** Signed in, with the right the list needs where it needs one. */
  readonly mayLoad: boolean;
  /** The session's key: a token refresh keeps it, so it is no cause to load again. */
  readonly token: string | undefined;
  /** The entity whose list the page shows, in lists that have one. */
  readonly targetId?: bigint;
}

/** What a list page asks of its controller: load for this session, forget, or nothing. */
export function listUpkeep(
  marks: ListLoadMarks,
  viewer: ListViewer,
): 'refresh' | 'reset' | undefined {
  if (!viewer.signedIn) return marks.loadedOnce ? 'reset' : undefined;
  if (!viewer.mayLoad || marks.loading) return undefined;
  const stale =
    marks.authToken !== viewer.token || marks.targetId !== viewer.targetId || !marks.loadedOnce;
  return stale ? 'refresh' : undefined;
}
