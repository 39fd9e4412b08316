import { resultOf } from '#/api/apiResult';
import type { CustomerSubjectSaveReq } from '#/api/wire/models/customerRequests';
import type { CreateInternalOrderReq } from '#/api/wire/models/orderCreation';
import type {
  OrderCustomerOptionResp,
  OrderCustomerSubjectOptionResp,
} from '#/api/wire/models/orderOptions';
import type { OrderResp } from '#/api/wire/models/orderResp';
import { InternalOrderCreateState, InternalOrderDraft } from '../state/internalOrderCreateState';
import type { OrderDeviceDraft } from '../state/orderCreateModels';
import { InternalOrderRequestBuilder } from '../state/orderRequestBuilders';
import { copyDraftOf, editDraftOf } from './internalOrderDraftSources';
import { orderDeviceFromSource, resultWithFixedFailure } from './orderOptionLoaders';
import {
  OrderCreateWizardController,
  refuse,
  type OrderCreateDeps,
  type StateStep,
} from './orderCreateWizardController';
import { CUSTOMERS_FAILED, INTERNAL_WIZARD } from './orderWizardKinds';

const CREATE_SUBJECT_FAILED = '新增买方失败';
const COPY_FAILED = '复制订单失败';

/**
 * The internal direct-sale wizard: the customer and buyer subject choice on top of the shared
 * wizard (options, bundle, edits, steps, save and submit), and the edit and copy of an internal
 * order. Failures reach the caller with the text to show; the controller navigates nowhere.
 */
export class InternalOrderCreateController extends OrderCreateWizardController<
  InternalOrderCreateState,
  InternalOrderDraft,
  CreateInternalOrderReq
> {
  constructor(deps: OrderCreateDeps) {
    super(InternalOrderCreateState.initial, deps, INTERNAL_WIZARD);
  }

  selectCustomer(customer: OrderCustomerOptionResp): void {
    const { draft } = this.state;
    const id = customer.id?.toString();
    if (draft.customerId === id) return;
    const subject = customer.subjects.find((candidate) => candidate.isDefault === true);
    const subjectId = subject?.id?.toString();
    this.patch({
      stepIndex: 0,
      draft: new InternalOrderDraft({
        customerId: id,
        customerName: customer.customerName,
        customerSubjectId: subjectId,
        customerSubjectName: subjectId === undefined ? undefined : subject?.subjectName,
        device: draft.device.withoutBundle(),
      }),
      draftDirty: true,
      bundleDetails: [],
    });
  }

  selectSubject(subject: OrderCustomerSubjectOptionResp): void {
    const { draft } = this.state;
    const id = subject.id?.toString();
    if (id === undefined || draft.customerSubjectId === id) return;
    this.patch({
      draft: new InternalOrderDraft({
        customerId: draft.customerId,
        customerName: draft.customerName,
        customerSubjectId: id,
        customerSubjectName: subject.subjectName,
        device: draft.device.withoutBundle(),
      }),
      draftDirty: true,
      bundleDetails: [],
    });
  }

  /**
   * Posts a new buyer subject for the customer, reloads the options and selects it. A failure is
   * told; the choice stays as it was.
   */
  async createSubject(
    customer: OrderCustomerOptionResp,
    request: CustomerSubjectSaveReq,
  ): Promise<void> {
    await this.act({ failure: CREATE_SUBJECT_FAILED }, async () => {
      const customerId = customer.id ?? refuse('当前客户不可新增买方');
      const created = resultOf(
        await this.deps
          .service()
          .adminCustomerMyCustomersCustomerIdSubjectsPost({ customerId, body: request }),
        CREATE_SUBJECT_FAILED,
      );
      await this.loadOptions({ force: true });
      const listed = this.state.customers.find((option) => option.id === customerId);
      const subject = listed?.subjects.find((option) => option.id === created.id);
      if (listed === undefined || subject?.id === undefined) refuse('买方已创建，请刷新后选择');
      this.patch((state) => ({
        draft: state.draft.copyWith({
          customerId: customerId.toString(),
          customerName: listed.customerName ?? null,
          customerSubjectId: subject.id!.toString(),
          customerSubjectName: subject.subjectName ?? null,
          buyerContactSource: 'SUBJECT',
          buyerContactName: null,
          buyerContactPhone: null,
        }),
        draftDirty: true,
      }));
    });
  }

  /** Starts the wizard over on an existing internal order; the next load fills in its options. */
  prepareEdit(order: OrderResp): void {
    this.startEdit(order, editDraftOf);
  }

  /** A new order keeping only the order's seller and requirements, waiting for a customer. */
  prepareCopyCustomerSelection(order: OrderResp): void {
    this.startNewOrder(new InternalOrderDraft({ device: copiedSellerDevice(order) }), 0);
  }

  /**
   * Fills a new draft from the order for the chosen (or the order's own) customer and subject,
   * with the bundle and its options while the bundle is offered. Answers a notice to show.
   */
  async copyFromOrder(order: OrderResp): Promise<string | undefined> {
    const internal = order.salesType === 'INTERNAL';
    const { draft, customers } = this.state;
    const customerId = draft.customerId ?? (internal ? order.customerId?.toString() : undefined);
    const subjectId =
      draft.customerSubjectId ?? (internal ? order.customerSubjectId?.toString() : undefined);
    const customer = customers.find((option) => option.id?.toString() === customerId);
    const subject = customer?.subjects.find((option) => option.id?.toString() === subjectId);
    if (customer === undefined || subject === undefined) refuse('请选择客户和买方');
    return this.copyOrder(order, copyDraftOf(order, customer, subject));
  }

  /** For the page: `copyFromOrder`, a failure told; the notice to show. */
  copyFromOrderForPage(order: OrderResp): Promise<string | undefined> {
    return this.telling(COPY_FAILED, () => this.copyFromOrder(order));
  }

  protected async loadLeadingOptions(
    orderId: bigint | undefined,
  ): Promise<StateStep<InternalOrderCreateState>> {
    const customers = resultWithFixedFailure(
      await this.deps.service().adminOrderOrdersOptionsCustomersGet({ orderId }),
      CUSTOMERS_FAILED,
    );
    return (state) => state.copyWith({ customers });
  }

  // A bundle of an internal order brings nothing besides its slots.
  protected loadBundleContext(): StateStep<InternalOrderCreateState> {
    return (state) => state;
  }

  protected withoutBundleContext(state: InternalOrderCreateState): InternalOrderCreateState {
    return state;
  }

  protected buildRequest(
    state: InternalOrderCreateState,
    quote: bigint,
    formal: boolean,
  ): CreateInternalOrderReq {
    return new InternalOrderRequestBuilder(state, quote).build(formal);
  }

  protected postOrder(body: CreateInternalOrderReq) {
    return this.deps.service().adminOrderOrdersInternalPost({ body });
  }

  protected putOrder(id: bigint, body: CreateInternalOrderReq) {
    return this.deps.service().adminOrderOrdersIdInternalPut({ id, body });
  }
}

/** The copied order's seller and requirements, without its bundle. */
function copiedSellerDevice(order: OrderResp): OrderDeviceDraft {
  return orderDeviceFromSource(order).withoutBundle();
}
