import type { RecordBase } from '../../api/generated/runtime/record';
import { combineOrdered, hashString, mix } from '../../api/values/hash';

/** The record class of a list's rows, named in the state's text form and compared by equality. */
export interface PagedRowType {
  readonly recordName: string;
}

/** The ten fields of the state, in their order. */
export type PagedListFields<T extends RecordBase> = Pick<
  PagedListState<T>,
  | 'authToken'
  | 'targetId'
  | 'items'
  | 'nextPage'
  | 'hasMore'
  | 'loading'
  | 'initialLoading'
  | 'loadedOnce'
  | 'operatingIds'
  | 'errorMessage'
>;

/**
 * Changes for `copyWith`. A field left out keeps its value; `null` clears one of the three
 * optional fields (undefined leaves it as it is).
 */
export type PagedListChanges<T extends RecordBase> = {
  readonly [K in keyof PagedListFields<T>]?: undefined extends PagedListFields<T>[K]
    ? PagedListFields<T>[K] | null
    : PagedListFields<T>[K];
};

const STATE_HASH = hashString('PagedListState');
const optionalHash = (value: string | bigint | undefined) =>
  value === undefined ? 0 : hashString(String(value));
const flagHash = (flag: boolean) => (flag ? 1231 : 1237);

/** The immutable state of a list loaded page by page; every step of a load makes a new one. */
export class PagedListState<T extends RecordBase> {
  /** The access token the list was loaded for; another current token makes it stale. */
  readonly authToken: string | undefined;
  /** The entity whose list this is, in lists that have one. */
  readonly targetId: bigint | undefined;
  readonly items: readonly T[];
  /** The page asked for by the next load-more; pages count from 1. */
  readonly nextPage: bigint;
  readonly hasMore: boolean;
  readonly loading: boolean;
  /** The running load is a refresh started while no rows were held. */
  readonly initialLoading: boolean;
  readonly loadedOnce: boolean;
  /** Rows with an action in flight. */
  readonly operatingIds: ReadonlySet<bigint>;
  /** The message text of the last failed load. */
  readonly errorMessage: string | undefined;

  constructor(
    readonly rowType: PagedRowType,
    init: Partial<PagedListFields<T>> = {},
  ) {
    this.authToken = init.authToken;
    this.targetId = init.targetId;
    this.items = Object.freeze([...(init.items ?? [])]);
    this.nextPage = init.nextPage ?? 1n;
    this.hasMore = init.hasMore ?? true;
    this.loading = init.loading ?? false;
    this.initialLoading = init.initialLoading ?? false;
    this.loadedOnce = init.loadedOnce ?? false;
    this.operatingIds = new Set(init.operatingIds ?? []);
    this.errorMessage = init.errorMessage;
    Object.freeze(this);
  }

  /** The screen shows a full-page progress indicator. */
  get showInitialLoading(): boolean {
    return this.initialLoading && this.items.length === 0;
  }

  /** The screen shows the error in place of the list. */
  get showErrorEmpty(): boolean {
    return this.errorMessage !== undefined && this.items.length === 0;
  }

  copyWith(changes: PagedListChanges<T>): PagedListState<T> {
    const optional = <V>(given: V | null | undefined, held: V | undefined) =>
      given === null ? undefined : (given ?? held);
    return new PagedListState<T>(this.rowType, {
      authToken: optional(changes.authToken, this.authToken),
      targetId: optional(changes.targetId, this.targetId),
      items: changes.items ?? this.items,
      nextPage: changes.nextPage ?? this.nextPage,
      hasMore: changes.hasMore ?? this.hasMore,
      loading: changes.loading ?? this.loading,
      initialLoading: changes.initialLoading ?? this.initialLoading,
      loadedOnce: changes.loadedOnce ?? this.loadedOnce,
      operatingIds: changes.operatingIds ?? this.operatingIds,
      errorMessage: optional(changes.errorMessage, this.errorMessage),
    });
  }

  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof PagedListState) || other.rowType !== this.rowType) return false;
    const that = other as PagedListState<T>;
    return (
      this.authToken === that.authToken &&
      this.targetId === that.targetId &&
      this.nextPage === that.nextPage &&
      this.hasMore === that.hasMore &&
      this.loading === that.loading &&
      this.initialLoading === that.initialLoading &&
      this.loadedOnce === that.loadedOnce &&
      this.errorMessage === that.errorMessage &&
      this.items.length === that.items.length &&
      this.items.every((item, i) => item.equals(that.items[i])) &&
      this.operatingIds.size === that.operatingIds.size &&
      [...this.operatingIds].every((id) => that.operatingIds.has(id))
    );
  }

  hashCode(): number {
    let ids = 0;
    for (const id of this.operatingIds) ids = (ids + mix(hashString(id.toString()))) | 0;
    return combineOrdered([
      STATE_HASH,
      hashString(this.rowType.recordName),
      optionalHash(this.authToken),
      optionalHash(this.targetId),
      combineOrdered(this.items.map((item) => item.hashCode())),
      optionalHash(this.nextPage),
      flagHash(this.hasMore),
      flagHash(this.loading),
      flagHash(this.initialLoading),
      flagHash(this.loadedOnce),
      ids,
      optionalHash(this.errorMessage),
    ]);
  }

  /** Field by field; the access token is masked, so the text can go to a log. */
  toString(): string {
    const text = (value: string | bigint | boolean | RecordBase | undefined) =>
      value === undefined ? 'null' : value.toString();
    const fields: [string, string][] = [
      ['authToken', this.authToken === undefined ? 'null' : '***'],
      ['targetId', text(this.targetId)],
      ['items', `[${this.items.map(text).join(', ')}]`],
      ['nextPage', text(this.nextPage)],
      ['hasMore', text(this.hasMore)],
      ['loading', text(this.loading)],
      ['initialLoading', text(this.initialLoading)],
      ['loadedOnce', text(this.loadedOnce)],
      ['operatingIds', `{${[...this.operatingIds].join(', ')}}`],
      ['errorMessage', text(this.errorMessage)],
    ];
    const body = fields.map(([name, value]) => `${name}: ${value}`).join(', ');
    return `PagedListState<${this.rowType.recordName}>(${body})`;
  }
}
