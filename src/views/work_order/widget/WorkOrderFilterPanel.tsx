/*
 * Renders the search header of the work-order list and opens a bottom sheet for choosing type and
 * status. The values in force come in as props and changes go out through callbacks, so the panel
 * stores nothing itself. The sheet works on its own copy of the two filters, and a choice reaches
 * the caller only on apply. Chips turn a filter into its wire code and look the label up by that
 * code, so they stay usable before the dictionaries arrive.
 */
import { CheckOutline } from 'antd-mobile-icons';
import { useState } from 'react';
import { showOvtBottomSheet } from '#/widgets/ovtOverlay';
import {
  FilterSectionLabel,
  FilterSheetScaffold,
  SearchFilterHeader,
} from '#/widgets/SearchFilterHeader';
import {
  WORK_ORDER_STATUS_FILTERS,
  WorkOrderStatusFilter,
  workOrderStatusCode,
} from '../state/workOrderStatusFilter';
import {
  WORK_ORDER_TYPE_FILTERS,
  WorkOrderTypeFilter,
  workOrderTypeCode,
} from '../state/workOrderTypeFilter';
import './workOrderList.css';

/**
 * Keyed by wire code such as 'CANCELLED', not by filter name.
 */
type Labels = ReadonlyMap<string, string>;

/** The dictionary's label for the chip's code, else the code itself. */
const chipLabel = (code: string | undefined, labels: Labels, allText: string) =>
  code === undefined ? allText : (labels.get(code) ?? code);

/**
 * A single-choice row of chips. T is inferred from the values, so the same markup serves both
 * filters while onSelected keeps the exact type.
 */
function EnumChoiceWrap<T extends string>({
  values,
  selected,
  labelOf,
  onSelected,
}: {
  readonly values: readonly T[];
  readonly selected: T;
  readonly labelOf: (value: T) => string;
  /**
   * Also called when the selected chip is tapped again; that sets the same value and doesn't
   * deselect it.
   */
  readonly onSelected: (value: T) => void;
}) {
  return (
    <div className="wo-chips">
      {values.map((value) => (
        <button
          key={value}
          type="button"
          className="wo-chip"
          aria-pressed={value === selected}
          onClick={() => onSelected(value)}
        >
          {value === selected && <CheckOutline />}
          {labelOf(value)}
        </button>
      ))}
    </div>
  );
}

/** The sheet's pending choice lives only as long as the sheet; only "应用筛选" hands it on. */
function WorkOrderFilterSheet({
  type,
  status,
  typeLabels,
  statusLabels,
  onApply,
}: {
  readonly type: WorkOrderTypeFilter;
  readonly status: WorkOrderStatusFilter;
  readonly typeLabels: Labels;
  readonly statusLabels: Labels;
  readonly onApply: (type: WorkOrderTypeFilter, status: WorkOrderStatusFilter) => void;
}) {
  // The props only seed these states on the first render. A later change to the props would not
  // overwrite a choice already being made.
  const [pendingType, setPendingType] = useState(type);
  const [pendingStatus, setPendingStatus] = useState(status);
  return (
    <FilterSheetScaffold
      title="筛选工单"
      onReset={() => {
        // Reset touches the pending pair alone; the list keeps its filters until the user applies.
        setPendingType(WorkOrderTypeFilter.all);
        setPendingStatus(WorkOrderStatusFilter.all);
      }}
      onApply={() => onApply(pendingType, pendingStatus)}
    >
      <FilterSectionLabel text="工单类型" />
      <EnumChoiceWrap
        values={WORK_ORDER_TYPE_FILTERS}
        selected={pendingType}
        labelOf={(value) => chipLabel(workOrderTypeCode(value)?.value, typeLabels, '全部类型')}
        onSelected={setPendingType}
      />
      <FilterSectionLabel text="工单状态" />
      <EnumChoiceWrap
        values={WORK_ORDER_STATUS_FILTERS}
        selected={pendingStatus}
        labelOf={(value) => chipLabel(workOrderStatusCode(value)?.value, statusLabels, '全部状态')}
        onSelected={setPendingStatus}
      />
    </FilterSheetScaffold>
  );
}

export interface WorkOrderFilterPanelProps {
  readonly searchText: string;
  readonly onSearchTextChange: (text: string) => void;
  readonly typeFilter: WorkOrderTypeFilter;
  readonly statusFilter: WorkOrderStatusFilter;
  readonly typeLabels: Labels;
  readonly statusLabels: Labels;
  readonly activeFilterCount: number;
  readonly onSearch: () => void;
  /**
   * Type comes first, then status. Both are passed even if just one changed.
   */
  readonly onApplyFilters: (type: WorkOrderTypeFilter, status: WorkOrderStatusFilter) => void;
  /** Only while a keyword is in force. */
  readonly onClearSearch?: () => void;
}

/** The head of the list: the search field and the filter button with its sheet. */
export function WorkOrderFilterPanel({
  searchText,
  onSearchTextChange,
  typeFilter,
  statusFilter,
  typeLabels,
  statusLabels,
  activeFilterCount,
  onSearch,
  onApplyFilters,
  onClearSearch,
}: WorkOrderFilterPanelProps) {
  // The sheet receives the filters and labels as they are at the moment of opening. Its result
  // type is `never` because the choice travels through onApplyFilters, and close is called without
  // a value.
  const showFilterSheet = () =>
    showOvtBottomSheet<never>((close) => (
      <WorkOrderFilterSheet
        type={typeFilter}
        status={statusFilter}
        typeLabels={typeLabels}
        statusLabels={statusLabels}
        onApply={(type, status) => {
          // The choice is handed over before the sheet closes. Leaving the sheet any other way
          // doesn't reach this call, so the pending choice is dropped.
          onApplyFilters(type, status);
          close();
        }}
      />
    ));
  return (
    <SearchFilterHeader
      value={searchText}
      onChange={onSearchTextChange}
      hintText="搜索工单号、订单号、客户名称或手机号"
      onSearch={onSearch}
      onClear={onClearSearch}
      onFilter={() => void showFilterSheet()}
      activeFilterCount={activeFilterCount}
      filterLabel="筛选"
    />
  );
}
