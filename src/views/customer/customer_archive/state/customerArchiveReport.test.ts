/*
 * Checks the form's validation as a plain function, with neither server nor controller. Small
 * builders begin with empty inputs and override only what a case needs. A table pairs incomplete
 * or malformed forms with the first message expected, and the remaining tests cover the marked
 * company-resource failure and the complete reports for both buyer types.
 */
import { describe, expect, it } from 'vitest';
import { CustomerSubjectSaveReqSubjectType as SubjectType } from '#/api/wire/enums';
import { CustomerSubjectSaveReq, ReportCustomerReq } from '#/api/wire/models/customerRequests';
import { SysRegionOptionResp } from '#/api/wire/models/region';
import {
  checkCustomerArchive,
  EMPTY_ARCHIVE_INPUTS,
  type CustomerArchiveContext,
  type CustomerArchiveForm,
  type CustomerArchiveInputs,
} from './customerArchiveReport';

/**
 * Passes the first check as it stands; table rows overwrite single parts of it to make that check
 * fail.
 */
const HANGZHOU: CustomerArchiveContext = {
  signedIn: true,
  province: new SysRegionOptionResp({ code: '330000', name: '浙江省' }),
  city: new SysRegionOptionResp({ code: '330100', name: '杭州市' }),
};

/**
 * The company-resource question is already answered, so cases reach the text checks behind it.
 */
const company = (inputs: Partial<CustomerArchiveInputs>): CustomerArchiveForm => ({
  type: 'company',
  companyResource: true,
  inputs: { ...EMPTY_ARCHIVE_INPUTS, ...inputs },
});
/**
 * Changes only the type, so a person form can still carry company texts, as the last test needs.
 */
const person = (inputs: Partial<CustomerArchiveInputs>): CustomerArchiveForm => ({
  ...company(inputs),
  type: 'person',
});
/**
 * The three texts a company has to give.
 */
const FULL_COMPANY = { companyName: '岚锐', contact: '陈立', companyPhone: '13912340001' };

describe('checkCustomerArchive', () => {
  // Columns are the case name, the form, the part of the context to replace and the message. Some
  // rows lack several inputs at once and so fix the order: name, then contact, then phone.
  it.each<[string, CustomerArchiveForm, Partial<CustomerArchiveContext>, string]>([
    ['signed out', company(FULL_COMPANY), { signedIn: false }, '请先登录并选择省市'],
    [
      'a city without code',
      company(FULL_COMPANY),
      { city: new SysRegionOptionResp({ name: '杭州市' }) },
      '请先登录并选择省市',
    ],
    ['no company name and no contact', company({}), {}, '请输入买方名称'],
    ['a name but no contact or phone', company({ companyName: '岚锐' }), {}, '请输入联系人'],
    ['no company phone', company({ ...FULL_COMPANY, companyPhone: ' ' }), {}, '请输入联系电话'],
    ['no buyer name', person({ buyerPhone: '13912340001' }), {}, '请输入买方姓名'],
    ['no buyer phone', person({ buyerName: '王建国' }), {}, '请输入买方联系电话'],
    [
      'a malformed phone',
      person({ buyerName: '王建国', buyerPhone: '12345' }),
      {},
      '请输入有效联系电话',
    ],
    [
      'a malformed credit code',
      company({ ...FULL_COMPANY, creditCode: '123' }),
      {},
      '请输入 18 位合法统一社会信用代码',
    ],
  ])('stops at %s', (_, form, context, message) => {
    expect(checkCustomerArchive(form, { ...HANGZHOU, ...context })).toEqual({ message });
  });

  it('asks for the company-resource answer and marks the form', () => {
    const form: CustomerArchiveForm = { ...company(FULL_COMPANY), companyResource: undefined };
    // The texts are complete here, so the missing answer is the only cause. This is the one
    // failure that carries the mark.
    expect(checkCustomerArchive(form, HANGZHOU)).toEqual({
      message: '请选择是否为公司资源',
      companyResourceMissing: true,
    });
  });

  it('reports a company trimmed, its credit code in the case typed', () => {
    // The lower-case code must come out unchanged except for its outer spaces, and the blank
    // remark must give no description.
    const form = company({
      companyName: ' 杭州岚锐智能科技有限公司 ',
      creditCode: ' 91330106ma2h3k7x1q ',
      contact: ' 陈立 ',
      companyPhone: ' 0571-88886666 ',
      source: ' 展会 ',
      remark: '  ',
      signingAddress: ' 文三路 90 号 ',
    });
    expect(checkCustomerArchive(form, HANGZHOU)).toEqual({
      report: new ReportCustomerReq({
        provinceCode: '330000',
        cityCode: '330100',
        source: '展会',
        isCompanyResource: true,
        defaultSubject: new CustomerSubjectSaveReq({
          subjectType: SubjectType.company,
          subjectName: '杭州岚锐智能科技有限公司',
          contactName: '陈立',
          phone: '0571-88886666',
          unifiedCreditCode: '91330106ma2h3k7x1q',
          address: '文三路 90 号',
          isDefault: true,
        }),
      }),
    });
  });

  it('reports a person as its own contact, never sending the hidden credit code', () => {
    // As a company this form would stop at the credit code "bad"; as a person it passes.
    const form = {
      ...person({ buyerName: ' 王建国 ', buyerPhone: '13912340002', creditCode: 'bad' }),
      companyResource: false,
    };
    const check = checkCustomerArchive(form, HANGZHOU);
    // One trimmed name fills both subjectName and contactName, and no credit code appears.
    expect(check).toEqual({
      report: new ReportCustomerReq({
        provinceCode: '330000',
        cityCode: '330100',
        isCompanyResource: false,
        defaultSubject: new CustomerSubjectSaveReq({
          subjectType: SubjectType.personal,
          subjectName: '王建国',
          contactName: '王建国',
          phone: '13912340002',
          isDefault: true,
        }),
      }),
    });
  });
});
