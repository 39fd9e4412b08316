/*
 * Shows one report in a draggable sheet over the page and lets its readers reply. The sheet
 * component owns a controller, opens and loads it in an effect, and draws a spinner, an error with
 * a retry, or the report from the controller's state. A reply travels from the box through the
 * report body to the controller, and the boolean it answers travels back to decide whether the box
 * is emptied.
 */
import { Button, Popup, TextArea } from 'antd-mobile';
import { useEffect, useId, useState } from 'react';
import type { WorkReportReplyResp, WorkReportResp } from '#/api/wire/models/workReport';
import { authStoreProvider, ovtApiProvider } from '#/store/appProviders';
import type { ProviderContainer } from '#/store/providers/container';
import { ProviderScope, useWatch } from '#/store/providers/react';
import { showToast } from '#/utils/toastUtils';
import { OvtSubmitButton } from '#/widgets/OvtFormWidgets';
import { showOvtOverlay } from '#/widgets/ovtOverlay';
import { useStore } from 'zustand';
import {
  WORK_REPORT_DETAIL_FAILED,
  WorkReportDetailController,
} from '../controller/workReportDetailController';
import {
  formatReplyTime,
  mayReply,
  workReportDetailSections,
  workReportDetailTitle,
} from '../state/workReportDetailTexts';
import { WorkReportDraggableSheet } from './WorkReportDraggableSheet';
import { OvtSpinLoading } from '#/widgets/OvtSpinLoading';
import './workReportDetailSheet.css';

/**
 * Applies to the text as typed, before the controller trims it, so blanks at either end count too.
 */
const REPLY_MAX_LENGTH = 2000;

/**
 * Opens one report, read fresh from the server, with its replies and, for readers other than
 * its author, a reply box. Completes when the sheet is closed.
 */
export async function showWorkReportDetailSheet(
  container: ProviderContainer,
  reportId: bigint,
): Promise<void> {
  // The sheet stays mounted while the popup slides away, and afterClose reports the end of that,
  // so visible is handed down for the sheet to react as soon as closing starts. The ProviderScope
  // gives useWatch further down the caller's container.
  await showOvtOverlay<never>(({ visible, close, afterClose }) => (
    <Popup
      visible={visible}
      onMaskClick={() => close()}
      onClose={() => close()}
      afterClose={afterClose}
      bodyClassName="ovt-bottom-sheet"
    >
      <ProviderScope container={container}>
        <WorkReportDetailSheet container={container} reportId={reportId} visible={visible} />
      </ProviderScope>
    </Popup>
  ));
}

function WorkReportDetailSheet({
  container,
  reportId,
  visible,
}: {
  readonly container: ProviderContainer;
  readonly reportId: bigint;
  /** False from the moment the sheet starts closing. */
  readonly visible: boolean;
}) {
  // Created once per mounted sheet with the reportId of that moment; a different id passed later
  // would not be loaded.
  const [controller] = useState(
    () =>
      new WorkReportDetailController({
        reportId,
        // Read at each call, so a service replaced while the sheet is open is used from the next
        // request on.
        service: () => container.read(ovtApiProvider),
        sessionGeneration: () => container.read(authStoreProvider).sessionGeneration,
        showMessage: showToast,
      }),
  );
  const state = useStore(controller.store);
  // The controller must be open before it loads, and the cleanup closes it on unmount.
  useEffect(() => {
    controller.open();
    void controller.load();
    return () => controller.close();
  }, [controller]);
  // An answer that arrives while the sheet slides away is dropped like a later one.
  useEffect(() => {
    // A normal dismissal thus calls close() twice, here and again in the cleanup above, so it must
    // bear being repeated.
    if (!visible) controller.close();
  }, [controller, visible]);

  const body = () => {
    // Tested first, so a retry replaces the error with the spinner. The state starts as loading,
    // so the error branch is not drawn before the first load has run.
    if (state.loading) {
      return (
        <div className="ovt-work-report-sheet-center">
          <OvtSpinLoading />
        </div>
      );
    }
    // The missing report decides, not the error message: a report once held stays on show.
    if (state.report === undefined) {
      return (
        <div className="ovt-work-report-sheet-center">
          <div>{state.errorMessage ?? WORK_REPORT_DETAIL_FAILED}</div>
          <Button fill="outline" color="primary" onClick={() => void controller.load()}>
            重试
          </Button>
        </div>
      );
    }
    return (
      <ReportBody
        report={state.report}
        submitting={state.submitting}
        onReply={(text) => controller.reply(text)}
      />
    );
  };

  // The draggable sheet wraps all three bodies, so it stays mounted between them and keeps the
  // height the user dragged it to.
  return <WorkReportDraggableSheet>{body()}</WorkReportDraggableSheet>;
}

