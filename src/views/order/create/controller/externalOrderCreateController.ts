import type { CreateExternalOrderReq } from '#/api/wire/models/orderCreation';
import type { OrderResp } from '#/api/wire/models/orderResp';
import {
  ExternalOrderCreateState,
  type ExternalOrderDraft,
  type ExternalOrderKind,
} from '../state/externalOrderCreateState';
import { ExternalOrderRequestBuilder } from '../state/orderRequestBuilders';
import { externalDraftOf, externalKindOf } from './externalOrderDraftSources';
import { resultWithFixedFailure } from './orderOptionLoaders';
import {
  OrderCreateWizardController,
  refuse,
  type OrderCreateDeps,
  type StateStep,
} from './orderCreateWizardController';
import { EXTERNAL_WIZARD } from './orderWizardKinds';

export const UNKNOWN_SALES_KIND = '外部销售类型异常，无法创建订单';
const COIN_CONTEXT_FAILED = '获取钢镚抵扣信息失败';

/**
 * The external agent-sale wizard: a typed-in buyer, the sale's kind (from the profile, or from
 * the edited order) and the chosen bundle's coin deduction, on top of the shared wizard. Failures
 * reach the caller with the text to show; the controller navigates nowhere.
 */
export class ExternalOrderCreateController extends OrderCreateWizardController<
  ExternalOrderCreateState,
  ExternalOrderDraft,
  CreateExternalOrderReq
> {
  constructor(deps: OrderCreateDeps) {
    super(ExternalOrderCreateState.initial, deps, EXTERNAL_WIZARD);
  }

  /** Starts the wizard over on an existing external order, of the order's own kind. */
  prepareEdit(order: OrderResp): void {
    this.startEdit(order, (edited) => {
      const kind =
        externalKindOf(edited.externalSalesKind) ?? refuse('订单外部销售类型异常，无法修改');
      return externalDraftOf(edited, kind);
    });
  }

  /** A new order of the user's kind with the order's buyer, brand, coin switch and seller. */
  prepareCopyCustomerSelection(order: OrderResp): void {
    const draft = externalDraftOf(order, this.kindFromCurrentUser());
    this.startNewOrder(draft.copyWith({ device: draft.device.withoutBundle() }), 0);
  }

  /**
   * Fills a new draft of the user's kind from the order, with the bundle, its options and its coin
   * deduction while the bundle is offered. Answers a notice to show.
   */
  async copyFromOrder(order: OrderResp): Promise<string | undefined> {
    return this.copyOrder(order, externalDraftOf(order, this.kindFromCurrentUser()));
  }

  // An edit keeps the kind of its order; a new order takes the user's.
  protected loadLeadingOptions(): StateStep<ExternalOrderCreateState> {
    if (this.state.editingExistingOrder) return (state) => state;
    const externalKind = this.kindFromCurrentUser();
    return (state) => state.copyWith({ draft: state.draft.copyWith({ externalKind }) });
  }

  /** The coin limit and balance of the bundle, for the order once it exists. */
  protected async loadBundleContext(
    bundleId: bigint,
  ): Promise<StateStep<ExternalOrderCreateState>> {
    const response = await this.deps.service().adminOrderOrdersOptionsBundlesIdCoinDeductionGet({
      id: bundleId,
      orderId: this.state.serverOrderId,
    });
    const coinDeductionContext = resultWithFixedFailure(response, COIN_CONTEXT_FAILED);
    return (state) => state.copyWith({ coinDeductionContext });
  }

  protected withoutBundleContext(state: ExternalOrderCreateState): ExternalOrderCreateState {
    return state.copyWith({ coinDeductionContext: null });
  }

  protected buildRequest(
    state: ExternalOrderCreateState,
    quote: bigint,
    formal: boolean,
  ): CreateExternalOrderReq {
    return new ExternalOrderRequestBuilder(state, quote).build(formal);
  }

  protected postOrder(body: CreateExternalOrderReq) {
    return this.deps.service().adminOrderOrdersExternalPost({ body });
  }

  protected putOrder(id: bigint, body: CreateExternalOrderReq) {
    return this.deps.service().adminOrderOrdersIdExternalPut({ id, body });
  }

  /** Exactly "BRAND" or "MANUFACTURER" on the signed-in profile. */
  private kindFromCurrentUser(): ExternalOrderKind {
    return (
      externalKindOf(this.deps.session().profile?.externalSalesKind) ?? refuse(UNKNOWN_SALES_KIND)
    );
  }
}
