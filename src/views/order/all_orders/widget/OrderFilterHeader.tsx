import { CheckOutline } from 'antd-mobile-icons';
import { useState } from 'react';
import { AdminOrderOrdersGetPaymentStatus } from '../../../../api/generated/enums';
import { showOvtBottomSheet } from '../../../../widgets/ovtOverlay';
import {
  FilterSectionLabel,
  FilterSheetScaffold,
  SearchFilterHeader,
} from '../../../../widgets/SearchFilterHeader';
import './orderListWidgets.css';

/** The three filters of the list; none means all. */
export interface OrderFilters {
  readonly orderStatus: string | undefined;
  readonly paymentReviewStatus: string | undefined;
  readonly paymentStatus: AdminOrderOrdersGetPaymentStatus | undefined;
}

function FilterChoiceChip({
  label,
  selected,
  onTap,
}: {
  readonly label: string;
  readonly selected: boolean;
  readonly onTap: () => void;
}) {
  return (
    <button
      type="button"
      className="order-filter-chip"
      data-selected={selected}
      aria-pressed={selected}
      onClick={onTap}
    >
      {selected && <CheckOutline className="order-filter-chip-check" />}
      {label}
    </button>
  );
}

/** "全部" first, then one chip per choice; a tap selects, a selected chip stays selected. */
function FilterChips<V>({
  value,
  choices,
  onChange,
}: {
  readonly value: V | undefined;
  readonly choices: readonly (readonly [V, string])[];
  readonly onChange: (value: V | undefined) => void;
}) {
  return (
    <div className="order-filter-chips">
      <FilterChoiceChip
        label="全部"
        selected={value === undefined}
        onTap={() => onChange(undefined)}
      />
      {choices.map(([choice, label]) => (
        <FilterChoiceChip
          key={String(choice)}
          label={label}
          selected={value === choice}
          onTap={() => onChange(choice)}
        />
      ))}
    </div>
  );
}

const PAYMENT_STATUS_CHOICES = [
  [AdminOrderOrdersGetPaymentStatus.paid, '已付清'],
  [AdminOrderOrdersGetPaymentStatus.remaining, '未付清'],
] as const;

/** The sheet edits a working copy; only "应用筛选" hands it on. */
function OrderFilterSheet({
  initial,
  orderStatusOptions,
  paymentReviewStatusOptions,
  onApply,
}: {
  readonly initial: OrderFilters;
  readonly orderStatusOptions: ReadonlyMap<string, string>;
  readonly paymentReviewStatusOptions: ReadonlyMap<string, string>;
  readonly onApply: (filters: OrderFilters) => void;
}) {
  const [working, setWorking] = useState(initial);
  const set = (changes: Partial<OrderFilters>) => setWorking((held) => ({ ...held, ...changes }));
  return (
    <FilterSheetScaffold
      title="筛选订单"
      onReset={() =>
        setWorking({
          orderStatus: undefined,
          paymentReviewStatus: undefined,
          paymentStatus: undefined,
        })
      }
      onApply={() => onApply(working)}
    >
      <FilterSectionLabel text="订单状态" />
      <FilterChips
        value={working.orderStatus}
        choices={[...orderStatusOptions]}
        onChange={(orderStatus) => set({ orderStatus })}
      />
      <FilterSectionLabel text="付款审核" />
      <FilterChips
        value={working.paymentReviewStatus}
        choices={[...paymentReviewStatusOptions]}
        onChange={(paymentReviewStatus) => set({ paymentReviewStatus })}
      />
      <FilterSectionLabel text="付款状态" />
      <FilterChips
        value={working.paymentStatus}
        choices={PAYMENT_STATUS_CHOICES}
        onChange={(paymentStatus) => set({ paymentStatus })}
      />
    </FilterSheetScaffold>
  );
}

export interface OrderFilterHeaderProps {
  readonly keywordText: string;
  readonly onKeywordTextChange: (text: string) => void;
  readonly activeFilterCount: number;
  readonly filters: OrderFilters;
  readonly orderStatusOptions: ReadonlyMap<string, string>;
  readonly paymentReviewStatusOptions: ReadonlyMap<string, string>;
  /** Only while a keyword is in force: clearing typed text alone reloads nothing. */
  readonly onClear?: () => void;
  readonly onSearch: () => void;
  readonly onApply: (filters: OrderFilters) => void;
}

/** The keyword field and the filter button with its sheet. */
export function OrderFilterHeader({
  keywordText,
  onKeywordTextChange,
  activeFilterCount,
  filters,
  orderStatusOptions,
  paymentReviewStatusOptions,
  onClear,
  onSearch,
  onApply,
}: OrderFilterHeaderProps) {
  const showFilterSheet = async () => {
    const applied = await showOvtBottomSheet<OrderFilters>((close) => (
      <OrderFilterSheet
        initial={filters}
        orderStatusOptions={orderStatusOptions}
        paymentReviewStatusOptions={paymentReviewStatusOptions}
        onApply={close}
      />
    ));
    if (applied) onApply(applied);
  };
  return (
    <SearchFilterHeader
      value={keywordText}
      onChange={onKeywordTextChange}
      hintText="搜索客户名称或订单号"
      onSearch={onSearch}
      onClear={onClear}
      onFilter={() => void showFilterSheet()}
      activeFilterCount={activeFilterCount}
      filterLabel="筛选"
    />
  );
}
