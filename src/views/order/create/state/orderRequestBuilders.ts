/*
 * Turns the drafts of the internal and external order wizards into request bodies, or throws a
 * `StateError` with the message for the user. Each `build(formal)` first runs the shared checks
 * through `fields()`, then its own buyer checks, then the stricter ones when `formal` is true, and
 * only then creates the request. Checks stop at the first failure, so their order decides which
 * message the user sees. Nothing is cached between calls: the shared checker is created anew from
 * the wizard's current state.
 */
import { StateError } from '#/api/errors';
import {
  CreateExternalOrderReqBuyerType,
  CreateInternalOrderReqBuyerContactSource,
} from '#/api/wire/enums';
import {
  CreateExternalOrderReq,
  CreateInternalOrderReq,
  CreateOrderDeviceOptionReq,
} from '#/api/wire/models/orderCreation';
import type {
  OrderBundleDetailResp,
  SellerCompanyOptionResp,
} from '#/api/wire/models/orderOptions';
import { Decimal } from '#/api/values/decimal';
import {
  partyContactPhoneFormatError,
  partyCreditCodeFormatError,
} from '#/utils/partyInformationValidation';
import type { ExternalOrderCreateState } from './externalOrderCreateState';
import type { InternalOrderCreateState } from './internalOrderCreateState';
import {
  isBlankText,
  parseDraftId,
  trimmedOrAbsent,
  type OrderDeviceDraft,
} from './orderCreateModels';

/** A check that failed: its message is shown to the user unchanged. */
function refuse(message: string): never {
  // The `never` return type lets callers write `value ?? refuse(...)`, or refuse inside an `if`,
  // and use the value as defined afterwards.
  throw new StateError(message);
}

/** Refuses with the phone rule's own message. */
function requireValidPhone(phone: string): void {
  const problem = partyContactPhoneFormatError(phone.trim());
  if (problem !== undefined) refuse(problem);
}

/** Refuses with a server's note on missing party information, when it has one. */
function requireNoIssue(issue: string | undefined): void {
  // A note of blanks only counts as no note; any other is shown trimmed.
  const problem = trimmedOrAbsent(issue);
  if (problem !== undefined) refuse(problem);
}

/** What the shared checks give both requests. */
export interface OrderRequestFields {
  readonly bundleId: bigint;
  readonly sellerCompanyId: bigint;
  readonly customRequirement: string;
  readonly shippingRequirement: string;
  readonly quote: bigint;
  readonly selectedOptions: readonly CreateOrderDeviceOptionReq[];
}

/** The checks on device, options, seller and quote that both wizards share. */
export class OrderRequestCommon {
  constructor(
    readonly device: OrderDeviceDraft,
    readonly bundleDetails: readonly OrderBundleDetailResp[],
    readonly sellerCompanies: readonly SellerCompanyOptionResp[],
    /** Whole yuan. */
    readonly quote: bigint,
  ) {}

  fields(): OrderRequestFields {
    const { device } = this;
    // The texts are checked before the bundle, seller, options and quote, so a draft with several
    // gaps reports the remark first.
    const customRequirement = trimmedOrAbsent(device.customRequirement) ?? refuse('请填写备注');
    const shippingRequirement =
      trimmedOrAbsent(device.shippingRequirement) ?? refuse('请填写交货地点');
    const bundleId = parseDraftId(device.deviceId) ?? refuse('请选择产品组合');
    const sellerCompanyId = parseDraftId(device.sellerCompanyId);
    // A readable id is not enough: a seller saved in the draft but no longer in the loaded list is
    // refused too.
    if (sellerCompanyId === undefined || !this.hasSeller(sellerCompanyId)) {
      refuse('请选择当前可用的卖方资料');
    }
    // Must run before `selectedOptions()`, which skips unreadable entries silently; here they are
    // refused instead.
    this.validateSelections();
    if (this.quote < 1n) refuse('订单报价不能为 0');
    return {
      bundleId,
      sellerCompanyId,
      customRequirement,
      shippingRequirement,
      quote: this.quote,
      selectedOptions: this.selectedOptions(),
    };
  }

