/*
 * Checks the texts on a customer card and the rule for releasing a customer to the public pool.
 * The text cases feed partial records to see which parts drop out and when "-" appears. The
 * release cases start from one session and customer that pass, then vary them.
 */
import { describe, expect, it } from 'vitest';
import { CustomerResp, CustomerSubjectResp } from '#/api/wire/models/customer';
import { SysProfileResp } from '#/api/wire/models/profile';
import { AuthState } from '#/store/authState';
import {
  canReleaseCustomerToPublicPool,
  customerRegionText,
  customerSubjectSummary,
  defaultCustomerSubject,
} from './customerMyTexts';

const subject = (fields: ConstructorParameters<typeof CustomerSubjectResp>[0]) =>
  new CustomerSubjectResp(fields);

describe('customer card texts', () => {
  it('takes the subject marked default, else the first', () => {
    // The default subject is placed second, so picking it cannot be mistaken for picking the
    // first. An explicit false counts as not default.
    const [a, b] = [subject({ id: 1n }), subject({ id: 2n, isDefault: true })];
    expect(defaultCustomerSubject([a, b])).toBe(b);
    expect(defaultCustomerSubject([a, subject({ id: 3n, isDefault: false })])).toBe(a);
    expect(defaultCustomerSubject([])).toBeUndefined();
  });

  // The company row carries a phone that must not show, since companies list their credit code
  // instead. A missing type still yields "-" as the first part, whereas a blank type is filtered
  // out like any blank part, and "-" then stands for the empty result.
  it.each([
    [
      { subjectType: 'COMPANY', subjectName: '岚锐', unifiedCreditCode: '9133', phone: '139' },
      '公司 / 岚锐 / 9133',
    ],
    [{ subjectType: 'PERSONAL' }, '个人'],
    [{ subjectType: 'PERSONAL', subjectName: ' ', phone: '13912340002' }, '个人 / 13912340002'],
    [{ subjectType: 'AGENT', subjectName: '代理' }, 'AGENT / 代理'],
    [{ subjectName: '王建国' }, '- / 王建国'],
    [{ subjectType: ' ' }, '-'],
  ])('summarises %o as %s', (fields, text) => {
    expect(customerSubjectSummary(subject(fields))).toBe(text);
  });

  it.each([
    [{ provinceName: '浙江省', cityName: '杭州市' }, '浙江省 / 杭州市'],
    [{ provinceName: '', cityName: '杭州市' }, '杭州市'],
    [{}, '-'],
  ])('places %o as %s', (fields, text) => {
    expect(customerRegionText(new CustomerResp(fields))).toBe(text);
  });
});

describe('canReleaseCustomerToPublicPool', () => {
  // The profile id is 1n, matching the default owner below, so ownership holds unless a row
  // changes it.
  const session = (salesType: string, permissions: string[]) =>
    new AuthState({
      initialized: true,
      loading: false,
      token: 't',
      refreshToken: 'r',
      profile: new SysProfileResp({ id: 1n, username: 'u', salesType, permissions }),
    });
  const owner = session('INTERNAL', ['customer:my:change-profile']);
  // The given fields are spread last, so a row overrides just the condition it is about.
  const customer = (fields: ConstructorParameters<typeof CustomerResp>[0] = {}) =>
    new CustomerResp({
      customerType: 'REAL',
      ownerSalesUserId: 1n,
      isPublicPool: false,
      ...fields,
    });
  const real = customer();

  // Each refused row breaks one condition and keeps the others satisfied. The external user holds
  // "*:*:*", for example, so the refusal comes from the role and not from a lacking permission.
  it.each<[string, AuthState, CustomerResp, boolean]>([
    ['the owner of a real customer', owner, real, true],
    ['full access', session('INTERNAL', ['*:*:*']), real, true],
    ['an external sales user', session('EXTERNAL', ['*:*:*']), real, false],
    ['no change-profile right', session('INTERNAL', []), real, false],
    ['a company-type customer', owner, customer({ customerType: 'COMPANY' }), false],
    ['a pool customer', owner, customer({ isPublicPool: true }), false],
    ['another owner', owner, customer({ ownerSalesUserId: 2n }), false],
  ])('%s: %s', (_, auth, row, allowed) => {
    expect(canReleaseCustomerToPublicPool(auth, row)).toBe(allowed);
  });
});
