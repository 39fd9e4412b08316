/*
 * Feeds a table of buyer subjects to the summary and compares the whole line, so order, separators
 * and kept white space all count. Each row is built through the response model, as real data would
 * be.
 */
import { describe, expect, it } from 'vitest';
import { OrderCustomerSubjectOptionResp } from '#/api/wire/models/orderOptions';
import { orderCustomerSubjectSummary } from './orderCustomerSubjectSummary';

type SubjectInit = ConstructorParameters<typeof OrderCustomerSubjectOptionResp>[0];

// A missing type becomes "-", which is not blank and stays, whereas an empty type is dropped. That
// is why only the last row runs out of parts and gets the missing-data text.
describe('orderCustomerSubjectSummary', () => {
  it.each<[string, SubjectInit, string]>([
    [
      'a default person: every part in order',
      {
        subjectType: 'PERSONAL',
        isDefault: true,
        subjectName: '张三',
        contactName: '李四',
        phone: '13800000001',
      },
      '个人 / 默认 / 张三 / 李四 / 13800000001',
    ],
    ['a company with nothing else', { subjectType: 'COMPANY' }, '公司'],
    [
      'blank parts dropped, the others kept untrimmed, the issue last',
      {
        subjectType: 'GROUP',
        isDefault: false,
        subjectName: '  ',
        contactName: ' 王五 ',
        partyInformationIssueWithoutContact: '缺少签约地址',
      },
      'GROUP /  王五  / 缺少签约地址',
    ],
    ['no type at all reads as "-"', { subjectName: '岚锐' }, '- / 岚锐'],
    [
      'an empty type and only blanks: the missing-data text',
      { subjectType: '', isDefault: false, subjectName: ' ', phone: '' },
      '资料暂缺，请补齐签约资料',
    ],
  ])('%s', (_, init, summary) => {
    expect(orderCustomerSubjectSummary(new OrderCustomerSubjectOptionResp(init))).toBe(summary);
  });
});