  /** Stale keys first; then slot by slot, each checked completely before the next. */
  validateSelections(): void {
    const selections = this.device.specSelections;
    // Ids are compared as decimal text, since the selection map has string keys: slot 7n matches
    // the key "7". A slot without an id adds `undefined`, which equals no key.
    const slotKeys = new Set(this.bundleDetails.map((slot) => slot.id?.toString()));
    // Catches selections that belong to no slot of the loaded bundle. With slots 7n and 8n, a
    // leftover key "9" is refused here; the loop below walks the slots and would never see it.
    if ([...selections.keys()].some((key) => !slotKeys.has(key))) {
      refuse('部分配装位已失效，请重新选择产品组合配件');
    }
    for (const slot of this.bundleDetails) {
      // A slot without an id cannot hold a selection, so it counts as unselected and is refused if
      // it is required.
      const selection = slot.id === undefined ? undefined : selections.get(slot.id.toString());
      if (selection === undefined) {
        if (slot.isRequired === true) refuse('请完成所有必选配装位的候选配件选择');
        continue;
      }
      // The option must belong to this very slot; the same id offered by another slot does not
      // count.
      const optionId = parseDraftId(selection.optionId);
      if (optionId === undefined || !slot.options.some((option) => option.id === optionId)) {
        refuse('部分候选配件已失效，请重新选择');
      }
      const { quantity } = selection;
      // Unless `quantitySelectable` is exactly true, the quantity must be 1, so a missing flag
      // means fixed. A selectable slot accepts 1 and above.
      if (quantity < 1n || (slot.quantitySelectable !== true && quantity !== 1n)) {
        refuse('配件数量无效');
      }
      // An absent maximum, or one of 0 or less, sets no limit. With a maximum of 3, a quantity of
      // 3 passes and 4 is refused.
      const max = slot.maxQuantity;
      if (max !== undefined && max > 0n && quantity > max) {
        refuse('配件数量不能超过配装位最大数量');
      }
    }
  }

  /** The seller contact and the seller's party information, for a submit. */
  requireSellerFormalDetails(sellerCompanyId: bigint): void {
    // Required only on this path: without `formal`, a missing seller contact goes out as undefined
    // through `orderBodyFields`.
    const contactName = trimmedOrAbsent(this.device.sellerContactName);
    const contactPhone = trimmedOrAbsent(this.device.sellerContactPhone);
    if (contactName === undefined || contactPhone === undefined) {
      refuse('请填写卖方联系人和联系电话');
    }
    requireValidPhone(contactPhone);
    // `build` calls `fields()` first, which has already refused a seller that is not in this list.
    const seller = this.sellerCompanies.find((company) => company.id === sellerCompanyId);
    requireNoIssue(seller?.partyInformationIssue);
  }

  /** One entry per readable selection, in the map's insertion order. */
  selectedOptions(): CreateOrderDeviceOptionReq[] {
    const options: CreateOrderDeviceOptionReq[] = [];
    for (const [key, selection] of this.device.specSelections) {
      const bundleDetailId = parseDraftId(key);
      const bundleDetailOptionId = parseDraftId(selection.optionId);
      // After `validateSelections` no unreadable option id is left; the skip matters to a caller
      // that uses this method alone.
      if (bundleDetailId === undefined || bundleDetailOptionId === undefined) continue;
      options.push(
        new CreateOrderDeviceOptionReq({
          bundleDetailId,
          bundleDetailOptionId,
          quantity: selection.quantity,
        }),
      );
    }
    return options;
  }

  private hasSeller(sellerCompanyId: bigint): boolean {
    return this.sellerCompanies.some((company) => company.id === sellerCompanyId);
  }
}

/** The keys both request bodies begin with; amounts go out as whole-yuan decimals. */
function orderBodyFields(fields: OrderRequestFields, device: OrderDeviceDraft) {
  // Spread first into both requests, so a key that a builder lists after the spread would win over
  // the same key here.
  return {
    sellerCompanyId: fields.sellerCompanyId,
    sellerContactName: trimmedOrAbsent(device.sellerContactName),
    sellerContactPhone: trimmedOrAbsent(device.sellerContactPhone),
    brandId: undefined,
    customRequirement: fields.customRequirement,
    shippingRequirement: fields.shippingRequirement,
    bundleId: fields.bundleId,
    orderQuoteAmount: Decimal.fromInt(fields.quote),
    selectedOptions: fields.selectedOptions,
  };
}

type WizardState = InternalOrderCreateState | ExternalOrderCreateState;

/** A wizard's state and its quote; `build(formal)` checks and builds the request. */
abstract class WizardRequestBuilder<S extends WizardState> {
  constructor(
    readonly state: S,
    /** Whole yuan, from `calculateCreateOrderDeviceQuote`. */
    readonly quote: bigint,
  ) {}

  /**
   * Each read creates a new checker, so `build` reads it once and reuses it.
   */
  protected get common(): OrderRequestCommon {
    const { state } = this;
    return new OrderRequestCommon(
      state.draft.device,
      state.bundleDetails,
      state.sellerCompanies,
      this.quote,
    );
  }
}

/**
 * Builds and checks the internal order body. `formal` adds the submit-level checks: the buyer
 * subject's and the seller's party information.
 */
