import { Button } from 'antd-mobile';
import { Component, Suspense, type ReactNode } from 'react';
import { OvtPageScaffold } from '../widgets/OvtPageScaffold';
import { OvtSpinLoading } from '../widgets/OvtSpinLoading';
import { forgetFailedLoads } from './prefetchableScreen';
import { useNavigator } from './useNavigator';
import './pageMessage.css';

/** The frame a page shows in place of its own: the app bar with the way back, around `children`. */
function PageFrame({ children }: { readonly children: ReactNode }) {
  const navigator = useNavigator();
  return (
    <OvtPageScaffold
      title=""
      bodyInSafeArea
      onBack={navigator.canGoBack ? () => navigator.pop() : undefined}
    >
      <div className="ovt-page-message">{children}</div>
    </OvtPageScaffold>
  );
}

const loadingFrame = (
  <PageFrame>
    <OvtSpinLoading color="primary" aria-label="加载中" />
  </PageFrame>
);

interface PageBoundaryState {
  readonly failed: boolean;
  /** Counts the retries: a new one builds the page afresh, loading its code again. */
  readonly attempt: number;
}

/**
 * Around each page of the stack: while the page's code arrives it shows the page frame with a
 * progress sign; when the code cannot be loaded or the page throws, the failure text with a
 * retry, and only this page is lost, not the pages below it or the app.
 */
export class PageBoundary extends Component<{ readonly children: ReactNode }, PageBoundaryState> {
  override state: PageBoundaryState = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<PageBoundaryState> {
    return { failed: true };
  }

  private readonly retry = () => {
    forgetFailedLoads();
    this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }));
  };

  override render() {
    if (this.state.failed) {
      return (
        <PageFrame>
          <p className="ovt-body-large">页面加载失败</p>
          <Button color="primary" onClick={this.retry}>
            重试
          </Button>
        </PageFrame>
      );
    }
    return (
      <Suspense key={this.state.attempt} fallback={loadingFrame}>
        {this.props.children}
      </Suspense>
    );
  }
}
