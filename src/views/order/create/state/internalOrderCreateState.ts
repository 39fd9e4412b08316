import type {
  OrderCustomerOptionResp,
  OrderCustomerSubjectOptionResp,
} from '#/api/wire/models/orderOptions';
import { defineState, s } from '#/store/defineState';
import {
  bundleOptionFields,
  isSubmittedEditOf,
  optionLoadFields,
  OrderDeviceDraft,
  serverDraftFields,
} from './orderCreateModels';

/** The internal order being composed: a customer, one of its buyer subjects, and the device. */
export class InternalOrderDraft extends defineState('InternalOrderDraft', {
  /** Ids are held in decimal. */
  customerId: s.optional<string>(),
  /** Kept for display. */
  customerName: s.optional<string>(),
  customerSubjectId: s.optional<string>(),
  customerSubjectName: s.optional<string>(),
  /** "ORDER" takes the contact typed below instead of the subject's own. */
  buyerContactSource: s.initially<string>('SUBJECT'),
  buyerContactName: s.optional<string>(),
  buyerContactPhone: s.optional<string>(),
  /** Whole yuan added to the quote; negative for a discount. */
  directAdjustment: s.initially(0n),
  device: s.initially(OrderDeviceDraft.empty),
}) {
  get hasCustomerSubject(): boolean {
    return this.customerSubjectId !== undefined && this.customerSubjectId !== '';
  }
}

/** Everything the internal wizard shows; replaced whole on every change. */
export class InternalOrderCreateState extends defineState('InternalOrderCreateState', {
  /** The access token the options were loaded for. */
  authToken: s.optional<string>().secret(),
  /** 0 customer, 1 device, 2 specifications, 3 settlement. */
  stepIndex: s.initially(0),
  draft: s.initially(new InternalOrderDraft({})),
  ...optionLoadFields,
  customers: s.initially<readonly OrderCustomerOptionResp[]>([]),
  ...bundleOptionFields,
  ...serverDraftFields,
}) {
  static readonly initial = new InternalOrderCreateState({});

  /** No draft is ever loaded on its own, so this is never set. */
  get loadingDraft(): false {
    return false;
  }

  /** The customer whose id text is the draft's; "012" does not name customer 12. */
  get selectedCustomer(): OrderCustomerOptionResp | undefined {
    const id = this.draft.customerId;
    return id === undefined ? undefined : this.customers.find((c) => c.id?.toString() === id);
  }

  /** The draft's subject among the selected customer's subjects. */
  get selectedSubject(): OrderCustomerSubjectOptionResp | undefined {
    const id = this.draft.customerSubjectId;
    if (id === undefined) return undefined;
    return this.selectedCustomer?.subjects.find((subject) => subject.id?.toString() === id);
  }

  /** An edit of an order that has left the draft state. */
  get isSubmittedEdit(): boolean {
    return isSubmittedEditOf(this.editingExistingOrder, this.editSource);
  }
}