export class InternalOrderRequestBuilder extends WizardRequestBuilder<InternalOrderCreateState> {
  build(formal: boolean): CreateInternalOrderReq {
    const { state, quote, common } = this;
    const { draft } = state;
    const fields = common.fields();
    // The adjustment may be negative, so the sum is checked besides the quote itself. A quote of
    // 5000n with -4999n leaves 1 and passes; -5000n leaves 0 and is refused. The two amounts are
    // still sent separately.
    if (quote + draft.directAdjustment < 1n) refuse('最终价格不能为 0');
    const customerId = parseDraftId(draft.customerId) ?? refuse('请选择客户');
    const customerSubjectId = parseDraftId(draft.customerSubjectId) ?? refuse('请选择买方');
    const contactFromOrder = draft.buyerContactSource === 'ORDER';
    const contactName = trimmedOrAbsent(draft.buyerContactName);
    const contactPhone = trimmedOrAbsent(draft.buyerContactPhone);
    // An order-level contact must be complete and have a valid phone even when `formal` is false.
    if (contactFromOrder) {
      if (contactName === undefined || contactPhone === undefined) {
        refuse('请同时填写买方联系人和联系电话');
      }
      requireValidPhone(contactPhone);
    }
    if (formal) {
      const subject = state.selectedSubject ?? refuse('当前买方资料不可用，请重新选择');
      // With an order-level contact, already checked above, the note that disregards the subject's
      // own contact applies.
      requireNoIssue(
        contactFromOrder
          ? subject.partyInformationIssueWithoutContact
          : subject.partyInformationIssue,
      );
      common.requireSellerFormalDetails(fields.sellerCompanyId);
    }
    // Contact text left in the draft is sent only when the source is the order; otherwise both
    // contact fields stay undefined.
    return new CreateInternalOrderReq({
      ...orderBodyFields(fields, draft.device),
      brandName: undefined,
      customerId,
      customerSubjectId,
      buyerContactSource: contactFromOrder
        ? CreateInternalOrderReqBuyerContactSource.order
        : CreateInternalOrderReqBuyerContactSource.subject,
      buyerContactName: contactFromOrder ? contactName : undefined,
      buyerContactPhone: contactFromOrder ? contactPhone : undefined,
      directSaleAdjustmentAmount: Decimal.fromInt(draft.directAdjustment),
    });
  }
}

/**
 * Builds and checks the external order body. `formal` adds the submit-level checks: the seller's
 * party information, the signing address and a company buyer's credit code.
 */
export class ExternalOrderRequestBuilder extends WizardRequestBuilder<ExternalOrderCreateState> {
  build(formal: boolean): CreateExternalOrderReq {
    const { draft } = this.state;
    const { common } = this;
    const fields = common.fields();
    const company = draft.isCompanyBuyer;
    const buyerName = trimmedOrAbsent(draft.buyerSubjectName);
    const buyerPhone = trimmedOrAbsent(draft.buyerContactPhone);
    if (buyerName === undefined || buyerPhone === undefined) refuse('请填写买方名称和联系电话');
    // A person is their own contact.
    const contactName = company
      ? (trimmedOrAbsent(draft.buyerContactName) ?? refuse('请填写买方联系人'))
      : buyerName;
    requireValidPhone(buyerPhone);
    const creditCode = trimmedOrAbsent(draft.buyerUnifiedCreditCode);
    if (company) {
      // Checked for companies on every build, formal or not. A person's code is neither checked
      // nor sent.
      const problem = partyCreditCodeFormatError(creditCode ?? '');
      if (problem !== undefined) refuse(problem);
    }
    if (formal) {
      common.requireSellerFormalDetails(fields.sellerCompanyId);
      if (isBlankText(draft.buyerSigningAddress)) refuse('请填写签约地址');
      if (company && creditCode === undefined) refuse('公司买方请填写统一社会信用代码');
    }
    const brandName = trimmedOrAbsent(draft.brandName);
    // The brand name is required only when the draft asks for a brand; otherwise a leftover name
    // is dropped from the request.
    if (draft.requiresBrandSelection && brandName === undefined) refuse('请填写代理品牌名称');
    // The credit code is upper-cased here, after the check, so the rule sees the letters as typed
    // while "91ab" would go out as "91AB".
    return new CreateExternalOrderReq({
      ...orderBodyFields(fields, draft.device),
      brandName: draft.requiresBrandSelection ? brandName : undefined,
      buyerType: company
        ? CreateExternalOrderReqBuyerType.company
        : CreateExternalOrderReqBuyerType.personal,
      buyerName,
      buyerContactName: contactName,
      buyerContactPhone: buyerPhone,
      buyerUnifiedCreditCode: company ? creditCode?.toUpperCase() : undefined,
      buyerSigningAddress: trimmedOrAbsent(draft.buyerSigningAddress),
      useCoinDeduction: draft.useCoinDeduction,
    });
  }
}
