import './filterChoiceChips.css';

/** One choice of a filter sheet; tapping always selects it, a selected chip stays selected. */
export function FilterChoiceChip({
  label,
  selected,
  onTap,
}: {
  readonly label: string;
  readonly selected: boolean;
  readonly onTap: () => void;
}) {
  return (
    <button type="button" className="ovt-filter-chip" aria-pressed={selected} onClick={onTap}>
      {label}
    </button>
  );
}

/** A row of chips of which the one holding `value` is selected. */
export function FilterChoiceChips<V>({
  chips,
  value,
  onChange,
}: {
  readonly chips: readonly (readonly [label: string, value: V])[];
  readonly value: V;
  readonly onChange: (value: V) => void;
}) {
  return (
    <div className="ovt-filter-chips">
      {chips.map(([label, chip]) => (
        <FilterChoiceChip
          key={label}
          label={label}
          selected={Object.is(chip, value)}
          onTap={() => onChange(chip)}
        />
      ))}
    </div>
  );
}
