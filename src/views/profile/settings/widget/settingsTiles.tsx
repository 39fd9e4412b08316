/*
 * Builds the rows of a settings page from plain props: a card groups them, a divider separates
 * them, and two kinds of tile react to taps. No tile holds state; a tap only calls back, and what
 * is shown follows from the next props. Both tiles share the same class names, so a style change
 * in settingsTiles.css touches both.
 */
import { CheckOutline, RightOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import type { ThemeMode } from '#/store/themeModeStore';
import './settingsTiles.css';

export function SettingsCard({ children }: { readonly children: ReactNode }) {
  return <section className="ovt-settings-card">{children}</section>;
}

export function SettingsDivider() {
  return <div className="ovt-settings-divider" role="presentation" />;
}

export function ActionTile({
  icon,
  title,
  subtitle,
  onTap,
  destructive = false,
}: {
  readonly icon: ReactNode;
  readonly title: string;
  /**
   * Left out, the tile has no second line at all; an empty string would still render an empty one.
   */
  readonly subtitle?: string;
  readonly onTap: () => void;
  readonly destructive?: boolean;
}) {
  return (
    <button
      type="button"
      className={destructive ? 'ovt-settings-tile ovt-settings-destructive' : 'ovt-settings-tile'}
      onClick={onTap}
    >
      <span className="ovt-settings-tile-icon">{icon}</span>
      <span className="ovt-settings-tile-texts">
        <span className="ovt-settings-tile-title">{title}</span>
        {subtitle !== undefined && <span className="ovt-settings-tile-subtitle">{subtitle}</span>}
      </span>
      <RightOutline className="ovt-settings-tile-end" />
    </button>
  );
}

/** One of the three appearance choices; the chosen one carries a filled check. */
export function ThemeModeTile({
  title,
  subtitle,
  icon,
  mode,
  currentMode,
  onSelect,
}: {
  readonly title: string;
  readonly subtitle: string;
  readonly icon: ReactNode;
  readonly mode: ThemeMode;
  readonly currentMode: ThemeMode;
  readonly onSelect: (mode: ThemeMode) => void;
}) {
  // The check derives from the two modes on each render, so tiles given the same currentMode and
  // different modes can't show two checks. The radio role expects an enclosing radio group, which
  // the tile doesn't render itself.
  const selected = mode === currentMode;
  return (
    <button
      type="button"
      role="radio"
      aria-checked={selected}
      className="ovt-settings-tile"
      onClick={() => onSelect(mode)}
    >
      <span className="ovt-settings-tile-icon">{icon}</span>
      <span className="ovt-settings-tile-texts">
        <span className="ovt-settings-tile-title">{title}</span>
        <span className="ovt-settings-tile-subtitle">{subtitle}</span>
      </span>
      <span className="ovt-settings-check" data-selected={selected}>
        {selected && <CheckOutline />}
      </span>
    </button>
  );
}
