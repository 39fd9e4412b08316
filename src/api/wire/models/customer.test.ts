/*
 * Checks the customer answers and the customer requests. Answer records are read from an empty
 * object to pin down their keys and key order, then from filled samples to check single values,
 * then from malformed texts that must be refused. The requests are built in code instead, to check
 * the written text, equality and the fields that construction insists on. The two init objects at
 * the top are shared by the request tests.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '#/api/json/losslessJson';
import { Decimal } from '#/api/values/decimal';
import { CustomerSubjectSaveReqSubjectType } from '../enums';
import {
  CustomerClockInAttachmentResp,
  CustomerClockInResp,
  CustomerJointFollowerResp,
  CustomerMaintenanceStepResp,
  CustomerResp,
  CustomerSubjectResp,
} from './customer';
import { CustomerClockInReq, CustomerSubjectSaveReq, ReportCustomerReq } from './customerRequests';
import {
  itCannotBeMadeWithout,
  itFailsWholeOnText,
  itWritesEveryKeyFromEmpty,
  written,
} from './recordTestSupport';

/**
 * Leaves `address` out on purpose; the expected report text below shows it written as null.
 */
const subjectInit = {
  subjectType: CustomerSubjectSaveReqSubjectType.company,
  subjectName: '杭州岚锐智能科技有限公司',
  contactName: '陈立',
  phone: '13912340001',
  unifiedCreditCode: '91330106MA2H3K7X1Q',
  isDefault: true,
};
/**
 * Sets no ratio, so the same object serves both as the plain report and as the base of the one
 * with a ratio.
 */
const reportInit = {
  provinceCode: '330000',
  cityCode: '330100',
  isCompanyResource: true,
  defaultSubject: new CustomerSubjectSaveReq(subjectInit),
};

