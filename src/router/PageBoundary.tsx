import { Button } from 'antd-mobile';
import { Component, Suspense, type ComponentType, type ReactNode } from 'react';
import { OvtPageScaffold } from '../widgets/OvtPageScaffold';
import { OvtSpinLoading } from '../widgets/OvtSpinLoading';
import { forgetFailedLoads } from './prefetchableScreen';
import { useNavigator } from './useNavigator';
import './pageMessage.css';

/** A page's message (a failure, a progress sign), centred in the space it is given. */
export function PageMessage({ children }: { readonly children: ReactNode }) {
  return <div className="ovt-page-message">{children}</div>;
}

/** The frame a page shows in place of its own: the app bar with the way back, around `children`. */
function PageFrame({ children }: { readonly children: ReactNode }) {
  const navigator = useNavigator();
  return (
    <OvtPageScaffold
      title=""
      bodyInSafeArea
      onBack={navigator.canGoBack ? () => navigator.pop() : undefined}
    >
      <PageMessage>{children}</PageMessage>
    </OvtPageScaffold>
  );
}

const loadingFrame = (
  <PageFrame>
    <OvtSpinLoading color="primary" aria-label="加载中" />
  </PageFrame>
);

interface LoadBoundaryProps {
  /** Around the failure text and its retry. */
  readonly Frame: ComponentType<{ readonly children: ReactNode }>;
  /** Shown while the code arrives. */
  readonly loading: ReactNode;
  readonly children: ReactNode;
}

interface LoadBoundaryState {
  readonly failed: boolean;
  /** Counts the retries: a new one builds the part afresh, loading its code again. */
  readonly attempt: number;
}

/**
 * Around a part whose code is loaded lazily: while the code arrives it shows `loading`; when the
 * code cannot be loaded or the part throws, the failure text with a retry in `Frame`, and only
 * this part is lost.
 */
export class LoadBoundary extends Component<LoadBoundaryProps, LoadBoundaryState> {
  override state: LoadBoundaryState = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<LoadBoundaryState> {
    return { failed: true };
  }

  private readonly retry = () => {
    forgetFailedLoads();
    this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }));
  };

  override render() {
    const { Frame, loading, children } = this.props;
    if (this.state.failed) {
      return (
        <Frame>
          <p className="ovt-body-large">页面加载失败</p>
          <Button color="primary" onClick={this.retry}>
            重试
          </Button>
        </Frame>
      );
    }
    return (
      <Suspense key={this.state.attempt} fallback={loading}>
        {children}
      </Suspense>
    );
  }
}

/**
 * Around each page of the stack: while the page's code arrives it shows the page frame with a
 * progress sign; when the code cannot be loaded or the page throws, the failure text with a
 * retry, and only this page is lost, not the pages below it or the app.
 */
export function PageBoundary({ children }: { readonly children: ReactNode }) {
  return (
    <LoadBoundary Frame={PageFrame} loading={loadingFrame}>
      {children}
    </LoadBoundary>
  );
}
