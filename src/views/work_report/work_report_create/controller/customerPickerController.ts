import { failureMessageText, resultOf } from '#/api/apiResult';
import type { BrisquelService } from '#/api/brisquelService';
import { StateController, type ControllerContext } from '#/store/stateController';
import { pagedListQuery } from '#/views/common/pagedListLoad';
import { CUSTOMERS_FAILED } from '#/views/customer/customer_my/controller/customerMyListController';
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
  private searchEpoch = 0;

  constructor(private readonly deps: CustomerPickerDeps) {
    super(CustomerPickerState.initial, deps);
  }

  async search(keyword: string): Promise<void> {
    const epoch = ++this.searchEpoch;
    const life = this.lifetime();
    const current = () => life.alive && epoch === this.searchEpoch;
    this.patch({ loading: true, errorMessage: null });
    try {
      const page = resultOf(
        await this.deps.service().adminCustomerMyCustomersGet({
          ...pagedListQuery(1n),
          keyword: keyword.trim() || undefined,
        }),
        CUSTOMERS_FAILED,
      );
      if (current()) this.patch({ customers: page.records, loading: false });
    } catch (error) {
      if (current()) {
        this.patch({ loading: false, errorMessage: failureMessageText(error, CUSTOMERS_FAILED) });
      }
    }
  }
}
