import { failureMessageText, resultOf, type EnvelopeShape } from '#/api/apiResult';
import type { ApiResponse } from '#/api/apiResponse';
import type { BrisquelService } from '#/api/brisquelService';
import { parseRecordId } from '#/router/wholeNumber';
import type { StateChanges, StateFieldTable } from '#/store/defineState';
import { StateController, type ControllerContext } from '#/store/stateController';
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
 * Loads one record by the id text of its page. Loads are not guarded: the last to end decides.
 * An answer that arrives after its page closed or its session ended is dropped.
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
    const life = this.lifetime();
    this.setState(this.state.copyWith({ loading: true, loadedOnce: true, errorMessage: null }));
    let next: (state: S) => S;
    try {
      const record = resultOf(
        await this.recipe.fetch(this.deps.service(), id),
        this.recipe.failedText,
      );
      next = (state) => this.recipe.withRecord(state, record).copyWith({ loading: false });
    } catch (error) {
      const message = failureMessageText(error, this.recipe.failedText);
      next = (state) => state.copyWith({ loading: false, errorMessage: message });
    }
    if (life.alive) this.setState(next(this.state));
  }
}
