/*
 * Checks how profile texts are trimmed, which fallback replaces a blank value, and how the
 * external sales type is recognised.
 */
import { describe, expect, it } from 'vitest';
import { SysProfileResp } from '#/api/wire/models/profile';
import { isExternalSalesProfile, profilePhone, profileRealName } from './profileTexts';

/**
 * The fields are spread last, so a row can replace the default username, which is not a mobile
 * number.
 */
const profile = (fields: Partial<ConstructorParameters<typeof SysProfileResp>[0]>) =>
  new SysProfileResp({ username: 'zhou', ...fields });

describe('profile texts', () => {
  // A blank phone falls through to the username, which counts only as a mobile number:
  // `13900000000` passes and `12900000000` does not.
  it.each([
    [{ phone: ' 13800000002 ', username: '13900000000' }, '13800000002'],
    [{ phone: ' ', username: '13900000000' }, '13900000000'],
    [{ username: '12900000000' }, undefined],
    [{ username: 'zhou' }, undefined],
  ])('phone of %j is %s', (fields, phone) => {
    expect(profilePhone(profile(fields))).toBe(phone);
  });

  it('names a missing real name and spots external sales in any case', () => {
    expect([
      profileRealName(profile({ realName: ' ' })),
      profileRealName(profile({ realName: ' 周 ' })),
    ]).toEqual(['真实名称未同步', '周']);
    expect(isExternalSalesProfile(profile({ salesType: ' external ' }))).toBe(true);
    expect(isExternalSalesProfile(profile({ salesType: 'INTERNAL' }))).toBe(false);
  });
});
