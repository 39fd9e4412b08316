/*
 * Draws a radio group from a list of choices, with the selection held by the caller, who must pass
 * the new `selected` back for a tap to show.
 */
import type { ReactNode } from 'react';
import './customerArchive.css';

export interface ArchiveSegment<V> {
  /**
   * Also the React key, so no two segments of a group may share a label.
   */
  readonly label: string;
  readonly value: V;
  readonly icon?: ReactNode;
}

/** Side-by-side choices of which at most one is selected; a tap selects, never unselects. */
export function CustomerArchiveSegments<V>({
  name,
  segments,
  selected,
  onSelect,
  disabled = false,
}: {
  readonly name: string;
  readonly segments: readonly ArchiveSegment<V>[];
  readonly selected: V | undefined;
  readonly onSelect: (value: V) => void;
  /** Shows the choice but lets none be made. */
  readonly disabled?: boolean;
}) {
  return (
    <div className="ovt-archive-segments" role="radiogroup" aria-label={name}>
      {segments.map((segment) => {
        // Strict equality: object values match by reference only, and an undefined `selected`
        // leaves all choices unchecked unless one has that very value.
        const checked = segment.value === selected;
        return (
          <button
            key={segment.label}
            type="button"
            role="radio"
            aria-checked={checked}
            disabled={disabled}
            className="ovt-archive-segment"
            onClick={() => {
              if (!checked) onSelect(segment.value);
            }}
          >
            {segment.icon}
            {segment.label}
          </button>
        );
      })}
    </div>
  );
}
