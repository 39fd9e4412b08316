/*
 * Pins down the fallback order of the clock-in and follower texts and of the video icon choice.
 * The cases call plain functions with small hand-built records, and the step-name table shares one
 * list of steps.
 */
import { describe, expect, it } from 'vitest';
import {
  CustomerClockInResp,
  CustomerJointFollowerResp,
  CustomerMaintenanceStepResp,
} from '#/api/wire/models/customer';
import { OvtDateTime } from '#/api/values/dateTime';
import { clockInStepName, clockInTimeText, followerText } from './customerDetailTexts';
import { pickedFileIsVideo } from './pickedFileKind';

describe('customer detail texts', () => {
  const steps = [
    new CustomerMaintenanceStepResp({ id: 1n, stepName: '初次拜访' }),
    new CustomerMaintenanceStepResp({ id: 2n }),
  ];

  // The first record also points at step 1, so "回访" proves that its own name wins. Step 2 has no
  // name and step 9 is not in the list; both fall back to the id, and a missing id gives "-".
  it.each([
    [new CustomerClockInResp({ maintenanceStepName: '回访', maintenanceStepId: 1n }), '回访'],
    [new CustomerClockInResp({ maintenanceStepId: 1n }), '初次拜访'],
    [new CustomerClockInResp({ maintenanceStepId: 2n }), '步骤 2'],
    [new CustomerClockInResp({ maintenanceStepId: 9n }), '步骤 9'],
    [new CustomerClockInResp({}), '步骤 -'],
  ])('names the step of %s as %s', (record, name) => {
    expect(clockInStepName(record, steps)).toBe(name);
  });

  it('shows the time from its own fields, "-" without one', () => {
    const at = OvtDateTime.parse('2024-03-05T09:07:00Z');
    // The expected 09:07 equals the parsed UTC time, so the result must not shift with the time
    // zone of the machine running the test.
    expect(clockInTimeText(new CustomerClockInResp({ clockInAt: at }))).toBe('2024-03-05 09:07');
    expect(clockInTimeText(new CustomerClockInResp({}))).toBe('-');
  });

  it('joins what a follower has, marking a disabled account', () => {
    expect(
      followerText(new CustomerJointFollowerResp({ phone: '13800000002', userEnabled: false })),
    ).toBe('13800000002 / 已停用');
  });

  // A video or image type beats the extension, hence false for a.mov sent as image/png. A missing
  // or other type leaves the decision to the name, in any letter case.
  it.each([
    [{ name: 'a.jpg', mimeType: 'video/mp4' }, true],
    [{ name: 'a.mov', mimeType: 'image/png' }, false],
    [{ name: 'CLIP.MKV' }, true],
    [{ name: 'x.heic', mimeType: 'application/octet-stream' }, false],
  ])('picks the icon of %o: video %s', (file, video) => {
    expect(pickedFileIsVideo(file)).toBe(video);
  });
});
