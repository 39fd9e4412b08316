/*
 * Lets the user choose order status, company resource and region, and hands the choices over
 * together. Edits go into a pending copy of the applied filters, and the list's owner learns of
 * them only through `onApply`. Leaving the sheet without applying therefore changes nothing
 * outside it.
 */
import { useState } from 'react';
import type { SysRegionOptionResp } from '#/api/wire/models/region';
import { FilterChoiceChips } from '#/widgets/FilterChoiceChips';
import { FilterSectionLabel, FilterSheetScaffold } from '#/widgets/SearchFilterHeader';
import '#/widgets/ovtProgressBar.css';
import { CustomerRegionSelect } from '#/views/customer/common/widget/CustomerRegionSelect';
import type { CustomerFilters } from '../controller/customerMyController';
import { CustomerOrderStatusFilter } from '../state/customerOrderStatusFilter';
import './customerMy.css';

const ORDER_STATUS_CHIPS: readonly [string, CustomerOrderStatusFilter][] = [
  ['全部', CustomerOrderStatusFilter.all],
  ['未开单', CustomerOrderStatusFilter.unordered],
  ['已开单', CustomerOrderStatusFilter.ordered],
];

/**
 * `undefined` means no restriction and differs from `false`, which asks for customers that are not
 * company resources. A truthiness test on this value would merge the two.
 */
const COMPANY_RESOURCE_CHIPS: readonly [string, boolean | undefined][] = [
  ['全部', undefined],
  ['公司资源', true],
  ['非公司资源', false],
];

/**
 * Reset puts these values into the pending copy only; they still have to be applied.
 */
const NO_FILTERS: CustomerFilters = {
  orderStatus: CustomerOrderStatusFilter.all,
  isCompanyResource: undefined,
  province: undefined,
  city: undefined,
};

const regionName = (region: SysRegionOptionResp) => region.name ?? '-';

/**
 * The book's filters as pending choices, from the applied ones; the option lists are those held
 * when the sheet opened (the city options are the applied province's).
 */
export function CustomerMyFilterSheet({
  applied,
  provinces,
  cities,
  loadingRegions,
  onApply,
}: {
  readonly applied: CustomerFilters;
  readonly provinces: readonly SysRegionOptionResp[];
  readonly cities: readonly SysRegionOptionResp[];
  /**
   * While true, a progress bar stands in for both region selects. The pending province and city
   * are kept and would still be applied.
   */
  readonly loadingRegions: boolean;
  readonly onApply: (filters: CustomerFilters) => void;
}) {
  // `applied` is read at mount only; a later change of the prop does not overwrite the choices
  // being made.
  const [pending, setPending] = useState(applied);
  // A key given as `undefined` still overwrites the old value in the spread. Picking another
  // province relies on this: it passes `city: undefined`, so a city of the former province cannot
  // remain beside the new one.
  const change = (changes: Partial<CustomerFilters>) => setPending({ ...pending, ...changes });
  return (
    <FilterSheetScaffold
      title="筛选客户"
      onReset={() => setPending(NO_FILTERS)}
      onApply={() => onApply(pending)}
    >
      <FilterSectionLabel text="开单状态" />
      <FilterChoiceChips
        chips={ORDER_STATUS_CHIPS}
        value={pending.orderStatus}
        onChange={(orderStatus) => change({ orderStatus })}
      />
      <FilterSectionLabel text="客户资源" />
      <FilterChoiceChips
        chips={COMPANY_RESOURCE_CHIPS}
        value={pending.isCompanyResource}
        onChange={(isCompanyResource) => change({ isCompanyResource })}
      />
      <FilterSectionLabel text="地区" />
      {loadingRegions ? (
        <div className="ovt-progress-indeterminate" role="progressbar" />
      ) : (
        <div className="ovt-customer-filter-regions">
          <CustomerRegionSelect
            label="省份"
            value={pending.province}
            options={provinces}
            optionLabel={regionName}
            allLabel="全部"
            onChange={(province) => change({ province, city: undefined })}
          />
          <CustomerRegionSelect
            label="城市"
            value={pending.city}
            options={cities}
            optionLabel={regionName}
            allLabel="全部"
            onChange={(city) => change({ city })}
          />
        </div>
      )}
    </FilterSheetScaffold>
  );
}
