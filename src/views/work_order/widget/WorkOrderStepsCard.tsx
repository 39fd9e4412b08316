/*
 * Renders the production steps of a work order, one box per step with its figures, quality check,
 * attachments and buttons. The card hands the same policy, busy flag and handlers to each tile;
 * the tile asks the policy about its own step and binds that step to the handlers, so the owner
 * learns which step was pressed. No state is kept here.
 */
import type {
  WorkOrderAttachmentResp,
  WorkOrderProductionStepResp,
} from '#/api/wire/models/workOrderResp';
import {
  accessoryText,
  dateTimeText,
  displayText,
  productionStepTitle,
  stepDelayText,
} from '../state/workOrderCardTexts';
import type { WorkOrderDetailActionPolicy } from '../state/workOrderDetailActionPolicy';
import {
  workOrderProductionStepStatusLabel,
  workOrderQualityStatusLabel,
} from '../state/workOrderLabels';
import {
  ActionButtons,
  AttachmentPreviewGrid,
  CompactInfo,
  InlineMessage,
  offered,
  SectionCard,
} from './WorkOrderCardElements';

/**
 * An empty list turns into an ordinary text row with "-", so the label stays visible and the grid
 * is not rendered without content.
 */
function StepAttachmentRow({
  label,
  attachments,
}: {
  readonly label: string;
  readonly attachments: readonly WorkOrderAttachmentResp[];
}) {
  if (attachments.length === 0) return <CompactInfo label={label} value="-" />;
  return (
    <div className="wo-step-attachments">
      <div className="wo-muted">{label}</div>
      <AttachmentPreviewGrid attachments={attachments} />
    </div>
  );
}

/**
 * Missing figures get bigint defaults: no quantity reads as 1 and no estimatedDays as 0 days. An
 * explicit 0n quantity still shows 0, because ?? replaces just null and undefined.
 */
function ProductionStepTile({
  step,
  policy,
  actionLoading,
  onSubmitProduction,
  onSubmitQuality,
}: {
  readonly step: WorkOrderProductionStepResp;
  readonly policy: WorkOrderDetailActionPolicy;
  readonly actionLoading: boolean;
  readonly onSubmitProduction?: (step: WorkOrderProductionStepResp) => void;
  /**
   * The boolean is true for a pass and false for a rejection; both buttons share this one handler.
   */
  readonly onSubmitQuality?: (step: WorkOrderProductionStepResp, passed: boolean) => void;
}) {
  // Ties a handler to its arguments but keeps a missing handler undefined, so offered is not given
  // a function that does nothing. For example, bind(onSubmitQuality, step, false) gives a function
  // calling onSubmitQuality(step, false).
  const bind = <A extends unknown[]>(run: ((...args: A) => void) | undefined, ...args: A) =>
    run && (() => run(...args));
  // Asked once for both quality buttons, so passing and rejecting are allowed or refused together.
  const quality = policy.canSubmitQualityStep(step);
  return (
    <div className="wo-box">
      <div className="wo-box-head">
        <span>{productionStepTitle(step)}</span>
        <span className="wo-pill" data-tone="primary">
          {workOrderProductionStepStatusLabel(step)}
        </span>
      </div>
      <CompactInfo label="配件" value={accessoryText(step)} />
      <CompactInfo label="数量" value={(step.quantity ?? 1n).toString()} />
      <CompactInfo label="预计开始" value={dateTimeText(step.estimatedStartAt)} />
      <CompactInfo label="预计耗时" value={`${step.estimatedDays ?? 0n} 天`} />
      <CompactInfo label="延期" value={stepDelayText(step)} />
      <CompactInfo label="生产说明" value={displayText(step.productionDescription)} />
      <CompactInfo label="质检状态" value={workOrderQualityStatusLabel(step)} />
      <CompactInfo label="质检说明" value={displayText(step.qualityRemark)} />
      <CompactInfo label="质检时间" value={dateTimeText(step.qualityAt)} />
      <StepAttachmentRow label="生产附件" attachments={step.productionAttachments} />
      <StepAttachmentRow label="质检附件" attachments={step.qualityAttachments} />
      <ActionButtons
        busy={actionLoading}
        actions={[
          ...offered(
            policy.canSubmitProductionStep(step),
            '提交生产',
            bind(onSubmitProduction, step),
          ),
          ...offered(quality, '质检通过', bind(onSubmitQuality, step, true)),
          ...offered(quality, '质检驳回', bind(onSubmitQuality, step, false)),
        ]}
      />
    </div>
  );
}

export function WorkOrderStepsCard({
  steps,
  policy,
  actionLoading,
  onSubmitProductionStep,
  onSubmitQuality,
}: {
  readonly steps: readonly WorkOrderProductionStepResp[];
  readonly policy: WorkOrderDetailActionPolicy;
  readonly actionLoading: boolean;
  readonly onSubmitProductionStep?: (step: WorkOrderProductionStepResp) => void;
  readonly onSubmitQuality?: (step: WorkOrderProductionStepResp, passed: boolean) => void;
}) {
  // The step's id makes the key, so a tile follows its step when the order changes. Without an id
  // the position stands in, marked with "#": id 2 gives "2" while an id-less step at index 2 gives
  // "#2", so the two cannot clash.
  return (
    <SectionCard title="生产步骤与质检">
      {steps.length === 0 ? (
        <InlineMessage text="暂无生产步骤" />
      ) : (
        steps.map((step, index) => (
          <ProductionStepTile
            key={step.id?.toString() ?? `#${index}`}
            step={step}
            policy={policy}
            actionLoading={actionLoading}
            onSubmitProduction={onSubmitProductionStep}
            onSubmitQuality={onSubmitQuality}
          />
        ))
      )}
    </SectionCard>
  );
}
