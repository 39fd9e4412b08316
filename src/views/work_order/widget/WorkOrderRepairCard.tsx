/*
 * Renders the repair side of a work order: who handles it and when, the joint after-sales staff,
 * the message board and the action buttons. Data runs one way, from the work order through the
 * shared text helpers into rows and boxes, and no state is kept here. Whether a button is offered
 * is asked of the policy with the work order on each render, while what a press does comes in
 * through the callbacks.
 */
import { TeamOutline, UserOutline } from 'antd-mobile-icons';
import type {
  WorkOrderRepairMessageAttachmentResp,
  WorkOrderRepairMessageResp,
  WorkOrderResp,
} from '#/api/wire/models/workOrderResp';
import {
  dateTimeText,
  displayText,
  isImageMedia,
  repairAttachmentLabel,
} from '../state/workOrderCardTexts';
import type { WorkOrderDetailActionPolicy } from '../state/workOrderDetailActionPolicy';
import {
  ActionButtons,
  AttachmentTile,
  DETAIL_ROW,
  InfoRow,
  InlineMessage,
  offered,
  SectionCard,
  SubsectionTitle,
} from './WorkOrderCardElements';

/** Pictures only for images; a video or another file shows its name. */
function RepairMessageAttachmentGrid({
  attachments,
}: {
  readonly attachments: readonly WorkOrderRepairMessageAttachmentResp[];
}) {
  // A picture needs both a non-empty fileUrl and an image type; a video with a working fileUrl
  // therefore still gets an undefined url and shows its caption. Keys are list positions, so React
  // matches tiles by place, not by attachment.
  return (
    <div className="wo-attachment-grid">
      {attachments.map((attachment, index) => (
        <AttachmentTile
          key={index}
          url={
            attachment.fileUrl && isImageMedia(attachment.mediaType, attachment.fileName)
              ? attachment.fileUrl
              : undefined
          }
          caption={repairAttachmentLabel(attachment)}
        />
      ))}
    </div>
  );
}

/**
 * The time falls back to createdAt when sentAt is null or undefined. The attachment grid is left
 * out for an empty list, so a plain text message carries no empty container.
 */
function RepairMessageTile({ message }: { readonly message: WorkOrderRepairMessageResp }) {
  return (
    <div className="wo-box">
      <div className="wo-repair-sender">
        <span className="wo-avatar">
          <UserOutline />
        </span>
        <div>
          <div className="wo-box-head">{displayText(message.senderName)}</div>
          <div className="wo-muted">{dateTimeText(message.sentAt ?? message.createdAt)}</div>
        </div>
      </div>
      <div className="wo-repair-content">{displayText(message.content)}</div>
      {message.attachments.length > 0 && (
        <RepairMessageAttachmentGrid attachments={message.attachments} />
      )}
    </div>
  );
}

/** The three repair flows; each button shows only when its rule holds. */
export interface RepairCallbacks {
  /**
   * These callbacks take no arguments, so the owner must tie them to the right work order before
   * handing them in.
   */
  readonly onSendRepairMessage?: () => void;
  readonly onAddRepairCollaborator?: () => void;
  readonly onCompleteRepair?: () => void;
}

/**
 * The buttons keep the order send, add, complete: the results of offered are spread into one
 * array, so one that yields nothing simply closes the gap.
 */
export function WorkOrderRepairCard({
  workOrder,
  actionLoading,
  policy,
  callbacks,
}: {
  /**
   * Its repairCollaborators and repairMessages must be arrays, since their length is read without
   * a guard; an empty one gives a fixed line of text in place of the list.
   */
  readonly workOrder: WorkOrderResp;
  /**
   * One flag for all three buttons, so a running action marks the whole group busy.
   */
  readonly actionLoading: boolean;
  readonly policy: WorkOrderDetailActionPolicy;
  readonly callbacks: RepairCallbacks;
}) {
  // May be absent, hence the optional chaining below: the five rows stay in place and the text
  // helpers are given undefined instead of the card failing.
  const repair = workOrder.repairCase;
  return (
    <SectionCard title="维修处理">
      {workOrder.status === 'REPAIR_PENDING_ASSIGNMENT' && (
        <InlineMessage text="维修工单待指派主售后" />
      )}
      <InfoRow
        settings={DETAIL_ROW}
        label="对接商务"
        value={displayText(repair?.assignedCommerceUserName)}
      />
      <InfoRow
        settings={DETAIL_ROW}
        label="主售后"
        value={displayText(repair?.assignedAfterSalesUserName)}
      />
      <InfoRow settings={DETAIL_ROW} label="指派时间" value={dateTimeText(repair?.assignedAt)} />
      <InfoRow
        settings={DETAIL_ROW}
        label="完结人"
        value={displayText(repair?.completedByUserName)}
      />
      <InfoRow settings={DETAIL_ROW} label="完结时间" value={dateTimeText(repair?.completedAt)} />
      <SubsectionTitle text="联合售后" />
      {workOrder.repairCollaborators.length === 0 ? (
        <InlineMessage text="暂无联合售后" />
      ) : (
        workOrder.repairCollaborators.map((collaborator, index) => (
          <div key={index} className="wo-box wo-collaborator">
            <TeamOutline className="wo-collaborator-icon" />
            <div>
              <div className="wo-box-head">{displayText(collaborator.afterSalesUserName)}</div>
              <div className="wo-muted">
                添加人 {displayText(collaborator.addedByUserName)} ·{' '}
                {dateTimeText(collaborator.createdAt)}
              </div>
            </div>
          </div>
        ))
      )}
      <SubsectionTitle text="留言板" />
      {workOrder.repairMessages.length === 0 ? (
        <InlineMessage text="暂无维修留言" />
      ) : (
        workOrder.repairMessages.map((message, index) => (
          <RepairMessageTile key={index} message={message} />
        ))
      )}
      <ActionButtons
        busy={actionLoading}
        actions={[
          ...offered(
            policy.canSendRepairMessageFor(workOrder),
            '发送留言',
            callbacks.onSendRepairMessage,
          ),
          ...offered(
            policy.canAddRepairCollaboratorFor(workOrder),
            '添加联合售后',
            callbacks.onAddRepairCollaborator,
          ),
          ...offered(
            policy.canCompleteRepairFor(workOrder),
            '完结维修',
            callbacks.onCompleteRepair,
          ),
        ]}
      />
    </SectionCard>
  );
}
