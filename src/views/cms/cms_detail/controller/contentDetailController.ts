import { resultOf, type EnvelopeShape } from '#/api/apiResult';
import type { ApiResponse } from '#/api/apiResponse';
import type { BrisquelService } from '#/api/brisquelService';
import { parseRecordId } from '#/router/wholeNumber';
import type { StateChanges, StateFieldTable } from '#/store/defineState';
import { StateController, type ControllerContext, type LoadOptions } from '#/store/stateController';
import type { contentDetailFields, ContentDetailStateShape } from '../state/contentDetailFields';

type LoadChanges = StateChanges<typeof contentDetailFields & StateFieldTable>;

/** A record page's state as the controller changes it. */
export interface ContentDetailState<R, S> extends ContentDetailStateShape<R> {
  copyWith(changes: LoadChanges): S;
}

export interface ContentDetailDeps extends ControllerContext {
  /** The token-bearing service, read before each call. */
  readonly service: () => BrisquelService;
}

/** The fields of `contentDetailFields` a load marks; a generic state cannot name them itself. */
const RECORD_LOAD = { busy: 'loading', error: 'errorMessage' } as const;

/** What tells the two record pages apart. */
export interface ContentDetailRecipe<R, S> {
  readonly initial: S;
  /** Shown, without a request, for an id that is no decimal integer. */
  readonly invalidIdText: string;
  /** For a failed exchange without an error text. */
  readonly failedText: string;
  fetch(service: BrisquelService, id: bigint): Promise<ApiResponse<EnvelopeShape<R>>>;
  withRecord(state: S, record: R): S;
}

/**
 * Loads one record by the id text of its page; the newest load decides. An answer that arrives
 * after its page closed or its session ended is dropped.
 */
export class ContentDetailController<
  R,
  S extends ContentDetailState<R, S>,
> extends StateController<S> {
  constructor(
    private readonly recipe: ContentDetailRecipe<R, S>,
    private readonly idText: string,
    private readonly deps: ContentDetailDeps,
  ) {
    super(recipe.initial, deps);
  }

  async load(): Promise<void> {
    const id = parseRecordId(this.idText);
    if (id === undefined) {
      this.setState(
        this.recipe.initial.copyWith({ loadedOnce: true, errorMessage: this.recipe.invalidIdText }),
      );
      return;
    }
    await this.loadInPlace(
      { ...RECORD_LOAD, failure: this.recipe.failedText } as LoadOptions<S>,
      async (life) => {
        this.setState(this.state.copyWith({ loadedOnce: true }));
        const record = resultOf(
          await this.recipe.fetch(this.deps.service(), id),
          this.recipe.failedText,
        );
        if (life.alive) this.setState(this.recipe.withRecord(this.state, record));
      },
    );
  }
}