function ReportBody({
  report,
  submitting,
  onReply,
}: {
  readonly report: WorkReportResp;
  readonly submitting: boolean;
  readonly onReply: (text: string) => Promise<boolean>;
}) {
  // Watched rather than read once, so the reply box comes or goes when the profile's id changes.
  const viewerId = useWatch(authStoreProvider, (session) => session.profile?.id);
  // Index keys hold here because the sections have a fixed order and the controller only appends
  // replies.
  return (
    <>
      <div className="ovt-work-report-sheet-title">{workReportDetailTitle(report)}</div>
      {workReportDetailSections(report).map((section, index) => (
        <Section key={index} label={section.label} value={section.value} />
      ))}
      <div className="ovt-work-report-replies-heading">领导回复</div>
      {report.replies.length === 0 ? (
        <div className="ovt-work-report-muted">暂无回复</div>
      ) : (
        report.replies.map((reply, index) => <ReplyCard key={index} reply={reply} />)
      )}
      {mayReply(report, viewerId) && <ReplyBox submitting={submitting} onReply={onReply} />}
    </>
  );
}

function Section({ label, value }: { readonly label: string; readonly value: string }) {
  return (
    <div className="ovt-work-report-section">
      <div className="ovt-work-report-section-label">{label}</div>
      <div>{value}</div>
    </div>
  );
}

/**
 * An absent name is shown as "领导", and a reply without a time gets no time line.
 */
function ReplyCard({ reply }: { readonly reply: WorkReportReplyResp }) {
  return (
    <div className="ovt-work-report-section ovt-work-report-reply">
      <div className="ovt-work-report-section-label">{reply.replyUserName ?? '领导'}</div>
      <div>{reply.content ?? ''}</div>
      {reply.repliedAt !== undefined && (
        <div className="ovt-work-report-muted">{formatReplyTime(reply.repliedAt)}</div>
      )}
    </div>
  );
}

/**
 * Holds the draft itself. Sending sets submitting and not loading, so the report body stays
 * mounted and the draft outlives a failed attempt.
 */
function ReplyBox({
  submitting,
  onReply,
}: {
  readonly submitting: boolean;
  readonly onReply: (text: string) => Promise<boolean>;
}) {
  // Ties the label to its text area with an id that is unique on the page.
  const id = useId();
  const [text, setText] = useState('');
  const submit = async () => {
    // Emptied only when the reply was stored. After a blank, refused or failed one the text stays
    // for another try.
    if (await onReply(text)) setText('');
  };
  return (
    <div className="ovt-work-report-reply-box">
      <label className="ovt-work-report-section-label" htmlFor={id}>
        回复
      </label>
      <TextArea
        id={id}
        value={text}
        onChange={setText}
        placeholder="请输入指导意见"
        rows={3}
        autoSize={{ minRows: 3, maxRows: 6 }}
        maxLength={REPLY_MAX_LENGTH}
        showCount
      />
      <OvtSubmitButton label="提交回复" loading={submitting} onPressed={() => void submit()} />
    </div>
  );
}
