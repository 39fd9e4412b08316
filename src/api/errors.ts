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
