import { NavBar } from 'antd-mobile';
import { LeftOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import './ovtPageScaffold.css';

export interface OvtPageScaffoldProps {
  /** The page's body. */
  readonly children: ReactNode;
  readonly title: ReactNode;
  /** Shown at the end of the app bar. */
  readonly actions?: readonly ReactNode[];
  /** Keeps the body clear of the bottom and side system insets (the app bar keeps the top). */
  readonly bodyInSafeArea: boolean;
  /** Fixed below the body: the page's bottom action bar. */
  readonly bottomBar?: ReactNode;
  /** Shows the back arrow, which calls this. */
  readonly onBack?: () => void;
}

/** The frame of a full page: an app bar on the page background, the body, a bottom bar. */
export function OvtPageScaffold({
  children,
  title,
  actions,
  bodyInSafeArea,
  bottomBar,
  onBack,
}: OvtPageScaffoldProps) {
  return (
    <div className="ovt-scaffold">
      <NavBar
        className="ovt-scaffold-app-bar"
        back={onBack ? '' : null}
        backIcon={<LeftOutline role="img" aria-label="返回" />}
        onBack={onBack}
        right={
          actions && actions.length > 0 ? (
            <div className="ovt-scaffold-actions">{actions}</div>
          ) : null
        }
      >
        {title}
      </NavBar>
      <main
        className={
          bodyInSafeArea ? 'ovt-scaffold-body ovt-scaffold-body-safe' : 'ovt-scaffold-body'
        }
      >
        {children}
      </main>
      {bottomBar !== undefined && <div className="ovt-scaffold-bottom-bar">{bottomBar}</div>}
    </div>
  );
}
