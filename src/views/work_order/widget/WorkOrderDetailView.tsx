import { ClockCircleOutline, UserOutline } from 'antd-mobile-icons';
import { Suspense } from 'react';
import type {
  WorkOrderProductionStepResp,
  WorkOrderResp,
  WorkOrderTimelineResp,
} from '#/api/wire/models/workOrderResp';
import { lazyScreen } from '#/router/prefetchableScreen';
import { formatOrderDate } from '#/utils/orderUtils';
import {
  blankToAbsent,
  dateTimeText,
  displayText,
  taskSheetItemDetail,
  taskSheetItemName,
  workOrderTitle,
} from '../state/workOrderCardTexts';
import type { WorkOrderDetailActionPolicy } from '../state/workOrderDetailActionPolicy';
import {
  workOrderStatusLabel,
  workOrderTodoLabel,
  workOrderTypeLabel,
} from '../state/workOrderLabels';
import {
  ActionButtons,
  AttachmentPreviewGrid,
  BASIC_ROW,
  CompactInfo,
  DETAIL_ROW,
  InfoRow,
  InlineMessage,
  offered,
  SectionCard,
  SubsectionTitle,
} from './WorkOrderCardElements';
import { WorkOrderRepairCard, type RepairCallbacks } from './WorkOrderRepairCard';
import { WorkOrderStepsCard } from './WorkOrderStepsCard';

// The QR encoder and the file kit of its export load with the first detail shown, not the list.
const MachineQrCodeCard = lazyScreen(() =>
  import('./MachineQrCodeCard').then((card) => ({ default: card.MachineQrCodeCard })),
);

/** The flows the detail's buttons start; a button without its flow shows disabled. */
export interface WorkOrderDetailCallbacks extends RepairCallbacks {
  /**
   * The step is handed over because one order can list several steps, and the receiver has to know
   * which one was tapped.
   */
  readonly onSubmitProductionStep?: (step: WorkOrderProductionStepResp) => void;
  /**
   * One flow serves both verdicts; `passed` tells them apart.
   */
  readonly onSubmitQuality?: (step: WorkOrderProductionStepResp, passed: boolean) => void;
  readonly onAssignInstallation?: () => void;
  readonly onCompleteInstallation?: () => void;
}

/**
 * The labels double as React keys, so two rows must not share one.
 */
function HeaderCard({ workOrder }: { readonly workOrder: WorkOrderResp }) {
  // The label helpers take the whole order because they may weigh more than one field. Priority is
  // shown as received, with a dash just for null or undefined.
  const rows: [string, string][] = [
    ['类型', workOrderTypeLabel(workOrder)],
    ['状态', workOrderStatusLabel(workOrder)],
    ['待办', workOrderTodoLabel(workOrder)],
    ['优先级', workOrder.priority ?? '-'],
    ['创建时间', dateTimeText(workOrder.createdAt)],
  ];
  return (
    <section className="wo-header">
      <h2 className="wo-header-title">{workOrderTitle(workOrder)}</h2>
      {rows.map(([label, value]) => (
        <div key={label} className="wo-header-row">
          <span>{label}</span>
          <span>{value}</span>
        </div>
      ))}
    </section>
  );
}

function BasicInfoCard({ workOrder: w }: { readonly workOrder: WorkOrderResp }) {
  // Values stay possibly undefined here and get their dash when rendered. That `??` lets an empty
  // string through, so a blank value reaches InfoRow unchanged, along with the fallback set in
  // BASIC_ROW.
  const rows: [string, string | undefined][] = [
    ['订单号', w.orderNo],
    ['客户', w.customerName],
    ['客户联系人', w.customerContactName],
    ['客户电话', w.customerPhone],
    ['产品组合', w.productBundleName],
    ['设备序列号', w.deviceSerialNo],
    ['当前部门', w.currentDepartment],
    ['备注', w.remark],
  ];
  return (
    <SectionCard title="基础信息">
      {rows.map(([label, value]) => (
        <InfoRow key={label} settings={BASIC_ROW} label={label} value={value ?? '-'} />
      ))}
    </SectionCard>
  );
}

