import { resultOf } from '#/api/apiResult';
import type { BrisquelService } from '#/api/brisquelService';
import { StateController, type ControllerContext } from '#/store/stateController';
import { pagedListQuery } from '#/views/common/pagedListLoad';
import { CUSTOMERS_FAILED } from '#/views/customer/customer_my/controller/customerMyController';
import { CustomerPickerState } from '../state/customerPickerState';

export interface CustomerPickerDeps extends ControllerContext {
  /** Read before each call, so the current token is sent. */
  readonly service: () => BrisquelService;
}

/**
 * The first page of the user's own customers for a keyword. Owned by the picker sheet; only the
 * latest search's answer is shown, and nothing after the sheet closed.
 */
export class CustomerPickerController extends StateController<CustomerPickerState> {
  constructor(private readonly deps: CustomerPickerDeps) {
    super(CustomerPickerState.initial, deps);
  }

  /** A newer search supersedes this one; a failure is kept and the customers shown stay. */
  async search(keyword: string): Promise<void> {
    await this.loadInPlace(
      { busy: 'loading', error: 'errorMessage', failure: CUSTOMERS_FAILED },
      async (life) => {
        const page = resultOf(
          await this.deps.service().adminCustomerMyCustomersGet({
            ...pagedListQuery(1n),
            keyword: keyword.trim() || undefined,
          }),
          CUSTOMERS_FAILED,
        );
        if (life.alive) this.patch({ customers: page.records });
      },
    );
  }
}
