import { describe, expect, it } from 'vitest';
import { SubmitUserRegistrationReqExternalSalesKind as SalesKind } from '#/api/wire/enums';
import { SysRegionOptionResp } from '#/api/wire/models/region';
import { identityErrors } from './identityErrors';
import { RegisterInputs } from './registerInputs';
import {
  agentRegionText,
  initialRegisterState,
  selectedCityNames,
  type RegisterState,
} from './registerState';

const region = (code: string | undefined, name?: string) => new SysRegionOptionResp({ code, name });

describe('identityErrors', () => {
  const filled = RegisterInputs.initial.copyWith({
    companyName: '杭州岚锐',
    contactName: '王经理',
    creditCode: '91330106ma2h3k7x1q',
    phone: ' 13900000009 ',
    password: '123456',
    confirmation: '123456',
  });
  const errorsOf = (changes: Partial<RegisterInputs>, attempted = true) =>
    identityErrors(
      initialRegisterState.copyWith({
        identityAttempted: attempted,
        inputs: filled.copyWith(changes),
      }),
    );

  it('accepts a filled form, a lower-case credit code included', () => {
    expect(Object.values(errorsOf({})).filter(Boolean)).toEqual([]);
  });

  it.each([
    [{ companyName: '  ' }, 'companyName', '请输入公司名称'],
    [{ contactName: ' ' }, 'contactName', '请输入签约联系人'],
    [{ creditCode: ' ' }, 'creditCode', '请输入统一社会信用代码'],
    [{ creditCode: '91330106MA2H3K7X1O' }, 'creditCode', '请输入 18 位合法统一社会信用代码'],
    [{ phone: '12900000009' }, 'phone', '请输入 11 位中国大陆手机号'],
    [{ password: '12345', confirmation: '12345' }, 'password', '密码长度需为 6-32 位'],
    [
      { password: 'x'.repeat(33), confirmation: 'x'.repeat(33) },
      'password',
      '密码长度需为 6-32 位',
    ],
    [{ confirmation: '123456 ' }, 'confirmation', '两次输入的密码不一致'],
  ] as const)('%o gives %s the error %s after the first attempt', (changes, key, text) => {
    expect(errorsOf(changes)[key]).toBe(text);
  });

  it('shows only a malformed credit code before the first attempt', () => {
    const blank = { companyName: '', contactName: '', phone: '', password: '', confirmation: 'x' };
    expect(errorsOf({ ...blank, creditCode: '' }, false)).toEqual({});
    expect(errorsOf({ ...blank, creditCode: 'abc' }, false)).toEqual({
      creditCode: '请输入 18 位合法统一社会信用代码',
    });
  });
});

describe('agent region texts', () => {
  const state: RegisterState = initialRegisterState.copyWith({
    provinces: [region('330000', '浙江省'), region('440000'), region('510000', '四川省')],
    citiesByProvince: new Map([
      ['330000', [region('330100', '杭州市'), region('330200'), region('330300', '')]],
      ['510000', [region('510100', '成都市')]],
    ]),
    // Selection order is not list order; a selected code outside the list is not shown.
    selectedProvinceCodes: ['440000', '330000', '999999'],
    selectedCityCodes: ['330300', '330200', '330100', '510100'],
  });

  it('lists each selected province in list order with its chosen cities, names else codes', () => {
    expect(agentRegionText(state)).toBe('浙江省: 杭州市、330200\n440000: 未选择城市');
    expect(selectedCityNames(state)).toBe('杭州市、330200');
  });

  it.each([
    ['no province is selected', { selectedProvinceCodes: [] }, '未选择'],
    ['the partner chooses no region', { kind: SalesKind.brand }, '无'],
  ])('reads plainly when %s', (_, changes, text) => {
    expect(agentRegionText(state.copyWith(changes))).toBe(text);
  });
});
