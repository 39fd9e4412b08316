/*
 * Covers the subject form from its starting values through its live checks to the request it
 * sends. Two valid forms, a person and a company, are the base that the cases alter by spreading.
 * lockedCompany supplies a stored credit code that fails the format check, which shows when a code
 * is judged and when it is passed through untouched.
 */
import { describe, expect, it } from 'vitest';
import { CustomerSubjectResp } from '#/api/wire/models/customer';
import {
  buildSubjectRequest,
  canSaveSubject,
  subjectCreditCodeError,
  subjectFormStart,
  subjectPhoneError,
  type SubjectFormValues,
} from './customerSubjectForm';
import { lockedCompany } from './testSubjects';

/**
 * Well-formed code, used where a company's code must survive trimming and where a person's must be
 * dropped.
 */
const CODE = '91330106MA2H3K7X1Q';
/**
 * Built on the empty start form, so credit code, contact and address are ''.
 */
const person: SubjectFormValues = {
  ...subjectFormStart(undefined),
  name: '王二',
  phone: '13912345678',
};
/**
 * Keeps the person's phone and the empty credit code, which is optional for a company.
 */
const company: SubjectFormValues = {
  ...person,
  type: 'company',
  name: '杭州岚锐智能科技有限公司',
  contact: '陈立',
};

describe('subject form checks', () => {
  it('starts a new subject as an empty person that cannot be saved', () => {
    const start = subjectFormStart(undefined);
    expect(start).toEqual({
      type: 'personal',
      name: '',
      creditCode: '',
      contact: '',
      phone: '',
      address: '',
    });
    expect(canSaveSubject(start, undefined)).toBe(false);
  });

  // The two malformed codes that remain savable pass for different reasons: a person's code is not
  // checked at all, while "OLD-CODE" equals the code stored on lockedCompany and so skips the
  // format check.
  it.each<[string, SubjectFormValues, CustomerSubjectResp | undefined, boolean]>([
    ['a person with a name and a valid phone', person, undefined, true],
    ['a person with a bad phone', { ...person, phone: '12' }, undefined, false],
    ['a company without a credit code', company, undefined, true],
    ['a company without a contact', { ...company, contact: '  ' }, undefined, false],
    ['a company with a five-character code', { ...company, creditCode: '91330' }, undefined, false],
    [
      'a bad code left behind by a switch to a person',
      { ...company, creditCode: '91330', type: 'personal' },
      undefined,
      true,
    ],
    [
      'a stored code kept as it was, though malformed',
      { ...company, creditCode: 'OLD-CODE' },
      lockedCompany,
      true,
    ],
  ])('%s: savable %s', (_, form, subject, savable) => {
    expect(canSaveSubject(form, subject)).toBe(savable);
  });

  it('tells the phone and code errors live', () => {
    expect(subjectPhoneError({ ...person, phone: 'abc' })).toBe('请输入有效联系电话');
    // This check does not look at the form's type; canSaveSubject is what ignores it for a person.
    expect(subjectCreditCodeError({ ...company, creditCode: '91330' }, undefined)).toBe(
      '请输入 18 位合法统一社会信用代码',
    );
    expect(
      subjectCreditCodeError({ ...company, creditCode: 'OLD-CODE' }, lockedCompany),
    ).toBeUndefined();
  });
});

describe('subject request', () => {
  it('sends a person with the name as contact and no code', () => {
    const request = buildSubjectRequest({ ...person, name: ' 王二 ', creditCode: CODE }, undefined);
    // Comparing the whole serialised text also fixes the field order and shows absent values going
    // out as null.
    expect(String(request)).toBe(
      '{"subjectType":"PERSONAL","subjectName":" 王二 ","contactName":" 王二 ","phone":"13912345678","unifiedCreditCode":null,"address":null,"isDefault":null}',
    );
  });

  it('trims contact, code and address of a company, but not its name or phone', () => {
    const form = {
      ...company,
      name: ' 岚锐 ',
      contact: ' 陈立 ',
      creditCode: ` ${CODE} `,
      address: ' 文三路 ',
    };
    expect(String(buildSubjectRequest(form, undefined))).toBe(
      `{"subjectType":"COMPANY","subjectName":" 岚锐 ","contactName":"陈立","phone":"13912345678","unifiedCreditCode":"${CODE}","address":"文三路","isDefault":null}`,
    );
  });

  it('sends a stored code back as stored, a cleared one as null, and keeps isDefault', () => {
    // The untouched form still holds "OLD-CODE", equal to the stored value, so the builder takes
    // the code from the subject. isDefault is not part of the form and is copied from the subject
    // too.
    const kept = buildSubjectRequest(subjectFormStart(lockedCompany), lockedCompany);
    expect([kept.unifiedCreditCode, kept.isDefault]).toEqual(['OLD-CODE', true]);
    // buildSubjectRequest does not read identityLocked. The outcome below rests on '' differing
    // from "OLD-CODE", which sends the code down the path where blank becomes absent.
    const unlocked = new CustomerSubjectResp({ ...lockedCompany, identityLocked: false });
    const cleared = buildSubjectRequest(
      { ...subjectFormStart(unlocked), creditCode: '' },
      unlocked,
    );
    expect(cleared.unifiedCreditCode).toBeUndefined();
  });

  it('never sends the stored code of a person', () => {
    const stored = new CustomerSubjectResp({
      subjectType: 'PERSONAL',
      subjectName: '陈立',
      phone: '13912340001',
      unifiedCreditCode: CODE,
    });
    // The form's code matches the stored one and would be kept, but the person type drops it at
    // the last step.
    expect(buildSubjectRequest(subjectFormStart(stored), stored).unifiedCreditCode).toBeUndefined();
  });
});
