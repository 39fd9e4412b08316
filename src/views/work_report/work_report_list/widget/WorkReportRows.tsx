/*
 * Renders the rows of the current report type, or a spinner, failure text or empty text in their
 * place, with a load-more footer under existing rows. The state comes from the shared list
 * provider, and each report passes through workReportCardTexts on its way to a card. Type and
 * viewer arrive as props because they shape the texts, not the loading.
 */
import { useCallback } from 'react';
import { useShallow } from 'zustand/react/shallow';
import type { WorkReportResp } from '#/api/wire/models/workReport';
import type { PagedListState } from '#/views/common/pagedListState';
import { useContainer, useProvider, useWatch } from '#/store/providers/react';
import { OvtLoadMore } from '#/theme/listIndicators';
import { orFail } from '#/views/common/pagedListLoad';
import { ReportType } from '#/views/work_report/state/reportType';
import { showWorkReportDetailSheet } from '#/views/work_report/work_report_detail/widget/workReportDetailSheet';
import { EmptyListState } from '#/widgets/EmptyListState';
import { OvtSpinLoading } from '#/widgets/OvtSpinLoading';
import { WindowedRows, rowKeyById } from '#/widgets/WindowedRows';
import { workReportListControllerProvider } from '../controller/workReportListControllerProvider';
import { workReportCardTexts } from '../state/workReportCardTexts';
import { WorkReportCard } from './WorkReportCard';

/**
 * Picks the fields this component reads. With useShallow they are compared one by one, so a change
 * elsewhere in the state causes no render; a field newly used below must be added here.
 */
const rowsPart = (state: PagedListState<WorkReportResp>) => ({
  items: state.items,
  hasMore: state.hasMore,
  showInitialLoading: state.showInitialLoading,
  showErrorEmpty: state.showErrorEmpty,
  errorMessage: state.errorMessage,
});

/**
 * The reports of one type, each opening in the report sheet, or the text in their place, and the
 * load-more footer. They watch the list themselves, so a page landing renders these and not the
 * tabs above them.
 */
export function WorkReportRows({
  type,
  viewerId,
}: {
  /**
   * Must be the type the held rows were loaded for: it supplies the title of an untitled report
   * and the name in the empty text.
   */
  readonly type: ReportType;
  /** The signed-in user, whose own reports read as theirs. */
  readonly viewerId: bigint | undefined;
}) {
  const container = useContainer();
  const controller = useProvider(workReportListControllerProvider);
  const state = useWatch(workReportListControllerProvider, useShallow(rowsPart));
  // Keeps its identity until the container, type or viewer changes, so a new page of rows does not
  // hand WindowedRows a new function.
  const row = useCallback(
    (report: WorkReportResp) => {
      // Held in a const, so the undefined check still narrows the id inside the click handler.
      const id = report.id;
      return (
        <WorkReportCard
          texts={workReportCardTexts(report, type, viewerId)}
          onOpen={
            id === undefined ? undefined : () => void showWorkReportDetailSheet(container, id)
          }
        />
      );
    },
    [container, type, viewerId],
  );
  // The order matters: loading comes first, otherwise the empty text would show before the first
  // answer, and a failure comes before the empty text, since it has no rows either.
  const content = () => {
    if (state.showInitialLoading) {
      return (
        <div className="ovt-work-report-loading">
          <OvtSpinLoading />
        </div>
      );
    }
    // The assertion relies on showErrorEmpty being set together with a message.
    if (state.showErrorEmpty) return <EmptyListState message={state.errorMessage!} />;
    if (state.items.length === 0)
      return <EmptyListState message={`暂无${ReportType.texts(type).label}`} />;
    return <WindowedRows rows={state.items} rowKey={rowKeyById} gap={12} row={row} />;
  };
  return (
    <>
      {content()}
      {state.items.length > 0 && (
        <OvtLoadMore hasMore={state.hasMore} loadMore={() => orFail(controller.loadMore())} />
      )}
    </>
  );
}
