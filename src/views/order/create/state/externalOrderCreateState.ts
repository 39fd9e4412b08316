import type { OrderCoinDeductionContextResp } from '#/api/wire/models/orderOptions';
import { defineState, s } from '#/store/defineState';
import {
  bundleOptionFields,
  isBlankText,
  isSubmittedEditOf,
  optionLoadFields,
  OrderDeviceDraft,
  serverDraftFields,
} from './orderCreateModels';

/** A brand sale names the partner's agent brand; a manufacturer sale names none. */
export const ExternalOrderKind = {
  brand: 'brand',
  manufacturer: 'manufacturer',
} as const;

export type ExternalOrderKind = (typeof ExternalOrderKind)[keyof typeof ExternalOrderKind];

/** The external order being composed: a typed-in buyer and the device. */
export class ExternalOrderDraft extends defineState('ExternalOrderDraft', {
  externalKind: s.initially<ExternalOrderKind>(ExternalOrderKind.manufacturer),
  /** "PERSONAL" or "COMPANY"; absent reads as personal. */
  buyerSubjectType: s.optional<string>(),
  buyerSubjectName: s.optional<string>(),
  buyerUnifiedCreditCode: s.optional<string>(),
  buyerSigningAddress: s.optional<string>(),
  /** A company buyer's contact person. */
  buyerContactName: s.optional<string>(),
  buyerContactPhone: s.optional<string>(),
  brandName: s.optional<string>(),
  /** The seller wants coins deducted from the price. */
  useCoinDeduction: s.initially(false),
  device: s.initially(OrderDeviceDraft.empty),
}) {
  /** Exactly "COMPANY": the type is compared as stored. */
  get isCompanyBuyer(): boolean {
    return this.buyerSubjectType === 'COMPANY';
  }

  /** Name and phone, and for a company also the contact person. */
  get hasExternalBuyer(): boolean {
    return (
      !isBlankText(this.buyerSubjectName) &&
      !isBlankText(this.buyerContactPhone) &&
      !(this.isCompanyBuyer && isBlankText(this.buyerContactName))
    );
  }

  get requiresBrandSelection(): boolean {
    return this.externalKind === ExternalOrderKind.brand;
  }
}

/** Everything the external wizard shows; replaced whole on every change. */
export class ExternalOrderCreateState extends defineState('ExternalOrderCreateState', {
  /** The access token the options were loaded for. */
  authToken: s.optional<string>().secret(),
  /** 0 buyer, 1 device, 2 specifications, 3 settlement. */
  stepIndex: s.initially(0),
  draft: s.initially(new ExternalOrderDraft({})),
  ...optionLoadFields,
  ...bundleOptionFields,
  /** The coin limit and balance for the chosen bundle. */
  coinDeductionContext: s.optional<OrderCoinDeductionContextResp>(),
  ...serverDraftFields,
}) {
  static readonly initial = new ExternalOrderCreateState({});

  /** No draft is ever loaded on its own, so this is never set. */
  get loadingDraft(): false {
    return false;
  }

  /** An edit of an order that has left the draft state. */
  get isSubmittedEdit(): boolean {
    return isSubmittedEditOf(this.editingExistingOrder, this.editSource);
  }
}
