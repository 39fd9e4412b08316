import { PullToRefresh, type PullToRefreshProps } from 'antd-mobile';
import { useState, type ReactNode } from 'react';
import './listIndicators.css';

type PullStatus = Parameters<NonNullable<PullToRefreshProps['renderText']>>[0];

const header = {
  pulling: '下拉刷新',
  canRelease: '松开刷新',
  refreshing: '刷新中...',
  complete: '刷新成功',
  failed: '刷新失败',
} as const;

const footer = { loading: '加载中...', noMore: '没有更多', failed: '加载失败' } as const;

/** "更新于 9:05": hour, colon, two-digit minute. */
function updatedAtText(time: Date): string {
  return `更新于 ${time.getHours()}:${String(time.getMinutes()).padStart(2, '0')}`;
}

/**
 * The app's pull-to-refresh: its texts, the time of the last update, and a failed refresh shown
 * as such for a second. A failure never escapes: the list keeps its rows and shows "刷新失败".
 */
export function OvtPullToRefresh({
  onRefresh,
  children,
}: {
  onRefresh: () => Promise<unknown>;
  children?: ReactNode;
}) {
  const [failed, setFailed] = useState(false);
  const [updatedAt, setUpdatedAt] = useState(() => new Date());

  const refresh = async () => {
    setFailed(false);
    try {
      await onRefresh();
      setUpdatedAt(new Date());
    } catch {
      setFailed(true);
    }
  };

  const renderText = (status: PullStatus) => (
    <div className="ovt-refresh-header">
      <div>{status === 'complete' && failed ? header.failed : header[status]}</div>
      <div className="ovt-refresh-message">{updatedAtText(updatedAt)}</div>
    </div>
  );

  return (
    <PullToRefresh onRefresh={refresh} renderText={renderText} completeDelay={1000}>
      {children}
    </PullToRefresh>
  );
}

/** The footer of an `InfiniteScroll` (its children function): loading, no more, or failed. */
export function ovtLoadMoreFooter(hasMore: boolean, failed: boolean, retry: () => void): ReactNode {
  if (failed) {
    return (
      <button type="button" className="ovt-load-more" onClick={retry}>
        {footer.failed}
      </button>
    );
  }
  return <div className="ovt-load-more">{hasMore ? footer.loading : footer.noMore}</div>;
}