function TaskSheetCard({ workOrder: w }: { readonly workOrder: WorkOrderResp }) {
  // Optional requirements are filtered before rendering: returning an empty array from flatMap
  // removes the row, label included. An order with just a shipping requirement therefore shows one
  // line here instead of three.
  const requirements = (
    [
      ['定制与其他', w.customRequirement],
      ['特殊生产', w.productionRequirement],
      ['发货要求', w.shippingRequirement],
    ] as const
  ).flatMap(([label, text]) => {
    // Whitespace counts as no requirement, unlike in the basic card, where `??` tests for null or
    // undefined alone.
    const shown = blankToAbsent(text);
    return shown === undefined ? [] : [[label, shown] as const];
  });
  return (
    <SectionCard title="生产任务单">
      <CompactInfo label="收定金时间" value={formatOrderDate(w.dealAt)} />
      <CompactInfo label="预计交货" value={formatOrderDate(w.expectedDeliveryDate)} />
      {requirements.map(([label, text]) => (
        <CompactInfo key={label} label={label} value={text} />
      ))}
      <SubsectionTitle text="物料清单" />
      {w.taskSheetItems.length === 0 ? (
        <InlineMessage text="暂无任务单物料" />
      ) : (
        w.taskSheetItems.map((item, index) => {
          // Category and detail are optional lines: a blank one leaves out its whole element, so
          // the box shrinks to the item's name.
          const category = blankToAbsent(item.categoryName);
          const detail = taskSheetItemDetail(item);
          return (
            <div key={index} className="wo-box">
              {category && <div className="wo-muted">{category}</div>}
              <div className="wo-box-head">{taskSheetItemName(item)}</div>
              {detail && <div className="wo-muted">{detail}</div>}
            </div>
          );
        })
      )}
    </SectionCard>
  );
}

function InstallationCard({
  workOrder,
  policy,
  actionLoading,
  callbacks,
}: {
  readonly workOrder: WorkOrderResp;
  readonly policy: WorkOrderDetailActionPolicy;
  /**
   * Disables both buttons while an action runs, so a second one can't be started from here in the
   * meantime.
   */
  readonly actionLoading: boolean;
  /**
   * Just the two installation flows are read from this set. They take no argument, so the caller
   * must already know which order is open.
   */
  readonly callbacks: WorkOrderDetailCallbacks;
}) {
  // May be absent, which is why the reads below use `?.` and pass undefined on to the text
  // helpers.
  const i = workOrder.installation;
  const rows: [string, string][] = [
    ['承运商', displayText(i?.carrier)],
    ['物流单号', displayText(i?.logisticsNo)],
    ['发货时间', dateTimeText(i?.shippedAt)],
    ['预约安装', dateTimeText(i?.scheduledAt)],
    ['安装人', displayText(i?.installerName)],
    ['安装电话', displayText(i?.installerPhone)],
    ['完成时间', dateTimeText(i?.completedAt)],
    ['完成说明', displayText(i?.completionRemark)],
  ];
  // An absent installation and one with no files both become an empty list, so a single length
  // test covers them. With no files the row keeps the shape of its neighbours and shows a dash;
  // otherwise the picture grid takes the value's place.
  const attachments = i?.completionAttachments ?? [];
  return (
    <SectionCard title="安装信息">
      {rows.map(([label, value]) => (
        <InfoRow key={label} settings={DETAIL_ROW} label={label} value={value} />
      ))}
      {attachments.length === 0 ? (
        <InfoRow settings={DETAIL_ROW} label="完成图片/附件" value="-" />
      ) : (
        <div className="wo-attachment-row">
          <span className="wo-attachment-row-label">完成图片/附件</span>
          <AttachmentPreviewGrid attachments={attachments} />
        </div>
      )}
      <ActionButtons
        busy={actionLoading}
        actions={[
          ...offered(policy.canAssign(workOrder), '发货', callbacks.onAssignInstallation),
          ...offered(
            policy.canCompleteInstallationFor(workOrder),
            '完成安装',
            callbacks.onCompleteInstallation,
          ),
        ]}
      />
    </SectionCard>
  );
}

/**
 * Draws one log entry beside its piece of the vertical rail. The pieces of neighbouring entries
 * make up the line, so each entry has to know whether it stands at an end.
 */
