/*
 * Exercises the fitting of spec selections to a list of bundle slots: taking slot defaults,
 * re-checking saved selections, and mapping an order's recorded options onto the current slots.
 * `entries` flattens a result map into arrays, so one comparison covers slot keys, option ids,
 * quantities and map order. The copy tests also read `changed`, which tells whether the copy was
 * inexact. The last suite covers a draft whose bundle is no longer offered.
 */
import { describe, expect, it } from 'vitest';
import { OrderBundleOptionResp } from '#/api/wire/models/orderOptions';
import {
  OrderDeviceConfigResp,
  OrderDeviceOptionResp,
  OrderResp,
} from '#/api/wire/models/orderResp';
import { clearUnavailableDraftBundle, CreateOrderSpecResolver } from './createOrderSpecResolver';
import { OrderDeviceDraft, type SpecSelections } from './orderCreateModels';
import { option, selections, slot } from './orderCreateTestFixtures';

/**
 * These are plain functions that use no `this`, so they work when taken off the resolver object.
 */
const { defaultSelections, normalizeSelections, copySelectionsFromOrder } = CreateOrderSpecResolver;

/** Entries as [slot key, option id, quantity], in map order. */
const entries = (map: SpecSelections) =>
  [...map].map(([key, s]) => [key, s.optionId, s.quantity] as const);

type Snapshot = ConstructorParameters<typeof OrderDeviceOptionResp>[0];
/**
 * Without arguments this gives a device config with an empty option list, unlike `new
 * OrderResp({})`, which has no device config.
 */
const orderWith = (...snapshots: Snapshot[]) =>
  new OrderResp({
    deviceConfig: new OrderDeviceConfigResp({
      selectedOptions: snapshots.map((s) => new OrderDeviceOptionResp(s)),
    }),
  });

describe('defaultSelections', () => {
  it('gives every slot with a default its default once, whether offered or required or not', () => {
    const slots = [
      slot(2n, [option(21n)], { defaultOptionId: 29n }),
      slot(1n, [option(11n)], { defaultOptionId: 11n, isRequired: true }),
      slot(3n, [option(31n)]),
      slot(undefined, [option(41n)], { defaultOptionId: 41n }),
    ];
    // Slot 2 keeps default 29 though it offers just 21, because defaults are not checked against
    // the options here. Slot 3 has no default and the last slot has no id to use as a key, so both
    // are skipped. The order is that of the slot list, not of the ids.
    expect(entries(defaultSelections(slots))).toEqual([
      ['2', '29', 1n],
      ['1', '11', 1n],
    ]);
  });
});

describe('normalizeSelections', () => {
  const slots = [
    slot(1n, [option(11n)], { quantitySelectable: true, maxQuantity: 3n }),
    slot(2n, [option(21n)], { quantitySelectable: false }),
    slot(3n, [option(31n)], { quantitySelectable: true, maxQuantity: 0n }),
    slot(4n, [option(41n)], { isRequired: true, defaultOptionId: 41n }),
  ];

  it('keeps valid entries in slot order with their quantities brought into bounds', () => {
    const saved = selections([
      ['3', '31', 50n],
      ['9', '91'],
      ['2', '21', 5n],
      ['1', '11', 5n],
    ]);
    // Quantity 5 is cut to the limit 3 on slot 1 and becomes 1 on slot 2, which has no quantity
    // choice. On slot 3 a `maxQuantity` of 0 means no limit, so 50 stays. Key 9 matches no slot.
    // Slot 4 is required and has a default but stays out, since normalizing adds no selections.
    expect(entries(normalizeSelections(saved, slots))).toEqual([
      ['1', '11', 3n],
      ['2', '21', 1n],
      ['3', '31', 50n],
    ]);
  });

  // Both ids must end as "no such option": slot 1 offers just 11, and text that is no integer must
  // neither throw nor match.
  it.each([
    ['an option the slot no longer has', '12'],
    ['an option id that is not an integer', 'x'],
  ])('drops %s', (_, optionId) => {
    expect(entries(normalizeSelections(selections([['1', optionId]]), slots))).toEqual([]);
  });

  it('raises a quantity below 1 to 1', () => {
    expect(entries(normalizeSelections(selections([['1', '11', 0n]]), slots))).toEqual([
      ['1', '11', 1n],
    ]);
  });
});

