import type { CustomerClockInResp, CustomerMaintenanceStepResp } from '#/api/wire/models/customer';
import { formatDateTime } from '#/views/customer/common/state/clockInTexts';

/** The name of a step among the loaded ones; a step not among them is named by its id. */
export function maintenanceStepName(
  stepId: bigint | undefined,
  steps: readonly CustomerMaintenanceStepResp[],
): string {
  const step =
    stepId === undefined ? undefined : steps.find((candidate) => candidate.id === stepId);
  return step?.stepName ?? `步骤 ${stepId === undefined ? '-' : String(stepId)}`;
}

/** A step chip's label: its name, else its id. */
export const stepChipLabel = (step: CustomerMaintenanceStepResp) =>
  maintenanceStepName(step.id, [step]);

const orDash = (value: bigint | string | undefined) => (value === undefined ? '-' : String(value));

/** "客户 #…", the tile's title. */
export const clockInTitle = (record: CustomerClockInResp) => `客户 #${orDash(record.customerId)}`;

/** "销售 #… · time · description". */
export function clockInActivitySummary(record: CustomerClockInResp): string {
  return [
    `销售 #${orDash(record.salesUserId)}`,
    formatDateTime(record.clockInAt),
    record.description ?? '-',
  ].join(' · ');
}
