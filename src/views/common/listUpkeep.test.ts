/*
 * Runs listUpkeep through a table of load marks and viewers and checks the step it asks for, with
 * most rows varying one field of the two base values below.
 */
import { describe, expect, it } from 'vitest';
import { listUpkeep, type ListLoadMarks, type ListViewer } from './listUpkeep';

const viewer: ListViewer = { signedIn: true, mayLoad: true, token: 't1' };
/**
 * Agrees with `viewer` on the token, and both leave `targetId` undefined, so this pair asks for
 * nothing.
 */
const loaded: ListLoadMarks = { authToken: 't1', loadedOnce: true, loading: false };

describe('listUpkeep', () => {
  // The order of the checks matters: a running load yields nothing even with the stale token t0,
  // and a signed-out viewer gets 'reset' for held rows although `mayLoad` is false.
  it.each<[string, ListLoadMarks, ListViewer, ReturnType<typeof listUpkeep>]>([
    ['never loaded', { loadedOnce: false, loading: false }, viewer, 'refresh'],
    ['loaded for this token', loaded, viewer, undefined],
    ['loaded for an earlier sign-in', { ...loaded, authToken: 't0' }, viewer, 'refresh'],
    [
      'loaded for another member',
      { ...loaded, targetId: 7n },
      { ...viewer, targetId: 8n },
      'refresh',
    ],
    ['a load running', { ...loaded, authToken: 't0', loading: true }, viewer, undefined],
    [
      'no right to load',
      { loadedOnce: false, loading: false },
      { ...viewer, mayLoad: false },
      undefined,
    ],
    [
      'signed out with rows',
      loaded,
      { signedIn: false, mayLoad: false, token: undefined },
      'reset',
    ],
    [
      'signed out, nothing held',
      { loadedOnce: false, loading: false },
      { signedIn: false, mayLoad: false, token: undefined },
      undefined,
    ],
  ])('%s', (_, marks, who, step) => {
    expect(listUpkeep(marks, who)).toBe(step);
  });
});
