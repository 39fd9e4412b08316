import type { Lifetime } from '#/store/stateController';

/** Alive while `life` is and the session is still the one whose key is `sessionKey`. */
export function withinSession(
  life: Lifetime,
  sessionKey: string,
  currentKey: () => string | undefined,
): Lifetime {
  return {
    get alive() {
      return life.alive && currentKey() === sessionKey;
    },
  };
}
