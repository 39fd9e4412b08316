/*
 * Shows region options in a native select, which can hold only strings, and hands the caller
 * region objects. An option travels as its index in `options`: the selected region is turned into
 * an index for display, and a picked index back into the region for `onChange`. The component
 * keeps no state, so the selection moves only when the caller passes a new `value`.
 */
import type { SysRegionOptionResp } from '#/api/wire/models/region';
import { sameRegion } from '../customerRegions';
import './customerRegionSelect.css';

/**
 * Cannot clash with an option, whose value is an index such as "0".
 */
const NONE = '';

/**
 * A native drop-down of region options, labelled above. With `allLabel` its first entry stands
 * for no region.
 */
export function CustomerRegionSelect({
  label,
  value,
  options,
  optionLabel,
  allLabel,
  onChange,
}: {
  readonly label: string;
  readonly value: SysRegionOptionResp | undefined;
  readonly options: readonly SysRegionOptionResp[];
  readonly optionLabel: (option: SysRegionOptionResp) => string;
  readonly allLabel?: string;
  readonly onChange: (option: SysRegionOptionResp | undefined) => void;
}) {
  // Matched by code, not by object identity, so a region from an earlier load is still found in a
  // freshly loaded list. With no match the index is -1 and the empty entry is rendered, even
  // without `allLabel`; the select then shows a blank instead of seeming to have the first region
  // chosen.
  const index = value === undefined ? -1 : options.findIndex((o) => sameRegion(o, value));
  return (
    <div className="ovt-region-select">
      <span className="ovt-region-select-label" aria-hidden="true">
        {label}
      </span>
      <select
        className="ovt-region-select-control"
        aria-label={label}
        value={index < 0 ? NONE : String(index)}
        onChange={(event) => {
          const picked = event.target.value;
          onChange(picked === NONE ? undefined : options[Number(picked)]);
        }}
      >
        {(allLabel !== undefined || index < 0) && <option value={NONE}>{allLabel ?? ''}</option>}
        {options.map((option, i) => (
          <option key={`${option.code ?? ''}|${i}`} value={String(i)}>
            {optionLabel(option)}
          </option>
        ))}
      </select>
    </div>
  );
}
