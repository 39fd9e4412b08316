/*
 * Draws the appearance and logout icons as SVGs that share one frame and line style, so a change
 * in either reaches them all.
 */
import { iconFrame as frame, iconLine as line } from '#/widgets/LineIcons';

/** Half filled: the system decides. */
export function AutoBrightnessIcon() {
  return (
    <svg {...frame}>
      <circle cx="12" cy="12" r="8" {...line} />
      <path d="M12 4a8 8 0 0 1 0 16z" fill="currentColor" />
    </svg>
  );
}

export function LightModeIcon() {
  // Each angle turns the same short stroke about the centre: 0 leaves it at the top, 90 moves it
  // to the right. The angles differ, so they also serve as keys.
  const rays = [0, 45, 90, 135, 180, 225, 270, 315];
  return (
    <svg {...frame}>
      <circle cx="12" cy="12" r="4" {...line} />
      {rays.map((angle) => (
        <path key={angle} d="M12 2.5v2.5" transform={`rotate(${angle} 12 12)`} {...line} />
      ))}
    </svg>
  );
}

export function DarkModeIcon() {
  return (
    <svg {...frame}>
      <path d="M20 14.5A8 8 0 1 1 9.5 4a6.5 6.5 0 0 0 10.5 10.5z" {...line} />
    </svg>
  );
}

export function LogoutIcon() {
  return (
    <svg {...frame}>
      <path d="M10 4H6a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h4M15 8l4 4-4 4M19 12H9" {...line} />
    </svg>
  );
}
