import type { CustomerResp } from '#/api/wire/models/customer';
import { defineState, s } from '#/store/defineState';

/** The customers the related-customer picker lists for its search. */
export class CustomerPickerState extends defineState('CustomerPickerState', {
  customers: s.initially<readonly CustomerResp[]>([]),
  loading: s.initially(true),
  /** The message of the last failed search; the customers shown stay. */
  errorMessage: s.optional<string>(),
}) {
  static readonly initial = new CustomerPickerState({});
}
