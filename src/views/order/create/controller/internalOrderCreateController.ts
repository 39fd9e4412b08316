import { failureMessageText, resultOf } from '#/api/apiResult';
import type { BrisquelService } from '#/api/brisquelService';
import { StateError } from '#/api/errors';
import type { CustomerSubjectSaveReq } from '#/api/generated/models/customerRequests';
import type { CreateInternalOrderReq } from '#/api/generated/models/orderCreation';
import type {
  OrderBundleOptionResp,
  OrderCustomerOptionResp,
  OrderCustomerSubjectOptionResp,
  SellerCompanyOptionResp,
} from '#/api/generated/models/orderOptions';
import type { OrderResp } from '#/api/generated/models/orderResp';
import { AppUserRole } from '#/store/appUserRole';
import type { AuthState } from '#/store/authState';
import { StateController, type ControllerContext } from '#/store/stateController';
import { hasCompleteSession } from '#/views/customer/common/customerSession';
import {
  clearUnavailableDraftBundle,
  CreateOrderSpecResolver,
} from '../state/createOrderSpecResolver';
import { InternalOrderCreateState, InternalOrderDraft } from '../state/internalOrderCreateState';
import { parseDraftId, type OrderDeviceDraft } from '../state/orderCreateModels';
import { calculateCreateOrderDeviceQuote } from '../state/orderPrice';
import { InternalOrderRequestBuilder } from '../state/orderRequestBuilders';
import { copyDraftOf, editDraftOf } from './internalOrderDraftSources';
import {
  fetchOrderBundleDetails,
  fetchOrderBundles,
  fetchOrderSellers,
  orderDeviceFromSource,
  reconcileOrderSeller,
  resultWithFixedFailure,
} from './orderOptionLoaders';

export const NOT_INTERNAL_SALES = '请使用内部销售账号创建订单';
export const CUSTOMERS_FAILED = '获取可选客户失败';
export const SAVED_BUNDLE_UNAVAILABLE = '保存的产品组合当前不可下单，请重新选择产品组合';
export const COPIED_BUNDLE_UNAVAILABLE = '原订单产品组合已不可用，请重新选择产品组合';
export const COPIED_OPTIONS_CHANGED = '部分历史配置已变化，请确认配件选择';
const FIRST_SAVE_FAILED = '保存订单草稿失败';
const SAVE_FAILED = '保存订单失败';
const SUBMIT_FAILED = '提交订单失败';

const SALES_ROLES: readonly AppUserRole[] = [
  AppUserRole.internalSales,
  AppUserRole.externalAgentSales,
  AppUserRole.externalBrandSales,
];

export interface InternalOrderCreateDeps extends ControllerContext {
  /** The session as it is now. */
  readonly session: () => AuthState;
  /** The token-bearing service, read at each call. */
  readonly service: () => BrisquelService;
}

/** A failure the screen shows as it stands. */
function refuse(message: string): never {
  throw new StateError(message);
}

/**
 * The internal direct-sale wizard: its option lists, every selection and edit of the draft, the
 * step moves, and the draft's save, submit, edit and copy. Failures reach the caller with the
 * text to show; the controller itself shows nothing and navigates nowhere.
 */
export class InternalOrderCreateController extends StateController<InternalOrderCreateState> {
  /** Raised by every slot request, so only the latest one's answer is applied. */
  #slotRequest = 0;

  constructor(private readonly deps: InternalOrderCreateDeps) {
    super(InternalOrderCreateState.initial, deps);
  }