function TimelineEntry({
  entry,
  isFirst,
  isLast,
}: {
  readonly entry: WorkOrderTimelineResp;
  readonly isFirst: boolean;
  readonly isLast: boolean;
}) {
  // A blank remark becomes undefined, and its block is then left out instead of showing as an
  // empty line.
  const remark = blankToAbsent(entry.remark);
  // A hidden half is painted transparent rather than removed, so it still takes part in the layout
  // around the dot. With three entries the first hides its top half, the last its bottom half, and
  // the middle one shows both; a single entry hides both.
  const rail = (shown: boolean) => (shown ? 'var(--ovt-outline)' : 'transparent');
  // The heading falls back from the title to the raw action type and then to a generic text. `??`
  // skips null and undefined only, so an empty title would be kept.
  return (
    <div className="wo-timeline-entry">
      <div className="wo-rail">
        <div className="wo-rail-top" style={{ background: rail(!isFirst) }} />
        <div className="wo-rail-dot" data-first={isFirst} />
        <div className="wo-rail-bottom" style={{ background: rail(!isLast) }} />
      </div>
      <div className="wo-box wo-timeline-box">
        <div className="wo-box-head">{entry.actionTitle ?? entry.actionType ?? '工单动态'}</div>
        <div className="wo-meta">
          <span>
            <ClockCircleOutline /> {dateTimeText(entry.operatedAt)}
          </span>
          <span>
            <UserOutline /> {displayText(entry.operatorName)}
          </span>
        </div>
        {remark && <div className="wo-repair-content">{remark}</div>}
      </div>
    </div>
  );
}

/**
 * Entries appear in the order received, without sorting. First and last are positions in that
 * array, not a comparison of times.
 */
function TimelineCard({ entries }: { readonly entries: readonly WorkOrderTimelineResp[] }) {
  return (
    <SectionCard title="工单日志">
      {entries.length === 0 ? (
        <InlineMessage text="暂无工单动态" />
      ) : (
        <div className="wo-timeline">
          {entries.map((entry, index) => (
            <TimelineEntry
              key={index}
              entry={entry}
              isFirst={index === 0}
              isLast={index === entries.length - 1}
            />
          ))}
        </div>
      )}
    </SectionCard>
  );
}

/** Everything a loaded work order carries, its cards chosen by its exact type. */
export function WorkOrderDetailView({
  workOrder,
  policy,
  actionLoading,
  callbacks = {},
}: {
  readonly workOrder: WorkOrderResp;
  readonly policy: WorkOrderDetailActionPolicy;
  /**
   * One mark for the whole view: an action started from any card makes the steps, installation and
   * repair cards busy together.
   */
  readonly actionLoading: boolean;
  /**
   * Defaults to an empty object, so the view can be rendered without flows and the reads below
   * stay valid.
   */
  readonly callbacks?: WorkOrderDetailCallbacks;
}) {
  // The match is exact and case-sensitive. An order of another type, or with none, still gets the
  // header, basic information, machine code and log, but neither the production cards nor the
  // repair card.
  const production = workOrder.workOrderType === 'PRODUCTION';
  const repair = workOrder.workOrderType === 'REPAIR';
  // The machine code card is loaded on demand, so it has its own Suspense boundary with an empty
  // fallback. The other cards appear at once while it loads; without the boundary, the wait would
  // pass to one further up and could hold back the whole detail.
  return (
    <div className="wo-detail">
      <HeaderCard workOrder={workOrder} />
      <BasicInfoCard workOrder={workOrder} />
      {production && <TaskSheetCard workOrder={workOrder} />}
      <Suspense fallback={null}>
        <MachineQrCodeCard workOrder={workOrder} />
      </Suspense>
      {production && (
        <>
          <WorkOrderStepsCard
            steps={workOrder.productionSteps}
            policy={policy}
            actionLoading={actionLoading}
            onSubmitProductionStep={callbacks.onSubmitProductionStep}
            onSubmitQuality={callbacks.onSubmitQuality}
          />
          <InstallationCard
            workOrder={workOrder}
            policy={policy}
            actionLoading={actionLoading}
            callbacks={callbacks}
          />
        </>
      )}
      {repair && (
        <WorkOrderRepairCard
          workOrder={workOrder}
          actionLoading={actionLoading}
          policy={policy}
          callbacks={callbacks}
        />
      )}
      <TimelineCard entries={workOrder.timeline} />
    </div>
  );
}