describe('copySelectionsFromOrder', () => {
  it('takes every slot over exactly by slot and option id, in slot order', () => {
    const slots = [
      slot(1n, [option(11n), option(12n)], { quantitySelectable: true, maxQuantity: 2n }),
      slot(2n, [option(21n)]),
    ];
    // The snapshots stand in the reverse of the slot order, so the expected order can come from
    // the slots alone.
    const copy = copySelectionsFromOrder(
      orderWith(
        { bundleDetailId: 2n, bundleDetailOptionId: 21n, quantity: 1n },
        { bundleDetailId: 1n, bundleDetailOptionId: 12n, quantity: 5n },
      ),
      slots,
    );
    // A quantity lowered to the slot's limit is no change.
    expect(entries(copy.selections)).toEqual([
      ['1', '12', 2n],
      ['2', '21', 1n],
    ]);
    // `changed` compares slot and option ids, not quantities, so cutting 5 to 2 leaves it false.
    expect(copy.changed).toBe(false);
  });

  it('finds a moved slot through a category that only one slot has', () => {
    const slots = [
      slot(5n, [option(51n)], { categoryId: 100n }),
      slot(6n, [option(61n)], { categoryId: 200n }),
    ];
    // No snapshot names slot 5, but category 100 belongs to one slot and one snapshot, so that
    // snapshot is used. Slot 6 is found by its id and needs no category.
    const order = orderWith(
      { bundleDetailId: 1n, categoryId: 100n, bundleDetailOptionId: 51n },
      { bundleDetailId: 6n, bundleDetailOptionId: 61n },
    );
    const copy = copySelectionsFromOrder(order, slots);
    expect(entries(copy.selections)).toEqual([
      ['5', '51', 1n],
      ['6', '61', 1n],
    ]);
    // Option 51 is the same, yet the snapshot names slot 1 rather than 5, and that alone makes the
    // copy inexact.
    expect(copy.changed).toBe(true);
  });

  it('takes nothing through a category two current slots share', () => {
    const slots = [
      slot(5n, [option(51n)], { categoryId: 100n }),
      slot(6n, [option(61n)], { categoryId: 100n }),
    ];
    // With category 100 on both slots, the snapshot could belong to either one, so neither gets
    // it. Both slots are optional and therefore stay empty instead of taking a default.
    const copy = copySelectionsFromOrder(
      orderWith({ bundleDetailId: 1n, categoryId: 100n, bundleDetailOptionId: 51n }),
      slots,
    );
    expect(entries(copy.selections)).toEqual([]);
    expect(copy.changed).toBe(true);
  });

  // The snapshot's option id 39 is gone in each row, so the later matches are tried in turn:
  // accessory item id, then trimmed code, then default. The default applies to this optional slot
  // because a snapshot was found for it; without a snapshot, an optional slot stays empty.
  it.each([
    ['the accessory item id', { accessoryItemId: 7002n }, '32'],
    ['the trimmed accessory item code', { accessoryItemCode: '  C-3 ' }, '33'],
    ['the slot default when nothing else matches', { accessoryItemCode: 'C-9' }, '31'],
  ])('falls back to %s for a vanished option', (_, snapshot, expected) => {
    const slots = [
      slot(
        3n,
        [
          option(31n, undefined, { accessoryItemId: 7001n, accessoryItemCode: 'C-1' }),
          option(32n, undefined, { accessoryItemId: 7002n, accessoryItemCode: 'C-2' }),
          option(33n, undefined, { accessoryItemId: 7003n, accessoryItemCode: 'C-3' }),
        ],
        { defaultOptionId: 31n },
      ),
    ];
    const copy = copySelectionsFromOrder(
      orderWith({ bundleDetailId: 3n, bundleDetailOptionId: 39n, ...snapshot }),
      slots,
    );
    expect(entries(copy.selections)).toEqual([['3', expected, 1n]]);
    expect(copy.changed).toBe(true);
  });

  it('passes over an accessory item id two options share and tries the code', () => {
    const slots = [
      slot(3n, [
        option(31n, undefined, { accessoryItemId: 7001n, accessoryItemCode: 'A' }),
        option(32n, undefined, { accessoryItemId: 7001n, accessoryItemCode: 'B' }),
      ]),
    ];
    // Item id 7001 fits both options and so decides nothing. The slot has no default, so 32 can
    // come from code B alone.
    const copy = copySelectionsFromOrder(
      orderWith({
        bundleDetailId: 3n,
        bundleDetailOptionId: 39n,
        accessoryItemId: 7001n,
        accessoryItemCode: 'B',
      }),
      slots,
    );
    expect(entries(copy.selections)).toEqual([['3', '32', 1n]]);
  });

  it('leaves an unfilled optional slot empty, fills a required one with its default, both changed', () => {
    const optional = copySelectionsFromOrder(orderWith(), [
      slot(1n, [option(11n)], { defaultOptionId: 11n }),
    ]);
    expect(entries(optional.selections)).toEqual([]);
    expect(optional.changed).toBe(true);

    // An order without a device config is read as one with no recorded options. The required slot
    // then takes its default, and `changed` is still true because no snapshot backs that choice.
    const required = copySelectionsFromOrder(new OrderResp({}), [
      slot(1n, [option(11n)], { defaultOptionId: 11n, isRequired: true }),
    ]);
    expect(entries(required.selections)).toEqual([['1', '11', 1n]]);
    expect(required.changed).toBe(true);
  });

  it('ignores slots without options', () => {
    // Slots without options are filtered out before matching, so even a required one with a
    // default neither gets an entry nor sets `changed`.
    const copy = copySelectionsFromOrder(orderWith(), [
      slot(1n, [], { isRequired: true, defaultOptionId: 11n }),
    ]);
    expect(entries(copy.selections)).toEqual([]);
    expect(copy.changed).toBe(false);
  });
});

describe('clearUnavailableDraftBundle', () => {
  const device = new OrderDeviceDraft({
    sellerCompanyId: '1',
    sellerContactName: '王五',
    deviceId: '2',
    customRequirement: '备注',
    shippingRequirement: '杭州',
    specSelections: selections([['21', '211']]),
    enteredSpecs: true,
  });
  const bundle = (id: bigint) => new OrderBundleOptionResp({ id });

  it('clears bundle and selections but keeps seller and requirements when the bundle is gone', () => {
    // The draft holds its bundle id as the text '2', which is compared with the offered ids as
    // text; 1 and 3 do not match.
    expect(clearUnavailableDraftBundle(device, [bundle(1n), bundle(3n)])).toEqual(
      device.withoutBundle(),
    );
  });

  // `undefined` means the draft needs no change. In the second row the bundle list is empty, so
  // the result has to come from the earlier check that a bundle is chosen at all.
  it.each([
    ['the bundle is still offered', device, [bundle(2n)]],
    ['no bundle is chosen', device.copyWith({ deviceId: '' }), []],
  ])('clears nothing when %s', (_, draft, bundles) => {
    expect(clearUnavailableDraftBundle(draft, bundles)).toBeUndefined();
  });
});
