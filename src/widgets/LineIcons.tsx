// Line icons the icon set lacks, drawn like its outline icons: 1em, current colour.

export const iconFrame = {
  width: '1em',
  height: '1em',
  viewBox: '0 0 24 24',
  'aria-hidden': true,
} as const;

export const iconLine = {
  fill: 'none',
  stroke: 'currentColor',
  strokeWidth: 1.8,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
} as const;

/** Waiting: the sand has started to run down. */
export function HourglassIcon() {
  return (
    <svg {...iconFrame}>
      <path d="M6 3h12M6 21h12" {...iconLine} />
      <path
        d="M7.5 3c0 3.5 1.8 6 4.5 9-2.7 3-4.5 5.5-4.5 9M16.5 3c0 3.5-1.8 6-4.5 9 2.7 3 4.5 5.5 4.5 9"
        {...iconLine}
      />
      <path d="M9.5 19.5h5L12 16.5z" fill="currentColor" />
    </svg>
  );
}

/** A page with a turned corner and a plus: a new document. */
export function AddDocumentIcon() {
  return (
    <svg {...iconFrame}>
      <path d="M14 3H7a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h10a2 2 0 0 0 2-2V8z" {...iconLine} />
      <path d="M14 3v5h5M12 11v6M9 14h6" {...iconLine} />
    </svg>
  );
}
