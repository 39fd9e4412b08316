import type { RecordBase } from '#/api/wire/runtime/record';
import { defineState, s, type StateChanges, type StateInit } from '#/store/defineState';

/** The record class of a list's rows, named in the state's text form and compared by equality. */
export interface PagedRowType {
  readonly recordName: string;
}

const pagedListFields = {
  /** Named by the text form's label instead; another row type makes another state. */
  rowType: s.required<PagedRowType>().hidden(),
  /** The access token the list was loaded for; another current token makes it stale. */
  authToken: s.optional<string>().secret(),
  /** The entity whose list this is, in lists that have one. */
  targetId: s.optional<bigint>(),
  items: s.initially<readonly RecordBase[]>([]),
  /** The page asked for by the next load-more; pages count from 1. */
  nextPage: s.initially(1n),
  hasMore: s.initially(true),
  loading: s.initially(false),
  /** The running load is a refresh started while no rows were held. */
  initialLoading: s.initially(false),
  loadedOnce: s.initially(false),
  /** Rows with an action in flight. */
  operatingIds: s.initially<ReadonlySet<bigint>>(new Set()),
  /** The message text of the last failed load. */
  errorMessage: s.optional<string>(),
};

type Fields = typeof pagedListFields;

/** The fields besides the row type, with the rows typed. */
export type PagedListFields<T extends RecordBase> = Omit<StateInit<Fields>, 'rowType' | 'items'> & {
  readonly items?: readonly T[];
};

/** Changes for `copyWith`: a field left out keeps its value; `null` clears an optional one. */
export type PagedListChanges<T extends RecordBase> = Omit<
  StateChanges<Fields>,
  'rowType' | 'items'
> & {
  readonly items?: readonly T[];
};

/** The immutable state of a list loaded page by page; every step of a load makes a new one. */
export class PagedListState<T extends RecordBase> extends defineState(
  'PagedListState',
  pagedListFields,
) {
  declare readonly items: readonly T[];

  constructor(rowType: PagedRowType, init: PagedListFields<T> = {}) {
    super({ ...init, rowType });
  }

  /** The screen shows a full-page progress indicator. */
  get showInitialLoading(): boolean {
    return this.initialLoading && this.items.length === 0;
  }

  /** The screen shows the error in place of the list. */
  get showErrorEmpty(): boolean {
    return this.errorMessage !== undefined && this.items.length === 0;
  }

  override copyWith(changes: PagedListChanges<T>): this {
    return super.copyWith(changes);
  }

  protected override get stateLabel(): string {
    return `PagedListState<${this.rowType.recordName}>`;
  }

  protected override rebuild(values: StateInit<Fields>): this {
    return new PagedListState<T>(values.rowType, values as PagedListFields<T>) as this;
  }
}
