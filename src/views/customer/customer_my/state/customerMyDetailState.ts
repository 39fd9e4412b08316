import type {
  CustomerClockInResp,
  CustomerJointFollowerResp,
  CustomerMaintenanceStepResp,
  CustomerResp,
  CustomerSubjectResp,
} from '#/api/wire/models/customer';
import { defineState, s } from '#/store/defineState';

/** One open customer as the detail loaded it; never changed after the load. */
export interface CustomerDetailBundle {
  readonly customer: CustomerResp;
  readonly subjects: readonly CustomerSubjectResp[];
  /** Enabled maintenance steps; empty when loading them failed. */
  readonly steps: readonly CustomerMaintenanceStepResp[];
  /** Every page joined, highest id first. */
  readonly clockIns: readonly CustomerClockInResp[];
  readonly followers: readonly CustomerJointFollowerResp[];
}

/** The one customer of the book that is open, and its actions. */
export class CustomerMyDetailState extends defineState('CustomerMyDetailState', {
  detailCustomerId: s.optional<bigint>(),
  /** The session key the detail was last loaded with. */
  detailAuthToken: s.optional<string>().secret(),
  detail: s.optional<CustomerDetailBundle>(),
  loadingDetail: s.initially(false),
  loadedDetail: s.initially(false),
  submittingDetailAction: s.initially(false),
  detailError: s.optional<string>(),
}) {
  static readonly initial = new CustomerMyDetailState({});
}
