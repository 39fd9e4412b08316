import { s } from '#/store/defineState';

/** The load fields both record pages hold beside their record. */
export const contentDetailFields = {
  loading: s.initially(false),
  /** Set when a load starts. */
  loadedOnce: s.initially(false),
  /** Why the last load failed. */
  errorMessage: s.optional<string>(),
} as const;

/** What the shared controller and page read and change of a record page's state. */
export interface ContentDetailStateShape<R> {
  readonly record: R | undefined;
  readonly loading: boolean;
  readonly loadedOnce: boolean;
  readonly errorMessage?: string;
}
