import { useState } from 'react';
import { FilterChoiceChip } from '#/widgets/FilterChoiceChips';
import { FilterSectionLabel, FilterSheetScaffold } from '#/widgets/SearchFilterHeader';
import { SALES_ROLE_OPTIONS } from '../state/teamState';
import './team.css';

/** What the sheet answers: the role chosen, or none for every role. */
export interface RoleChoice {
  readonly salesRole: string | undefined;
}

/** "销售角色": at most one role; tapping the chosen chip again clears it. */
export function TeamRoleSheet({
  applied,
  onApply,
}: {
  readonly applied: string | undefined;
  readonly onApply: (choice: RoleChoice) => void;
}) {
  const [pending, setPending] = useState(applied);
  return (
    <FilterSheetScaffold
      title="销售角色"
      onReset={() => setPending(undefined)}
      onApply={() => onApply({ salesRole: pending })}
    >
      <FilterSectionLabel text="角色" />
      <div className="ovt-team-role-chips">
        {SALES_ROLE_OPTIONS.map(([label, code]) => (
          <FilterChoiceChip
            key={code}
            label={label}
            selected={pending === code}
            onTap={() => setPending(pending === code ? undefined : code)}
          />
        ))}
      </div>
    </FilterSheetScaffold>
  );
}
