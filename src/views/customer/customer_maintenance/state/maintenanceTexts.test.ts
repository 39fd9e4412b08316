/*
 * Checks the step names, chip label and activity summary shown for clock-in records, above all
 * what they fall back to.
 */
import { describe, expect, it } from 'vitest';
import { CustomerClockInResp, CustomerMaintenanceStepResp } from '#/api/wire/models/customer';
import { clockInActivitySummary, maintenanceStepName, stepChipLabel } from './maintenanceTexts';

const steps = [
  new CustomerMaintenanceStepResp({ id: 1n, stepName: '初次拜访' }),
  new CustomerMaintenanceStepResp({ id: 2n }),
];

describe('maintenance texts', () => {
  // Step 2 is listed without a name and step 5 is not listed; both fall back to their id, and
  // undefined falls back to "-".
  it.each([
    [1n, '初次拜访'],
    [2n, '步骤 2'],
    [5n, '步骤 5'],
    [undefined, '步骤 -'],
  ])('names step %s %j', (id, name) => {
    expect(maintenanceStepName(id, steps)).toBe(name);
  });

  it('labels a step chip without a name or id', () => {
    expect(stepChipLabel(new CustomerMaintenanceStepResp({}))).toBe('步骤 -');
  });

  it('summarises who, when and what, with dashes for what is missing', () => {
    expect(clockInActivitySummary(new CustomerClockInResp({}))).toBe('销售 #- · 暂无打卡时间 · -');
  });
});
