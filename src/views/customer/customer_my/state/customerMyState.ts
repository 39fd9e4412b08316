import type { CustomerResp } from '#/api/wire/models/customer';
import type { SysRegionOptionResp } from '#/api/wire/models/region';
import { defineState, s } from '#/store/defineState';
import { CustomerOrderStatusFilter } from './customerOrderStatusFilter';

/** The customer book of the signed-in user: its rows, keyword, filters and region options. */
export class CustomerMyState extends defineState('CustomerMyState', {
  /** The access token the list was last loaded with. */
  authToken: s.optional<string>().secret(),
  customers: s.initially<readonly CustomerResp[]>([]),
  provinces: s.initially<readonly SysRegionOptionResp[]>([]),
  /** The city options of the applied province. */
  cities: s.initially<readonly SysRegionOptionResp[]>([]),
  province: s.optional<SysRegionOptionResp>(),
  city: s.optional<SysRegionOptionResp>(),
  orderStatus: s.initially(CustomerOrderStatusFilter.all),
  /** Absent: no company-resource filter. */
  isCompanyResource: s.optional<boolean>(),
  /** As typed: trimmed only when sent. */
  keyword: s.initially(''),
  totalRow: s.optional<bigint>(),
  nextPage: s.initially(1n),
  hasMore: s.initially(true),
  loadingCustomers: s.initially(false),
  initialLoadingCustomers: s.initially(false),
  /** A list load was started for `authToken`. */
  loadedCustomers: s.initially(false),
  loadingRegions: s.initially(false),
  customerError: s.optional<string>(),
  regionError: s.optional<string>(),
}) {
  static readonly initial = new CustomerMyState({});

  /** A full-page progress indicator in place of the list. */
  get showInitialLoading(): boolean {
    return this.initialLoadingCustomers && this.customers.length === 0;
  }

  /** The list error in place of an empty list. */
  get showErrorEmpty(): boolean {
    return this.customerError !== undefined && this.customers.length === 0;
  }

  /** Filters in force: an order status, a company resource, a province, a city. */
  get activeFilterCount(): number {
    return [
      this.orderStatus !== CustomerOrderStatusFilter.all,
      this.isCompanyResource !== undefined,
      this.province !== undefined,
      this.city !== undefined,
    ].filter(Boolean).length;
  }
}
