import type { OvtTextValue } from '#/widgets/OvtTextField';
import { SearchFilterHeader } from '#/widgets/SearchFilterHeader';

/** The search row of the book: keyword, clear, search and the filter button with its count. */
export function CustomerMyFilterPanel({
  value,
  onChange,
  activeFilterCount,
  onSearch,
  onClear,
  onFilter,
}: OvtTextValue & {
  readonly activeFilterCount: number;
  readonly onSearch: () => void;
  readonly onClear: () => void;
  readonly onFilter: () => void;
}) {
  return (
    <SearchFilterHeader
      value={value}
      onChange={onChange}
      hintText="客户名称 / 联系电话 / 统一社会信用代码"
      onSearch={onSearch}
      onClear={onClear}
      onFilter={onFilter}
      activeFilterCount={activeFilterCount}
      filterLabel="筛选"
    />
  );
}
