/** A business failure: an envelope with a non-zero code, or a rule the client checks itself. */
export class ApiResultException extends Error {
  constructor(
    message: string,
    /** Present only when the failure comes from an envelope. */
    readonly code?: bigint,
  ) {
    super(message);
    this.name = 'ApiResultException';
  }

  override toString(): string {
    return this.message;
  }
}

/** An unsuccessful response or an impossible state; its text form starts with "Bad state: ". */
export class StateError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'StateError';
  }

  override toString(): string {
    return `Bad state: ${this.message}`;
  }
}

/**
 * The caller rule's failure for an answer outside 200–299 or without body: its message is the raw
 * body (or the caller's fixed message when that is blank), and the body stays readable.
 */
export class UnsuccessfulAnswerError extends StateError {
  constructor(
    message: string,
    /** The answer's body text as it arrived; empty when there was none. */
    readonly body: string,
  ) {
    super(message);
    this.name = 'UnsuccessfulAnswerError';
  }
}

/** A JSON value of the wrong kind for the field that reads it. */
export class JsonTypeError extends TypeError {
  constructor(message: string) {
    super(message);
    this.name = 'JsonTypeError';
  }
}

/** A JSON value of the right kind whose content does not parse. */
export class FormatException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatException';
  }

  override toString(): string {
    return `FormatException: ${this.message}`;
  }
}

/** A failure's own message; a thrown non-error in its text form. */
export function errorMessageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** How a failure of the road came about, where the error alone does not tell. */
export type RoadFailureKind = 'transport' | 'decode';

const roadFailureKinds = new WeakMap<object, RoadFailureKind>();

/**
 * Notes how the road met a failure without wrapping it: callers still receive the error as the
 * platform or the decoder raised it. `transport`: fetch itself failed, so no answer arrived;
 * `decode`: an answer arrived that does not read as its envelope.
 */
export function markRoadFailure<E>(error: E, kind: RoadFailureKind): E {
  if (typeof error === 'object' && error !== null) roadFailureKinds.set(error, kind);
  return error;
}

export function roadFailureKind(error: unknown): RoadFailureKind | undefined {
  return typeof error === 'object' && error !== null ? roadFailureKinds.get(error) : undefined;
}
