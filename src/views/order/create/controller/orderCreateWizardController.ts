import type { ApiResponse } from '#/api/apiResponse';
import { failureMessageText, resultOf, type EnvelopeShape } from '#/api/apiResult';
import type { BrisquelService } from '#/api/brisquelService';
import { StateError } from '#/api/errors';
import type {
  OrderBundleDetailResp,
  OrderBundleOptionResp,
  SellerCompanyOptionResp,
} from '#/api/wire/models/orderOptions';
import type { OrderResp } from '#/api/wire/models/orderResp';
import { AppUserRole } from '#/store/appUserRole';
import type { AuthState } from '#/store/authState';
import {
  StateController,
  type ControllerContext,
  type Lifetime,
  type LoadOptions,
} from '#/store/stateController';
import { hasCompleteSession } from '#/store/completeSession';
import {
  clearUnavailableDraftBundle,
  CreateOrderSpecResolver,
} from '../state/createOrderSpecResolver';
import { parseDraftId, type OrderDeviceDraft } from '../state/orderCreateModels';
import { calculateCreateOrderDeviceQuote } from '../state/orderPrice';
import {
  fetchOrderBundleDetails,
  fetchOrderBundles,
  fetchOrderSellers,
  reconcileOrderSeller,
  resultWithFixedFailure,
} from './orderOptionLoaders';

export const SAVED_BUNDLE_UNAVAILABLE = '保存的产品组合当前不可下单，请重新选择产品组合';
export const COPIED_BUNDLE_UNAVAILABLE = '原订单产品组合已不可用，请重新选择产品组合';
export const COPIED_OPTIONS_CHANGED = '部分历史配置已变化，请确认配件选择';
const SLOTS_FAILED = '获取产品组合配件失败';
const FIRST_SAVE_FAILED = '保存订单草稿失败';
const SAVE_FAILED = '保存订单失败';
const SUBMIT_FAILED = '提交订单失败';
const BUNDLE_CHOICE = 'bundle';

const SALES_ROLES: readonly AppUserRole[] = [
  AppUserRole.internalSales,
  AppUserRole.externalAgentSales,
  AppUserRole.externalBrandSales,
];

export interface OrderCreateDeps extends ControllerContext {
  /** The session as it is now. */
  readonly session: () => AuthState;
  /** The token-bearing service, read at each call. */
  readonly service: () => BrisquelService;
}

/** A failure the screen shows as it stands. */
export function refuse(message: string): never {
  throw new StateError(message);
}

/** What the shared steps need of either wizard's draft. */
interface WizardDraft<D> {
  readonly device: OrderDeviceDraft;
  copyWith(changes: { readonly device?: OrderDeviceDraft }): D;
  equals(other: unknown): boolean;
}

/** The changes both wizard states take; `null` clears, as in every state. */
interface WizardChanges<D> {
  readonly authToken?: string | null;
  readonly stepIndex?: number;
  readonly draft?: D;
  readonly loadingOptions?: boolean;
  readonly optionsLoaded?: boolean;
  readonly optionsErrorMessage?: string | null;
  readonly bundles?: readonly OrderBundleOptionResp[];
  readonly sellerCompanies?: readonly SellerCompanyOptionResp[];
  readonly bundleDetails?: readonly OrderBundleDetailResp[];
  readonly editSource?: OrderResp | null;
  readonly serverOrderId?: bigint | null;
  readonly editingExistingOrder?: boolean;
  readonly draftDirty?: boolean;
  readonly submitting?: boolean;
  readonly submitErrorMessage?: string | null;
  readonly submittedOrderId?: bigint | null;
}

/** The fields both wizard states have. */
export interface WizardState<S, D> {
  readonly authToken?: string;
  readonly stepIndex: number;
  readonly draft: D;
  readonly loadingOptions: boolean;
  readonly optionsLoaded: boolean;
  readonly optionsErrorMessage?: string;
  readonly bundles: readonly OrderBundleOptionResp[];
  readonly sellerCompanies: readonly SellerCompanyOptionResp[];
  readonly bundleDetails: readonly OrderBundleDetailResp[];
  readonly editSource?: OrderResp;
  readonly serverOrderId?: bigint;
  readonly editingExistingOrder: boolean;
  readonly draftDirty: boolean;
  readonly submitting: boolean;
  readonly isSubmittedEdit: boolean;
  copyWith(changes: WizardChanges<D>): S;
}

