import { iconFrame as frame, iconLine as line } from '#/widgets/LineIcons';

// The wallet's line icons: what the icon set lacks, drawn like its outline icons.

/** Frozen coins. */
export function SnowflakeIcon() {
  return (
    <svg {...frame}>
      <path
        d="M12 3v18M4.2 7.5l15.6 9M4.2 16.5l15.6-9M9.5 4.5L12 7l2.5-2.5M9.5 19.5L12 17l2.5 2.5"
        {...line}
      />
    </svg>
  );
}

/** Coins moving from one user to another. */
export function TransferIcon() {
  return (
    <svg {...frame}>
      <path d="M4 8.5h15l-3.5-3.5M20 15.5H5l3.5 3.5" {...line} />
    </svg>
  );
}
