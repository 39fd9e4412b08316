import { Button } from 'antd-mobile';
import { CloseCircleFill, FilterOutline, SearchOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import type { OvtTextValue } from './OvtTextField';
import { OvtSheetHandle } from './OvtSheetHandle';
import { OvtIconButton } from './OvtIconButton';
import './ovtShared.css';
import './searchFilterHeader.css';

export interface SearchFilterHeaderProps extends OvtTextValue {
  readonly hintText: string;
  /** Runs the search with the page's keyword. */
  readonly onSearch: () => void;
  /** Opens the page's filter sheet; without it there is no filter button. */
  readonly onFilter?: () => void;
  /** Called after the clear button has emptied the input. */
  readonly onClear?: () => void;
  /** Filters in force, shown on the filter button; 0 when none. */
  readonly activeFilterCount: number;
  readonly filterLabel: string;
}

/** The keyword row above a list: the page owns the keyword, the filters and the reload. */
export function SearchFilterHeader({
  value,
  onChange,
  hintText,
  onSearch,
  onFilter,
  onClear,
  activeFilterCount,
  filterLabel,
}: SearchFilterHeaderProps) {
  return (
    <div className="ovt-search-header">
      <div className="ovt-search-input">
        <input
          className="ovt-search-control ovt-bare-input"
          type="search"
          value={value}
          placeholder={hintText}
          enterKeyHint="search"
          onChange={(event) => onChange(event.target.value)}
          onKeyDown={(event) => {
            if (event.key === 'Enter') onSearch();
          }}
        />
        <div className="ovt-search-buttons">
          {value.length > 0 && (
            <OvtIconButton
              className="ovt-search-clear"
              icon={<CloseCircleFill />}
              tooltip="清空搜索"
              onPress={() => {
                onChange('');
                onClear?.();
              }}
            />
          )}
          <OvtIconButton
            className="ovt-search-submit"
            icon={<SearchOutline />}
            tooltip="搜索"
            onPress={onSearch}
          />
        </div>
      </div>
      {onFilter && (
        <span className="ovt-filter-button-tooltip" title={filterLabel}>
          <Button className="ovt-filter-button" fill="outline" color="primary" onClick={onFilter}>
            <FilterOutline />
            <span>
              {activeFilterCount === 0 ? filterLabel : `${filterLabel} ${activeFilterCount}`}
            </span>
          </Button>
        </span>
      )}
    </div>
  );
}

/** The content of a filter sheet; the page holds the pending values and decides reset and apply. */
export function FilterSheetScaffold({
  title,
  children,
  onReset,
  onApply,
}: {
  readonly title: ReactNode;
  readonly children: ReactNode;
  readonly onReset: () => void;
  readonly onApply: () => void;
}) {
  return (
    <>
      <OvtSheetHandle />
      <div className="ovt-filter-sheet">
        <div className="ovt-filter-sheet-title-row">
          <div className="ovt-filter-sheet-title">{title}</div>
          <Button fill="none" size="small" className="ovt-text-button" onClick={onReset}>
            重置
          </Button>
        </div>
        {children}
        <Button block color="primary" className="ovt-filter-apply" onClick={onApply}>
          应用筛选
        </Button>
      </div>
    </>
  );
}

/** The heading of one filter section. */
export function FilterSectionLabel({ text }: { readonly text: string }) {
  return <div className="ovt-filter-section-label">{text}</div>;
}
