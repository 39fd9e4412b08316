import type {
  OrderBundleDetailResp,
  OrderBundleOptionResp,
  SellerCompanyOptionResp,
} from '#/api/wire/models/orderOptions';
import type { OrderResp } from '#/api/wire/models/orderResp';
import { defineState, s } from '#/store/defineState';

const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;
const INTEGER_TEXT = /^[+-]?\d+$/;

/** A draft id text as the 64-bit integer it names; anything else is "not chosen". */
export function parseDraftId(text: string | undefined): bigint | undefined {
  if (text === undefined || !INTEGER_TEXT.test(text)) return undefined;
  const value = BigInt(text);
  return value < INT64_MIN || value > INT64_MAX ? undefined : value;
}

/** Absent, empty and white-space-only texts all count as missing. */
export function isBlankText(text: string | undefined): boolean {
  return text === undefined || text.trim() === '';
}

/** The trimmed text, or undefined when it is blank. */
export function trimmedOrAbsent(text: string | undefined): string | undefined {
  const trimmed = text?.trim();
  return trimmed === '' ? undefined : trimmed;
}

/** The option chosen for one fitting slot. */
export class CreateOrderSpecSelection extends defineState('CreateOrderSpecSelection', {
  /** The chosen candidate option's id, in decimal. */
  optionId: s.required<string>(),
  quantity: s.required<bigint>(),
}) {}

/** Selections keyed by slot id in decimal; insertion order is the request's option order. */
export type SpecSelections = ReadonlyMap<string, CreateOrderSpecSelection>;

/** The device part of an order draft, shared by both wizards. Texts are held as typed. */
export class OrderDeviceDraft extends defineState('OrderDeviceDraft', {
  /** The chosen seller company's id, in decimal. */
  sellerCompanyId: s.optional<string>(),
  /** Kept for display. */
  sellerCompanyName: s.optional<string>(),
  sellerContactName: s.optional<string>(),
  sellerContactPhone: s.optional<string>(),
  /** The chosen bundle's id, in decimal. */
  deviceId: s.optional<string>(),
  /** The remark. */
  customRequirement: s.optional<string>(),
  /** The delivery place. */
  shippingRequirement: s.optional<string>(),
  specSelections: s.initially<SpecSelections>(new Map()),
  /** The specs step was reached, or the bundle came from an existing order. */
  enteredSpecs: s.initially(false),
}) {
  static readonly empty = new OrderDeviceDraft({});

  get hasDeviceConfig(): boolean {
    return this.deviceId !== undefined && this.deviceId !== '';
  }

  get hasSellerCompany(): boolean {
    return this.sellerCompanyId !== undefined && this.sellerCompanyId !== '';
  }

  /** Seller and requirement texts only: no bundle, no selections, specs not entered. */
  withoutBundle(): OrderDeviceDraft {
    return this.copyWith({ deviceId: null, specSelections: new Map(), enteredSpecs: false });
  }
}

/** The options of an existing order carried onto the current slots. */
export interface CopySpecSelection {
  /** In slot order. */
  readonly selections: SpecSelections;
  /** Some slot was not taken over exactly. */
  readonly changed: boolean;
}

/**
 * An edit counts as submitted unless the edited order's status, trimmed and upper-cased, is
 * "DRAFT"; an edit without an order or a status counts as submitted.
 */
export function isSubmittedEditOf(
  editingExistingOrder: boolean,
  editSource: OrderResp | undefined,
): boolean {
  return editingExistingOrder && editSource?.status?.trim().toUpperCase() !== 'DRAFT';
}

// Field-table parts both wizard states share, in their places of the table.

/** After the draft: the state of the option loads. */
export const optionLoadFields = {
  loadingOptions: s.initially(false),
  optionsLoaded: s.initially(false),
  optionsErrorMessage: s.optional<string>(),
};

/** The offered bundles and sellers, and the chosen bundle's fitting slots with their options. */
export const bundleOptionFields = {
  bundles: s.initially<readonly OrderBundleOptionResp[]>([]),
  sellerCompanies: s.initially<readonly SellerCompanyOptionResp[]>([]),
  bundleDetails: s.initially<readonly OrderBundleDetailResp[]>([]),
};

/** Last: the order on the server and its save or submit. */
export const serverDraftFields = {
  /** The existing order being edited. */
  editSource: s.optional<OrderResp>(),
  /** The edited order, or the draft once saved. */
  serverOrderId: s.optional<bigint>(),
  editingExistingOrder: s.initially(false),
  /** The draft holds changes the server does not have. */
  draftDirty: s.initially(false),
  /** A save or submit is running. */
  submitting: s.initially(false),
  submitErrorMessage: s.optional<string>(),
  submittedOrderId: s.optional<bigint>(),
};
