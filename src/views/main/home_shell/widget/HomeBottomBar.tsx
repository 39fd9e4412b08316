import { BellOutline, GlobalOutline, SearchOutline, UserOutline } from 'antd-mobile-icons';
import { memo, useRef, type ReactNode } from 'react';
import { AddDocumentIcon } from '#/widgets/LineIcons';
import {
  NOTICE_PAGE,
  unreadBadgeText,
  type HomeBarSlot,
  type HomeTab,
} from '../state/homeShellBar';
import { useSelectionMark, type PageSelection } from './useSelectionMark';
import './homeBottomBar.css';

/** By page index. */
const TAB_ICONS: readonly ReactNode[] = [
  <BellOutline key="notice" />,
  <GlobalOutline key="news" />,
  <SearchOutline key="search" />,
  <UserOutline key="profile" />,
];

function UnreadBadge({ text }: { readonly text: string }) {
  return <span className="ovt-home-badge">{text}</span>;
}

function markTabSelected(button: HTMLElement, selected: boolean): void {
  button.dataset.selected = String(selected);
  if (selected) button.setAttribute('aria-current', 'page');
  else button.removeAttribute('aria-current');
}

/** Memoised, as is the order button, and marked by the selection itself, not by a render. */
const NavItem = memo(function NavItem({
  tab,
  selection,
  badge,
  onSelectPage,
}: {
  readonly tab: HomeTab;
  readonly selection: PageSelection;
  readonly badge?: string;
  readonly onSelectPage: (page: number) => void;
}) {
  const ref = useRef<HTMLButtonElement>(null);
  useSelectionMark(ref, selection, tab.page, markTabSelected);
  return (
    <button
      ref={ref}
      type="button"
      className="ovt-home-item"
      aria-label={tab.label}
      onClick={() => onSelectPage(tab.page)}
    >
      <span className="ovt-home-item-icon">
        {TAB_ICONS[tab.page]}
        {badge !== undefined && <UnreadBadge text={badge} />}
      </span>
      <span className="ovt-home-item-label">{tab.label}</span>
    </button>
  );
});

const SpecialNavItem = memo(function SpecialNavItem({
  label,
  onTap,
}: {
  readonly label: string;
  readonly onTap: () => void;
}) {
  return (
    <button type="button" className="ovt-home-special" aria-label={label} onClick={onTap}>
      <span className="ovt-home-special-icon">
        <AddDocumentIcon />
      </span>
      <span className="ovt-home-item-label">{label}</span>
    </button>
  );
});

/** The shell's bottom bar: equal slots, the badge on the notice tab, the raised order button. */
export function HomeBottomBar({
  slots,
  selection,
  unreadCount,
  onSelectPage,
  onCreateOrder,
}: {
  readonly slots: readonly HomeBarSlot[];
  readonly selection: PageSelection;
  readonly unreadCount: bigint;
  readonly onSelectPage: (page: number) => void;
  readonly onCreateOrder: () => void;
}) {
  const raised = slots.some((slot) => slot.kind === 'order');
  return (
    <nav className={raised ? 'ovt-home-bar ovt-home-bar-raised' : 'ovt-home-bar'}>
      <div
        className="ovt-home-slots"
        style={{ gridTemplateColumns: `repeat(${slots.length}, 1fr)` }}
      >
        {slots.map((slot) =>
          slot.kind === 'order' ? (
            <SpecialNavItem key="order" label="开单" onTap={onCreateOrder} />
          ) : (
            <NavItem
              key={slot.tab.page}
              tab={slot.tab}
              selection={selection}
              badge={slot.tab.page === NOTICE_PAGE ? unreadBadgeText(unreadCount) : undefined}
              onSelectPage={onSelectPage}
            />
          ),
        )}
      </div>
    </nav>
  );
}