describe('customer records', () => {
  // Pins the complete key set and its order. Single values are written as null and the lists
  // `subjects` and `attachments` as `[]`, so adding, renaming or moving a field in a record means
  // changing its text here too.
  itWritesEveryKeyFromEmpty([
    {
      type: CustomerResp,
      text: '{"id":null,"customerName":null,"customerType":null,"contactName":null,"phone":null,"unifiedCreditCode":null,"address":null,"provinceCode":null,"provinceName":null,"cityCode":null,"cityName":null,"wechat":null,"source":null,"isCompanyResource":null,"companyResourceCommissionRatio":null,"reportedBySalesUserId":null,"reportedBySalesUserName":null,"ownerSalesUserId":null,"ownerSalesUserName":null,"isPublicPool":null,"publicPoolIdleDays":null,"description":null,"createdAt":null,"updatedAt":null,"subjects":[]}',
    },
    {
      type: CustomerSubjectResp,
      text: '{"id":null,"customerId":null,"subjectType":null,"subjectName":null,"contactName":null,"phone":null,"unifiedCreditCode":null,"address":null,"isDefault":null,"isEnabled":null,"identityLocked":null,"partyInformationIssue":null,"createdAt":null,"updatedAt":null}',
    },
    {
      type: CustomerJointFollowerResp,
      text: '{"id":null,"customerId":null,"followerUserId":null,"username":null,"realName":null,"phone":null,"userEnabled":null,"createdBy":null,"createdAt":null}',
    },
    {
      type: CustomerMaintenanceStepResp,
      text: '{"id":null,"stepName":null,"sortOrder":null,"enabled":null,"createdAt":null,"updatedAt":null}',
    },
    {
      type: CustomerClockInResp,
      text: '{"id":null,"customerId":null,"defaultSubjectName":null,"salesUserId":null,"maintenanceStepId":null,"maintenanceStepName":null,"longitude":null,"latitude":null,"address":null,"description":null,"clockInAt":null,"createdAt":null,"updatedAt":null,"attachments":[]}',
    },
    {
      type: CustomerClockInAttachmentResp,
      text: '{"id":null,"clockInId":null,"fileId":null,"fileName":null,"fileUrl":null,"contentType":null,"createdAt":null}',
    },
  ]);

  // Read while the suite is being collected, because the table of expectations below needs the
  // values at that point. The two subjects differ in which flags they give, and the second has a
  // type outside the usual ones.
  const customer = CustomerResp.fromJson(
    parseJson(`{
      "id": 1, "customerName": "杭州岚锐智能科技有限公司", "customerType": "REAL",
      "isCompanyResource": true, "companyResourceCommissionRatio": "0.60", "isPublicPool": false,
      "createdAt": "2026-01-06T10:00:00",
      "subjects": [
        {"id": 1, "subjectType": "COMPANY", "isDefault": true, "identityLocked": true},
        {"id": 2, "subjectType": "PARTNER", "isEnabled": false}
      ]
    }`),
  );
  // Coordinates are quoted in the JSON and the time ends in `Z`; the table below relies on both.
  const clockIn = CustomerClockInResp.fromJson(
    parseJson(`{
      "id": 3, "customerId": 1, "longitude": "120.130203", "latitude": "30.259244",
      "clockInAt": "2026-01-08T14:20:00Z",
      "attachments": [{"id": 1, "fileId": 901, "contentType": "video/mp4"}]
    }`),
  );

  // The ratio "0.60" must not shrink to 0.6, and `PARTNER` must come through unchanged because the
  // answer holds the subject type as text and not as an enum. File ids are compared as bigint,
  // hence 901n.
  it.each<[string, unknown, unknown]>([
    ['a ratio keeps its scale', customer.toJson().get('companyResourceCommissionRatio'), '0.60'],
    ['the subjects as records', customer.subjects[1]?.constructor, CustomerSubjectResp],
    ['an unknown subject type as its text', customer.subjects[1]?.subjectType, 'PARTNER'],
    ['a subject flag', customer.subjects[0]?.identityLocked, true],
    ['coordinates as texts', [clockIn.longitude, clockIn.latitude], ['120.130203', '30.259244']],
    ['a UTC clock-in time', clockIn.toJson().get('clockInAt'), '2026-01-08T14:20:00.000Z'],
    ['an attachment', clockIn.attachments[0]?.fileId, 901n],
  ])('reads %s', (_, actual, expected) => {
    expect(actual).toEqual(expected);
  });

  // A number is no valid coordinate, since the field is a text and takes only a quoted value. A
  // null inside `attachments` is refused too, although a list that is null as a whole reads as
  // empty.
  itFailsWholeOnText([
    { type: CustomerClockInResp, text: '{"longitude":120.130203}' },
    { type: CustomerClockInResp, text: '{"attachments":[null]}' },
    { type: CustomerResp, text: '{"subjects":{"id":1}}' },
    { type: CustomerResp, text: '{"subjects":[{"isDefault":"true"}]}' },
    { type: CustomerJointFollowerResp, text: '{"followerUserId":"4"}' },
    { type: CustomerMaintenanceStepResp, text: '{"updatedAt":"soon"}' },
  ]);

  // Fields left unset, such as `wechat` and the subject's `address`, are written as null instead
  // of being skipped. The ratio key is still in this text, because it is the record alone that is
  // written here, before any converter has touched it.
  it('writes a report with its nested first subject and the unset commission ratio', () => {
    expect(written(new ReportCustomerReq(reportInit))).toBe(
      '{"provinceCode":"330000","cityCode":"330100","wechat":null,"source":null,"isCompanyResource":true,"description":null,"defaultSubject":{"subjectType":"COMPANY","subjectName":"杭州岚锐智能科技有限公司","contactName":"陈立","phone":"13912340001","unifiedCreditCode":"91330106MA2H3K7X1Q","address":null,"isDefault":true},"companyResourceCommissionRatio":null}',
    );
    // The ratio never travels but still takes part in equality.
    const withRatio = new ReportCustomerReq({
      ...reportInit,
      companyResourceCommissionRatio: Decimal.parse('0.6'),
    });
    // One report has the ratio 0.6 and the other has none; the remaining fields are the same, so
    // the ratio alone makes them differ.
    expect(withRatio.equals(new ReportCustomerReq(reportInit))).toBe(false);
  });

  // Each `init` gives all the required fields of its type, so a refusal can be put down to the one
  // named in `key`.
  itCannotBeMadeWithout([
    { type: ReportCustomerReq, init: reportInit, key: 'defaultSubject' },
    { type: CustomerSubjectSaveReq, init: subjectInit, key: 'subjectType' },
    {
      type: CustomerClockInReq,
      init: { customerId: 1n, maintenanceStepId: 2n, fileIds: [9n] },
      key: 'maintenanceStepId',
    },
  ]);
});
