/*
 * Pins the value behaviour of the order device draft and the reading of draft id texts. The draft
 * cases build drafts directly and check the presence getters, equality and hashing over the
 * selection map, and what copyWith and withoutBundle keep or clear. The id cases mark where a text
 * stops naming a 64-bit integer. No case shares state with another.
 */
import { describe, expect, it } from 'vitest';
import { CreateOrderSpecSelection, OrderDeviceDraft, parseDraftId } from './orderCreateModels';

const pick = (optionId: string, quantity = 1n) =>
  new CreateOrderSpecSelection({ optionId, quantity });

describe('OrderDeviceDraft', () => {
  it.each([
    [undefined, false],
    ['', false],
    [' ', true],
    ['7', true],
  ])('deviceId %j has a device configuration: %s', (deviceId, expected) => {
    // One table serves both getters, since each tests only for undefined and the empty string. A
    // single space therefore counts as chosen here, although parseDraftId would read no id from
    // it.
    expect(new OrderDeviceDraft({ deviceId }).hasDeviceConfig).toBe(expected);
    expect(new OrderDeviceDraft({ sellerCompanyId: deviceId }).hasSellerCompany).toBe(expected);
  });

  it('is equal whatever the insertion order of equal selections, and hashes alike', () => {
    const a = new OrderDeviceDraft({
      deviceId: '1',
      specSelections: new Map([
        ['11', pick('111')],
        ['12', pick('121', 2n)],
      ]),
    });
    const b = new OrderDeviceDraft({
      deviceId: '1',
      specSelections: new Map([
        ['12', pick('121', 2n)],
        ['11', pick('111')],
      ]),
    });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(b.copyWith({ specSelections: new Map([['11', pick('111')]]) }))).toBe(false);
    expect(a.equals(b.copyWith({ enteredSpecs: true }))).toBe(false);
    // An empty text differs from an absent one: b holds no customRequirement, so setting '' makes
    // a different draft.
    expect(a.equals(b.copyWith({ customRequirement: '' }))).toBe(false);
  });

  it('clears a text given as null and keeps what is left out', () => {
    const selections = new Map([['11', pick('111')]]);
    const draft = new OrderDeviceDraft({
      sellerCompanyId: '1',
      sellerCompanyName: '甲公司',
      specSelections: selections,
      enteredSpecs: true,
    });
    const copy = draft.copyWith({ sellerCompanyName: null, deviceId: '3' });
    expect(copy.sellerCompanyName).toBeUndefined();
    expect(copy.sellerCompanyId).toBe('1');
    expect(copy.deviceId).toBe('3');
    expect(copy.specSelections).toEqual(selections);
    expect(copy.enteredSpecs).toBe(true);
  });

  it('drops bundle, selections and the specs mark but keeps seller and requirements', () => {
    const draft = new OrderDeviceDraft({
      sellerCompanyId: '1',
      sellerCompanyName: '甲公司',
      sellerContactName: '王五',
      sellerContactPhone: '13800000000',
      deviceId: '2',
      customRequirement: '备注',
      shippingRequirement: '杭州',
      specSelections: new Map([['21', pick('211')]]),
      enteredSpecs: true,
    });
    // The seller and requirement texts are all set, so losing one of them would break the
    // equality.
    expect(
      draft
        .withoutBundle()
        .equals(draft.copyWith({ deviceId: null, specSelections: new Map(), enteredSpecs: false })),
    ).toBe(true);
  });
});

describe('parseDraftId', () => {
  // 2^63 - 1 is the last value accepted, and the next integer reads as undefined rather than
  // wrapping. Nothing is trimmed, so ' 12' fails the integer pattern.
  it.each([
    ['12', 12n],
    ['-3', -3n],
    ['9223372036854775807', 9223372036854775807n],
    ['9223372036854775808', undefined],
    [' 12', undefined],
    ['1.0', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%j reads as %s', (text, expected) => {
    expect(parseDraftId(text)).toBe(expected);
  });
});
