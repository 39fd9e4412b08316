import { iconFrame, iconLine } from '#/widgets/LineIcons';

// Line icons of the customer pages that the icon set lacks.

/** An office building. */
export function BuildingIcon() {
  return (
    <svg {...iconFrame}>
      <path
        d="M4 21V5a2 2 0 0 1 2-2h8a2 2 0 0 1 2 2v16M16 9h2a2 2 0 0 1 2 2v10M2 21h20"
        {...iconLine}
      />
      <path d="M8 7h4M8 11h4M8 15h4" {...iconLine} />
    </svg>
  );
}

/** A building with a plus: a new company customer. */
export function AddBuildingIcon() {
  return (
    <svg {...iconFrame}>
      <path d="M4 21V5a2 2 0 0 1 2-2h8a2 2 0 0 1 2 2v5M2 21h12" {...iconLine} />
      <path d="M8 7h4M8 11h4M8 15h2M19 14v7M15.5 17.5h7" {...iconLine} />
    </svg>
  );
}
