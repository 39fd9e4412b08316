import { LeftOutline } from 'antd-mobile-icons';
import { OvtIconButton } from '#/widgets/OvtIconButton';
import { SearchFilterHeader } from '#/widgets/SearchFilterHeader';

/** The gradient head of a folder page: its title and the search field below it. */
export function ResourceSearchHeader({
  title,
  hintText,
  value,
  onChange,
  onSearch,
  onClear,
  onBack,
}: {
  readonly title: string;
  readonly hintText: string;
  readonly value: string;
  readonly onChange: (text: string) => void;
  readonly onSearch: () => void;
  readonly onClear: () => void;
  /** Shows the back button over the top left corner; the title then moves aside for it. */
  readonly onBack?: () => void;
}) {
  return (
    <header className="resource-header">
      {onBack && (
        <OvtIconButton
          className="resource-back"
          icon={<LeftOutline />}
          tooltip="返回"
          onPress={onBack}
        />
      )}
      <h1 className="resource-title" style={{ marginLeft: onBack ? 46 : 0 }}>
        {title}
      </h1>
      <SearchFilterHeader
        value={value}
        onChange={onChange}
        hintText={hintText}
        onSearch={onSearch}
        onClear={onClear}
        activeFilterCount={0}
        filterLabel=""
      />
    </header>
  );
}
