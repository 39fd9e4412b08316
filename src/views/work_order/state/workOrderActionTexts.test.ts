/*
 * Checks the texts and input rules behind the work-order actions: whether money is still owed
 * before shipping, how an after-sales user reads in the picker, and when the shipping form is
 * complete. The functions are pure, so each case passes plain values and compares the result.
 */
import { describe, expect, it } from 'vitest';
import { SysUserResp } from '#/api/wire/models/sysUser';
import { Decimal } from '#/api/values/decimal';
import {
  afterSalesDisplayName,
  afterSalesSubtitle,
  checkInstallInput,
  unpaidAmount,
  unpaidMessage,
} from './workOrderActionTexts';

describe('unpaid money before shipping', () => {
  it.each([
    [undefined, false],
    ['0', false],
    ['0.00', false],
    ['-3.50', false],
    // Beyond a double's precision: a float compare would round it to the whole part.
    ['9007199254740993.00', true],
    ['0.0000000000000000001', true],
    ['1200.50', true],
  ])('%s owes money: %s', (text, owes) => {
    const amount = text === undefined ? undefined : Decimal.parse(text);
    // Only the presence of an answer is compared: zero, negative and absent amounts all come back
    // as undefined.
    expect(unpaidAmount(amount) !== undefined).toBe(owes);
  });

  it('shows the amount as received, trailing zero and all', () => {
    expect(unpaidMessage(Decimal.parse('1200.50'))).toBe(
      '订单尚有未付款金额 ¥1200.50，是否继续发货？',
    );
  });
});

describe('after-sales picker rows', () => {
  // The second row pins a difference: the name is trimmed, but the subtitle joins the account name
  // as given, hence its two spaces before the dot. Empty texts are dropped from the subtitle, so
  // the third row has none.
  it.each([
    [{ id: 3n, realName: ' 冯售后 ', username: 'feng' }, '冯售后', 'feng'],
    [{ id: 3n, realName: '  ', username: ' feng ', phone: '138' }, 'feng', ' feng  · 138'],
    [{ id: 31n, realName: '', username: '' }, '用户 #31', undefined],
    [{}, '-', undefined],
  ])('%o reads %s / %s', (fields, name, subtitle) => {
    const user = new SysUserResp(fields);
    expect([afterSalesDisplayName(user), afterSalesSubtitle(user)]).toEqual([name, subtitle]);
  });
});

describe('shipping input', () => {
  it('answers the trimmed texts when all four are filled', () => {
    expect(
      checkInstallInput({
        carrier: ' 顺丰 ',
        logisticsNo: ' SF1 ',
        installerName: '王',
        installerPhone: ' 139 ',
      }),
    ).toEqual({
      input: { carrier: '顺丰', logisticsNo: 'SF1', installerName: '王', installerPhone: '139' },
    });
  });

  // The carrier is filled, so it gets no message, and one blank field is enough to withhold the
  // input altogether.
  it('names every blank field, blank after trimming included', () => {
    expect(
      checkInstallInput({
        carrier: '顺丰',
        logisticsNo: '  ',
        installerName: '',
        installerPhone: '',
      }),
    ).toEqual({
      errors: {
        logisticsNo: '物流单号不能为空',
        installerName: '安装人不能为空',
        installerPhone: '安装电话不能为空',
      },
    });
  });
});