/** What sets a wizard apart at its gate and its load. */
export interface WizardKind {
  /** The sales type a profile needs to start a new order, and an edited order has. */
  readonly salesType: 'INTERNAL' | 'EXTERNAL';
  /** The gate's refusal. */
  readonly notSalesOfType: string;
  /** The load's failure for an error without text of its own. */
  readonly loadFailure: string;
}

/** A change of a whole state, written once its answers are in. */
export type StateStep<S> = (state: S) => S;

/**
 * What the internal and external wizards share: the gated option load, the bundle choice with its
 * slots (and whatever else a bundle brings), draft edits, step moves, the server draft's save and
 * submit, and the bundle part of an edit or a copy. Failures reach the caller with the text to
 * show; notices the screen would otherwise never show go through `showMessage`.
 */
export abstract class OrderCreateWizardController<
  S extends WizardState<S, D>,
  D extends WizardDraft<D>,
  R,
> extends StateController<S> {
  /** Where either state keeps its option load: both have these two fields. */
  private readonly optionsLoad = {
    busy: 'loadingOptions',
    error: 'optionsErrorMessage',
  } as Pick<LoadOptions<S>, 'busy' | 'error'>;

  protected constructor(
    private readonly initial: S,
    protected readonly deps: OrderCreateDeps,
    private readonly kind: WizardKind,
  ) {
    super(initial, deps);
  }

  /** What the load fetches or decides before the bundles; it may refuse. */
  protected abstract loadLeadingOptions(
    orderId: bigint | undefined,
  ): StateStep<S> | Promise<StateStep<S>>;
  /** What a bundle brings besides its slots, fetched after them. */
  protected abstract loadBundleContext(bundleId: bigint): StateStep<S> | Promise<StateStep<S>>;
  /** The state without what `loadBundleContext` brought. */
  protected abstract withoutBundleContext(state: S): S;
  protected abstract buildRequest(state: S, quote: bigint, formal: boolean): R;
  protected abstract postOrder(body: R): Promise<ApiResponse<EnvelopeShape<bigint>>>;
  protected abstract putOrder(id: bigint, body: R): Promise<ApiResponse<EnvelopeShape<boolean>>>;

  async loadOptions({ force = false } = {}): Promise<void> {
    const session = this.deps.session();
    if (!this.passesGate(session)) {
      this.setState(this.initial.copyWith({ optionsErrorMessage: this.kind.notSalesOfType }));
      return;
    }
    const token = session.sessionKey!;
    const before = this.state;
    if (before.loadingOptions) return;
    if (!force && before.optionsLoaded && before.authToken === token) return;
    // Another sign-in starts a fresh wizard.
    if (before.authToken !== undefined && before.authToken !== token) this.setState(this.initial);
    this.amend({ authToken: token });
    const life = this.lifetime();
    const orderId = this.state.serverOrderId;
    let bundleDropped = false;
    await this.loadInPlace(
      { ...this.optionsLoad, failure: this.kind.loadFailure },
      async (load) => {
        bundleDropped = await this.fillOptions(orderId, load);
      },
    );
    // The screen shows the message only while nothing is loaded, so this one is told.
    if (bundleDropped) this.tell(SAVED_BUNDLE_UNAVAILABLE, life);
  }

  /**
   * Fetches the options for the order (or a new one) and fits the draft to them while `load` is
   * alive; answers whether the draft's bundle was dropped as no longer offered.
   */
  private async fillOptions(orderId: bigint | undefined, load: Lifetime): Promise<boolean> {
    const leading = await this.loadLeadingOptions(orderId);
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
    const context =
      bundleId === undefined
        ? (state: S) => this.withoutBundleContext(state)
        : await this.loadBundleContext(bundleId);
    if (!load.alive) return false;
    const loaded = this.state.copyWith({
      draft: this.state.draft.copyWith({ device }),
      optionsLoaded: true,
      optionsErrorMessage: cleared ? SAVED_BUNDLE_UNAVAILABLE : null,
      bundles,
      sellerCompanies: sellers,
      bundleDetails: slots,
      draftDirty: this.state.draftDirty || cleared !== undefined,
    });
    this.setState(context(leading(loaded)));
    return cleared !== undefined;
  }

  /** Chooses the bundle and loads its slots with their default options. */
  async selectBundle(bundle: OrderBundleOptionResp): Promise<void> {
    const bundleId = bundle.id;
    if (bundleId === undefined) return;
    // Only the latest choice's answers are applied; its message goes with the page.
    const life = this.supersede(BUNDLE_CHOICE);
    const chosen = this.state.copyWith({
      draft: this.withDevice(
        this.state.draft.device.copyWith({
          deviceId: bundleId.toString(),
          specSelections: new Map(),
        }),
      ),
      loadingOptions: true,
      optionsErrorMessage: null,
      draftDirty: true,
    });
    this.setState(this.withoutBundleContext(chosen));
    try {
      const slots = await fetchOrderBundleDetails(
        this.deps.service(),
        bundleId,
        this.state.serverOrderId,
      );
      const context = await this.loadBundleContext(bundleId);
      if (!life.isNewest) return;
      // Answers for a bundle the draft no longer names are not applied.
      if (this.state.draft.device.deviceId !== bundleId.toString()) {
        this.amend({ loadingOptions: false });
        return;
      }
      const { device } = this.state.draft;
      const filled = this.state.copyWith({
        draft: this.withDevice(
          device.copyWith({ specSelections: CreateOrderSpecResolver.defaultSelections(slots) }),
        ),
        loadingOptions: false,
        bundleDetails: slots,
      });
      this.setState(context(filled));
    } catch (error) {
      if (!life.isNewest) return;
      const message = failureMessageText(error, SLOTS_FAILED);
      this.amend({ loadingOptions: false, optionsErrorMessage: message });
      // Over loaded options the screen shows no message of its own.
      if (this.state.optionsLoaded) this.tell(message, life);
    }
  }

  updateDraft(draft: D): void {
    this.amend({ draft, draftDirty: true });
  }

  updateDevice(device: OrderDeviceDraft): void {
    this.updateDraft(this.withDevice(device));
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
    this.amend((state) => ({
      draft:
        state.stepIndex === 1
          ? state.draft.copyWith({ device: state.draft.device.copyWith({ enteredSpecs: true }) })
          : undefined,
      stepIndex: state.stepIndex + 1,
    }));
  }

  previousStep(): void {
    if (this.state.stepIndex > 0) this.amend((state) => ({ stepIndex: state.stepIndex - 1 }));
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
    return this.sending(SUBMIT_FAILED, async () => {
      const submitted = resultOf(
        await this.deps.service().adminOrderOrdersIdSubmitPost({ id: orderId }),
        SUBMIT_FAILED,
      );
      if (submitted !== true) refuse(SUBMIT_FAILED);
      this.amend({ submittedOrderId: orderId });
      return orderId;
    });
  }

  /** For the page: the save checks, a failure told; true when the draft may be saved. */
  checkForSave(): Promise<boolean | undefined> {
    return this.telling(SAVE_FAILED, () => {
      this.validateForSave();
      return true;
    });
  }

  /** For the page: `saveDraft`, a failure told; the saved order's id. */
  saveDraftForPage(): Promise<bigint | undefined> {
    return this.telling(SAVE_FAILED, () => this.saveDraft());
  }

  /** For the page: `submitOrder`, a failure told; the submitted order's id. */
  submitOrderForPage(): Promise<bigint | undefined> {
    return this.telling(SUBMIT_FAILED, () => this.submitOrder());
  }

  /**
   * Runs a step of the page's flows, telling its failure while the page is there. Its answer is
   * kept even after the page is gone: what the server now holds must still void stale details.
   */
  protected async telling<T>(failure: string, step: () => T | Promise<T>): Promise<T | undefined> {
    try {
      return await step();
    } catch (error) {
      this.tell(failureMessageText(error, failure));
      return undefined;
    }
  }

  /**
   * The whole state becomes the start of an edit of the order, whose draft `draftOf` makes; the
   * next load fills it in. An order of the other sales type is refused.
   */
  protected startEdit(order: OrderResp, draftOf: (order: OrderResp) => D): void {
    const orderId = order.salesType === this.kind.salesType ? order.id : undefined;
    if (orderId === undefined) refuse('订单销售类型异常，无法修改');
    const draft = draftOf(order);
    this.setState(
      this.initial.copyWith({
        draft,
        editSource: order,
        serverOrderId: orderId,
        editingExistingOrder: true,
      }),
    );
  }

  /** The draft becomes a new order's: no server order, nothing edited, not saved. */
  protected startNewOrder(draft: D, stepIndex?: number): void {
    this.amend({
      stepIndex,
      draft,
      editSource: null,
      serverOrderId: null,
      editingExistingOrder: false,
      draftDirty: true,
    });
  }

  /**
   * Takes the copied draft as a new order with its bundle and the order's options mapped onto the
   * bundle's slots while the bundle is offered. Answers a notice to show.
   */
  protected async copyOrder(order: OrderResp, copied: D): Promise<string | undefined> {
    // A bundle choice still under way belongs to the draft the copy replaces.
    this.supersede(BUNDLE_CHOICE);
    this.startNewOrder(copied);
    const cleared = clearUnavailableDraftBundle(copied.device, this.state.bundles);
    const bundleId = parseDraftId(copied.device.deviceId);
    if (cleared !== undefined || bundleId === undefined) {
      this.amend((state) => ({
        draft: state.draft.copyWith({ device: cleared ?? state.draft.device }),
        stepIndex: 1,
      }));
      return COPIED_BUNDLE_UNAVAILABLE;
    }
    this.amend({ loadingOptions: true });
    try {
      const slots = await fetchOrderBundleDetails(this.deps.service(), bundleId);
      const { selections, changed } = CreateOrderSpecResolver.copySelectionsFromOrder(order, slots);
      const context = await this.loadBundleContext(bundleId);
      const filled = this.state.copyWith({
        draft: this.withDevice(
          copied.device.copyWith({ specSelections: selections, enteredSpecs: true }),
        ),
        stepIndex: 2,
        loadingOptions: false,
        bundleDetails: slots,
      });
      this.setState(context(filled));
      return changed ? COPIED_OPTIONS_CHANGED : undefined;
    } catch {
      const fallback = this.state.copyWith({
        draft: this.withDevice(copied.device.withoutBundle()),
        stepIndex: 1,
        loadingOptions: false,
        bundleDetails: [],
      });
      this.setState(this.withoutBundleContext(fallback));
      return COPIED_BUNDLE_UNAVAILABLE;
    }
  }

  /** `patch` over the fields both wizards have. */
  protected amend(changes: WizardChanges<D> | ((state: S) => WizardChanges<D>)): void {
    const state = this.state;
    this.setState(state.copyWith(typeof changes === 'function' ? changes(state) : changes));
  }

  private withDevice(device: OrderDeviceDraft): D {
    return this.state.draft.copyWith({ device });
  }

  private passesGate(session: AuthState): boolean {
    if (!hasCompleteSession(session) || !SALES_ROLES.includes(session.role)) return false;
    return this.state.editingExistingOrder || session.profile?.salesType === this.kind.salesType;
  }

  private buildOrderReq(formal: boolean): R {
    const state = this.state;
    const quote = calculateCreateOrderDeviceQuote(state.bundleDetails, state.draft.device);
    return this.buildRequest(state, quote, formal);
  }

  private async saveOrder(formal: boolean): Promise<bigint> {
    // Checked and raised before the first wait, so a second tap sends nothing.
    if (this.state.submitting) refuse('订单正在保存，请稍候');
    return this.sending(SAVE_FAILED, async () => {
      const body = this.buildOrderReq(formal);
      const sent = this.state.draft;
      const orderId = this.state.serverOrderId;
      const savedId =
        orderId === undefined ? await this.create(body) : await this.update(orderId, body);
      // A change made while the save ran is not on the server yet.
      this.amend((state) => ({ serverOrderId: savedId, draftDirty: !state.draft.equals(sent) }));
      return savedId;
    });
  }

  /**
   * Runs a save or a submit under `submitting`, raised before its first wait and lowered after
   * it whatever happened. A failure is kept in `submitErrorMessage` and reaches the caller with
   * its text; unlike `act`, the answer outlives the page, for what the server now holds.
   */
  private async sending<T>(failure: string, send: () => Promise<T>): Promise<T> {
    this.amend({ submitting: true, submitErrorMessage: null });
    try {
      return await send();
    } catch (error) {
      const message = failureMessageText(error, failure);
      this.amend({ submitErrorMessage: message });
      return refuse(message);
    } finally {
      this.amend({ submitting: false });
    }
  }

  private async create(body: R): Promise<bigint> {
    return resultWithFixedFailure(await this.postOrder(body), FIRST_SAVE_FAILED);
  }

  private async update(id: bigint, body: R): Promise<bigint> {
    const saved = resultWithFixedFailure(await this.putOrder(id, body), SAVE_FAILED);
    if (saved !== true) refuse(SAVE_FAILED);
    return id;
  }

  /** Records why a submit may not start, and raises it. */
  private failSubmit(message: string): never {
    this.amend({ submitErrorMessage: message });
    return refuse(message);
  }
}
