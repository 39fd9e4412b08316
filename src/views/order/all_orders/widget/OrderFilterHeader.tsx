/*
 * Draws the search field with its filter button, and the bottom sheet that button opens. The sheet
 * starts from the filters in force and collects changes in its own state, so the list is untouched
 * until the user applies them. Applying closes the sheet with the edited filters, which resolves
 * the awaited promise and passes them to the caller's onApply. Nothing here loads orders; the
 * caller owns keyword, filters and dictionaries.
 */
import { useState } from 'react';
import { AdminOrderOrdersGetPaymentStatus } from '#/api/wire/enums';
import { FilterChoiceChips } from '#/widgets/FilterChoiceChips';
import { showOvtBottomSheet } from '#/widgets/ovtOverlay';
import { usePageFlow } from '#/widgets/pageFlow';
import {
  FilterSectionLabel,
  FilterSheetScaffold,
  SearchFilterHeader,
} from '#/widgets/SearchFilterHeader';

/** The three filters of the list; none means all. */
export interface OrderFilters {
  readonly orderStatus: string | undefined;
  readonly paymentReviewStatus: string | undefined;
  readonly paymentStatus: AdminOrderOrdersGetPaymentStatus | undefined;
}

/** "全部" first, then one chip per code in its order. */
function allAnd<V>(
  choices: readonly (readonly [V, string])[],
): readonly (readonly [string, V | undefined])[] {
  // Pairs arrive as value then label and leave as label then value: ['A', 'Open'] becomes ['Open',
  // 'A']. An empty dictionary still gives the "全部" chip, whose value undefined means no filter.
  return [['全部', undefined], ...choices.map(([value, label]) => [label, value] as const)];
}

/**
 * Fixed choices, unlike the other two sections, which are filled from dictionaries. Without "as
 * const" each pair would widen to a plain array and no longer fit allAnd's tuple parameter.
 */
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
  // useState reads initial only on the first render, so later changes to the filters do not
  // overwrite what the user is editing.
  const [working, setWorking] = useState(initial);
  // A key present with undefined still overwrites in a spread, which is how "全部" clears one
  // filter: { orderStatus: 'A', paymentStatus: paid } with { orderStatus: undefined } keeps only
  // the payment status.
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
      <FilterChoiceChips
        chips={allAnd([...orderStatusOptions])}
        value={working.orderStatus}
        onChange={(orderStatus) => set({ orderStatus })}
      />
      <FilterSectionLabel text="付款审核" />
      <FilterChoiceChips
        chips={allAnd([...paymentReviewStatusOptions])}
        value={working.paymentReviewStatus}
        onChange={(paymentReviewStatus) => set({ paymentReviewStatus })}
      />
      <FilterSectionLabel text="付款状态" />
      <FilterChoiceChips
        chips={allAnd(PAYMENT_STATUS_CHOICES)}
        value={working.paymentStatus}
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
  /**
   * Carries no text, because the caller already holds it through onKeywordTextChange.
   */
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
  const flow = usePageFlow();
  const showFilterSheet = async () => {
    const applied = await flow.wait(
      showOvtBottomSheet<OrderFilters>((close) => (
        <OrderFilterSheet
          initial={filters}
          orderStatusOptions={orderStatusOptions}
          paymentReviewStatusOptions={paymentReviewStatusOptions}
          onApply={close}
        />
      )),
    );
    // Leaving the sheet without applying gives no filters and changes nothing. Filters that are
    // all undefined are still an object, so applying after a reset does get through and clears
    // them.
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
