/*
 * Pins down how enum values cross the JSON boundary in both directions. JSON text goes through
 * parseJson and then into one of the readers, and the result is compared with a member of the enum
 * table. The cases separate three policies for a value outside the table: the optional reader
 * drops it to undefined, the required reader returns the unrecognized member, and the list reader
 * keeps a placeholder in position.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, type JsonValue } from '../json/losslessJson';
import {
  AdminCustomerMyCustomersGetOrderStatus,
  ContentItemRespResourceTypes,
  OrderRespBuyerContactSource,
  WorkReportFormGuidanceItemRespReportType,
} from './enums';
import {
  contentItemRespResourceTypesListFromJson,
  contentItemRespResourceTypesListToJson,
  orderRespBuyerContactSourceNullableFromJson,
  workReportFormGuidanceItemRespReportTypeFromJson,
} from './enums';
import { enumToJson } from './runtime/enums';

const json = (text: string): JsonValue => parseJson(text);

describe('the enum tables', () => {
  // Matching is exact: other case, a trailing space, a number and null all end as undefined,
  // without an exception.
  it.each([
    ['"SUBJECT"', OrderRespBuyerContactSource.subject],
    ['"subject"', undefined],
    ['"SUBJECT "', undefined],
    ['1', undefined],
    ['""', undefined],
    ['null', undefined],
  ])('the optional reader maps %s to %s', (text, member) => {
    expect(orderRespBuyerContactSourceNullableFromJson(json(text))).toBe(member);
  });

  // A required field has no undefined result, so even null becomes the unrecognized member.
  it.each([
    ['"WEEKLY"', WorkReportFormGuidanceItemRespReportType.weekly],
    ['"YEARLY"', WorkReportFormGuidanceItemRespReportType.unrecognized],
    ['null', WorkReportFormGuidanceItemRespReportType.unrecognized],
  ])('the required reader maps %s to %s', (text, member) => {
    expect(workReportFormGuidanceItemRespReportTypeFromJson(json(text))).toBe(member);
  });

  it('reads lists element by element, keeping length and order', () => {
    const T = ContentItemRespResourceTypes;
    // Four elements in, four out: "PDF" is not in the table and null is no text, yet both hold
    // their index as unrecognized.
    expect(contentItemRespResourceTypesListFromJson(json('["HTML","PDF",null,"VIDEO"]'))).toEqual([
      T.html,
      T.unrecognized,
      T.unrecognized,
      T.video,
    ]);
    expect(contentItemRespResourceTypesListFromJson(undefined)).toEqual([]);
    expect(contentItemRespResourceTypesListFromJson(null)).toEqual([]);
    // Writing is not the mirror of reading: the unrecognized entry is left out, so three members
    // give two texts.
    expect(contentItemRespResourceTypesListToJson([T.video, T.unrecognized, T.html])).toEqual([
      'VIDEO',
      'HTML',
    ]);
  });

  it('writes wire texts, never a text for unrecognized, and names members in text form', () => {
    expect(enumToJson(OrderRespBuyerContactSource.order)).toBe('ORDER');
    expect(enumToJson(OrderRespBuyerContactSource.unrecognized)).toBeUndefined();
    expect(String(AdminCustomerMyCustomersGetOrderStatus.unordered)).toBe(
      'AdminCustomerMyCustomersGetOrderStatus.unordered',
    );
    // The unrecognized member comes first in values, before the table's own members in declaration
    // order.
    expect(OrderRespBuyerContactSource.values.map((m) => m.name)).toEqual([
      'unrecognized',
      'subject',
      'order',
    ]);
  });
});
