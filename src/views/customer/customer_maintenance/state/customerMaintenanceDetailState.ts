import type { CustomerClockInResp, CustomerMaintenanceStepResp } from '#/api/wire/models/customer';
import { defineState, s } from '#/store/defineState';

/** The clock-in record opened last, found or handed over, with the steps that name its step. */
export class CustomerMaintenanceDetailState extends defineState('CustomerMaintenanceDetailState', {
  /** The id of the record this state is about. */
  recordId: s.optional<bigint>(),
  /** The access token it was loaded with. */
  authToken: s.optional<string>().secret(),
  /** Absent until known, or when the record was not found. */
  record: s.optional<CustomerClockInResp>(),
  steps: s.initially<readonly CustomerMaintenanceStepResp[]>([]),
  loading: s.initially(false),
  /** A load has started for this record. */
  loadedOnce: s.initially(false),
  errorMessage: s.optional<string>(),
}) {
  static readonly initial = new CustomerMaintenanceDetailState({});
}
