import type { OvtTextValue } from '#/widgets/OvtTextField';
import { SearchFilterHeader } from '#/widgets/SearchFilterHeader';
import './createOrderSearchRow.css';

export interface CreateOrderSearchRowProps extends OvtTextValue {
  /** What the list holds, such as "全部客户". */
  readonly label: string;
  readonly hintText: string;
}

// The list follows the text as it is typed: the search key and button have nothing left to do.
const listAlreadyFollowsText = () => undefined;

/** The first row of a wizard step's choice list: its label beside the search field. */
export function CreateOrderSearchRow({
  label,
  hintText,
  value,
  onChange,
}: CreateOrderSearchRowProps) {
  return (
    <div className="create-order-search-row">
      <span className="create-order-search-label">{label}</span>
      <div className="create-order-search-field">
        <SearchFilterHeader
          value={value}
          onChange={onChange}
          hintText={hintText}
          onSearch={listAlreadyFollowsText}
          activeFilterCount={0}
          filterLabel="筛选"
        />
      </div>
    </div>
  );
}