  async loadOptions({ force = false } = {}): Promise<void> {
    const session = this.deps.session();
    if (!this.passesGate(session)) {
      this.setState(
        InternalOrderCreateState.initial.copyWith({ optionsErrorMessage: NOT_INTERNAL_SALES }),
      );
      return;
    }
    const token = session.token!;
    const before = this.state;
    if (before.loadingOptions) return;
    if (!force && before.optionsLoaded && before.authToken === token) return;
    // Another sign-in starts a fresh wizard.
    if (before.authToken !== undefined && before.authToken !== token) {
      this.setState(InternalOrderCreateState.initial);
    }
    this.patch({ authToken: token, loadingOptions: true, optionsErrorMessage: null });
    const life = this.lifetime();
    const orderId = this.state.serverOrderId;
    try {
      const customers = resultWithFixedFailure(
        await this.deps.service().adminOrderOrdersOptionsCustomersGet({ orderId }),
        CUSTOMERS_FAILED,
      );
      const bundles = await fetchOrderBundles(this.deps.service(), orderId);
      const sellers = await fetchOrderSellers(this.deps.service(), orderId);
      const cleared = clearUnavailableDraftBundle(this.state.draft.device, bundles);
      let device = cleared ?? this.state.draft.device;
      const bundleId = parseDraftId(device.deviceId);
      const slots =
        bundleId === undefined
          ? []
          : await fetchOrderBundleDetails(this.deps.service(), bundleId, orderId);
      const { editSource, draftDirty } = this.state;
      if (editSource && device.specSelections.size === 0 && !draftDirty && slots.length > 0) {
        device = device.copyWith({
          specSelections: CreateOrderSpecResolver.copySelectionsFromOrder(editSource, slots)
            .selections,
        });
      }
      device = device.copyWith({
        specSelections: CreateOrderSpecResolver.normalizeSelections(device.specSelections, slots),
      });
      device = reconcileOrderSeller(device, sellers);
      if (!life.alive) return;
      this.patch((state) => ({
        draft: state.draft.copyWith({ device }),
        loadingOptions: false,
        optionsLoaded: true,
        optionsErrorMessage: cleared ? SAVED_BUNDLE_UNAVAILABLE : null,
        customers,
        bundles,
        sellerCompanies: sellers,
        bundleDetails: slots,
        draftDirty: state.draftDirty || cleared !== undefined,
      }));
    } catch (error) {
      if (life.alive) {
        this.patch({
          loadingOptions: false,
          optionsErrorMessage: failureMessageText(error, CUSTOMERS_FAILED),
        });
      }
    } finally {
      // A load whose session ended is dropped; the screen's next load starts afresh.
      if (!life.alive) this.patch({ loadingOptions: false });
    }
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

  /** Posts a new buyer subject for the customer, reloads the options and selects it. */
  async createSubject(
    customer: OrderCustomerOptionResp,
    request: CustomerSubjectSaveReq,
  ): Promise<void> {
    const customerId = customer.id ?? refuse('当前客户不可新增买方');
    const created = resultOf(
      await this.deps
        .service()
        .adminCustomerMyCustomersCustomerIdSubjectsPost({ customerId, body: request }),
      '新增买方失败',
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
  }

  /** Chooses the bundle and loads its slots with their default options. */
  async selectBundle(bundle: OrderBundleOptionResp): Promise<void> {
    const bundleId = bundle.id;
    if (bundleId === undefined) return;
    const ticket = ++this.#slotRequest;
    this.patch((state) => ({
      draft: state.draft.copyWith({
        device: state.draft.device.copyWith({
          deviceId: bundleId.toString(),
          specSelections: new Map(),
        }),
      }),
      loadingOptions: true,
      optionsErrorMessage: null,
      draftDirty: true,
    }));
    try {
      const slots = await fetchOrderBundleDetails(
        this.deps.service(),
        bundleId,
        this.state.serverOrderId,
      );
      if (ticket !== this.#slotRequest) return;
      // Slots of a bundle the draft no longer names are not applied.
      if (this.state.draft.device.deviceId !== bundleId.toString()) {
        this.patch({ loadingOptions: false });
        return;
      }
      this.patch((state) => ({
        draft: state.draft.copyWith({
          device: state.draft.device.copyWith({
            specSelections: CreateOrderSpecResolver.defaultSelections(slots),
          }),
        }),
        loadingOptions: false,
        bundleDetails: slots,
      }));
    } catch (error) {
      if (ticket !== this.#slotRequest) return;
      this.patch({
        loadingOptions: false,
        optionsErrorMessage: failureMessageText(error, '获取产品组合配件失败'),
      });
    }
  }

  updateDraft(draft: InternalOrderDraft): void {
    this.patch({ draft, draftDirty: true });
  }

  updateDevice(device: OrderDeviceDraft): void {
    this.updateDraft(this.state.draft.copyWith({ device }));
  }

  selectSellerCompany(company: SellerCompanyOptionResp): void {
    if (company.id === undefined) return;
    this.updateDevice(
      this.state.draft.device.copyWith({
        sellerCompanyId: company.id.toString(),
        sellerCompanyName: company.legalName ?? null,
      }),
    );
  }

  nextStep(): void {
    this.patch((state) => ({
      draft:
        state.stepIndex === 1
          ? state.draft.copyWith({ device: state.draft.device.copyWith({ enteredSpecs: true }) })
          : undefined,
      stepIndex: state.stepIndex + 1,
    }));
  }

  previousStep(): void {
    if (this.state.stepIndex > 0) this.patch((state) => ({ stepIndex: state.stepIndex - 1 }));
  }

  /** The checks the next save runs; a submitted edit's are those of a submit. */
  validateForSave(): void {
    this.buildOrderReq(this.state.isSubmittedEdit);
  }

  /** Saves the draft on the server: the first save creates the order, later ones update it. */
  async saveDraft(): Promise<bigint> {
    const { isSubmittedEdit, serverOrderId } = this.state;
    if (isSubmittedEdit && serverOrderId === undefined) refuse('当前订单无法保存修改');
    return this.saveOrder(isSubmittedEdit);
  }

  /** Submits the saved, unchanged draft; nothing while a save or submit runs. */
  async submitOrder(): Promise<bigint | undefined> {
    const state = this.state;
    if (state.submitting) return undefined;
    if (state.isSubmittedEdit) this.failSubmit('已提交订单请保存修改');
    try {
      this.buildOrderReq(true);
    } catch (error) {
      this.failSubmit(failureMessageText(error, SUBMIT_FAILED));
    }
    const orderId = state.serverOrderId ?? this.failSubmit('请先保存订单草稿');
    if (state.draftDirty) this.failSubmit('请先保存本次修改');
    this.patch({ submitting: true, submitErrorMessage: null });
    try {
      const submitted = resultOf(
        await this.deps.service().adminOrderOrdersIdSubmitPost({ id: orderId }),
        SUBMIT_FAILED,
      );
      if (submitted !== true) refuse(SUBMIT_FAILED);
      this.patch({ submitting: false, submittedOrderId: orderId });
      return orderId;
    } catch (error) {
      return this.failSubmit(failureMessageText(error, SUBMIT_FAILED));
    }
  }

  /** Starts the wizard over on an existing internal order; the next load fills in its options. */
  prepareEdit(order: OrderResp): void {
    if (order.salesType !== 'INTERNAL' || order.id === undefined) {
      refuse('订单销售类型异常，无法修改');
    }
    this.setState(
      new InternalOrderCreateState({
        draft: editDraftOf(order),
        editSource: order,
        serverOrderId: order.id,
        editingExistingOrder: true,
      }),
    );
  }

  /** A new order keeping only the order's seller and requirements, waiting for a customer. */
  prepareCopyCustomerSelection(order: OrderResp): void {
    this.patch({
      stepIndex: 0,
      draft: new InternalOrderDraft({ device: copiedSellerDevice(order) }),
      editSource: null,
      serverOrderId: null,
      editingExistingOrder: false,
      draftDirty: true,
    });
  }

  /**
   * Fills a new draft from the order for the chosen (or the order's own) customer and subject,
   * with the bundle and its options while the bundle is offered. Answers a notice to show.
   */
  async copyFromOrder(order: OrderResp): Promise<string | undefined> {
    const internal = order.salesType === 'INTERNAL';
    const { draft, customers, bundles } = this.state;
    const customerId = draft.customerId ?? (internal ? order.customerId?.toString() : undefined);
    const subjectId =
      draft.customerSubjectId ?? (internal ? order.customerSubjectId?.toString() : undefined);
    const customer = customers.find((option) => option.id?.toString() === customerId);
    const subject = customer?.subjects.find((option) => option.id?.toString() === subjectId);
    if (customer === undefined || subject === undefined) refuse('请选择客户和买方');
    const copied = copyDraftOf(order, customer, subject);
    this.patch({
      draft: copied,
      editSource: null,
      serverOrderId: null,
      editingExistingOrder: false,
      draftDirty: true,
    });
    const cleared = clearUnavailableDraftBundle(copied.device, bundles);
    const bundleId = parseDraftId(copied.device.deviceId);
    if (cleared !== undefined || bundleId === undefined) {
      this.patch((state) => ({
        draft: state.draft.copyWith({ device: cleared ?? state.draft.device }),
        stepIndex: 1,
      }));
      return COPIED_BUNDLE_UNAVAILABLE;
    }
    this.patch({ loadingOptions: true });
    try {
      const slots = await fetchOrderBundleDetails(this.deps.service(), bundleId);
      const { selections, changed } = CreateOrderSpecResolver.copySelectionsFromOrder(order, slots);
      this.patch((state) => ({
        draft: state.draft.copyWith({
          device: copied.device.copyWith({ specSelections: selections, enteredSpecs: true }),
        }),
        stepIndex: 2,
        loadingOptions: false,
        bundleDetails: slots,
      }));
      return changed ? COPIED_OPTIONS_CHANGED : undefined;
    } catch {
      this.patch((state) => ({
        draft: state.draft.copyWith({ device: copiedSellerDevice(order) }),
        stepIndex: 1,
        loadingOptions: false,
        bundleDetails: [],
      }));
      return COPIED_BUNDLE_UNAVAILABLE;
    }
  }

  private passesGate(session: AuthState): boolean {
    if (!hasCompleteSession(session) || !SALES_ROLES.includes(session.role)) return false;
    return this.state.editingExistingOrder || session.profile?.salesType === 'INTERNAL';
  }

  private buildOrderReq(formal: boolean): CreateInternalOrderReq {
    const state = this.state;
    const quote = calculateCreateOrderDeviceQuote(state.bundleDetails, state.draft.device);
    return new InternalOrderRequestBuilder(state, quote).build(formal);
  }

  private async saveOrder(formal: boolean): Promise<bigint> {
    // Checked and raised before the first wait, so a second tap sends nothing.
    if (this.state.submitting) refuse('订单正在保存，请稍候');
    this.patch({ submitting: true, submitErrorMessage: null });
    try {
      const body = this.buildOrderReq(formal);
      const sent = this.state.draft;
      const orderId = this.state.serverOrderId;
      const savedId =
        orderId === undefined ? await this.create(body) : await this.update(orderId, body);
      // A change made while the save ran is not on the server yet.
      this.patch((state) => ({
        serverOrderId: savedId,
        draftDirty: !state.draft.equals(sent),
        submitting: false,
      }));
      return savedId;
    } catch (error) {
      const message = failureMessageText(error, SAVE_FAILED);
      this.patch({ submitting: false, submitErrorMessage: message });
      return refuse(message);
    }
  }

  private async create(body: CreateInternalOrderReq): Promise<bigint> {
    return resultWithFixedFailure(
      await this.deps.service().adminOrderOrdersInternalPost({ body }),
      FIRST_SAVE_FAILED,
    );
  }

  private async update(id: bigint, body: CreateInternalOrderReq): Promise<bigint> {
    const saved = resultWithFixedFailure(
      await this.deps.service().adminOrderOrdersIdInternalPut({ id, body }),
      SAVE_FAILED,
    );
    if (saved !== true) refuse(SAVE_FAILED);
    return id;
  }

  /** Records the submit's failure and raises it; `submitting` is down by then in every case. */
  private failSubmit(message: string): never {
    this.patch({ submitting: false, submitErrorMessage: message });
    return refuse(message);
  }
}

/** The copied order's seller and requirements, without its bundle. */
function copiedSellerDevice(order: OrderResp): OrderDeviceDraft {
  return orderDeviceFromSource(order).withoutBundle();
}
