import type {
  OrderBundleDetailOptionResp,
  OrderBundleDetailResp,
  OrderBundleOptionResp,
} from '#/api/wire/models/orderOptions';
import type { OrderDeviceOptionResp, OrderResp } from '#/api/wire/models/orderResp';
import {
  CreateOrderSpecSelection,
  parseDraftId,
  type CopySpecSelection,
  type OrderDeviceDraft,
  type SpecSelections,
} from './orderCreateModels';

/** A slot's upper quantity bound: its `maxQuantity` when positive; none otherwise. */
export function slotQuantityLimit(slot: OrderBundleDetailResp): bigint | undefined {
  const max = slot.maxQuantity;
  return max !== undefined && max > 0n ? max : undefined;
}

/** 1 on a slot without quantity choice; else at least 1 and at most a positive `maxQuantity`. */
export function allowedQuantity(slot: OrderBundleDetailResp, wanted: bigint): bigint {
  if (slot.quantitySelectable !== true) return 1n;
  if (wanted < 1n) return 1n;
  const limit = slotQuantityLimit(slot);
  return limit !== undefined && wanted > limit ? limit : wanted;
}

function uniqueOrNull<T>(items: readonly T[]): T | undefined {
  return items.length === 1 ? items[0] : undefined;
}

function optionById(
  options: readonly OrderBundleDetailOptionResp[],
  id: bigint | undefined,
): OrderBundleDetailOptionResp | undefined {
  return id === undefined ? undefined : options.find((option) => option.id === id);
}

/** The order's snapshot for a slot: by slot id, else by a category only this slot has. */
function matchSnapshotDetail(
  candidates: readonly OrderBundleDetailResp[],
  slot: OrderBundleDetailResp,
  snapshots: readonly OrderDeviceOptionResp[],
): OrderDeviceOptionResp | undefined {
  const bySlot = snapshots.find(
    (s) => s.bundleDetailId !== undefined && s.bundleDetailId === slot.id,
  );
  if (bySlot) return bySlot;
  const category = slot.categoryId;
  if (category === undefined) return undefined;
  if (candidates.filter((candidate) => candidate.categoryId === category).length !== 1) {
    return undefined;
  }
  return uniqueOrNull(snapshots.filter((s) => s.categoryId === category));
}

/** The slot's option for a snapshot: by option id, accessory item id, item code, else default. */
function matchSnapshotOption(
  slot: OrderBundleDetailResp,
  snapshot: OrderDeviceOptionResp | undefined,
): OrderBundleDetailOptionResp | undefined {
  const { options } = slot;
  if (options.length === 0) return undefined;
  if (snapshot === undefined) {
    return slot.isRequired === true ? optionById(options, slot.defaultOptionId) : undefined;
  }
  const byId = optionById(options, snapshot.bundleDetailOptionId);
  if (byId) return byId;
  const itemId = snapshot.accessoryItemId;
  const byItem =
    itemId === undefined
      ? undefined
      : uniqueOrNull(options.filter((o) => o.accessoryItemId === itemId));
  if (byItem) return byItem;
  const code = snapshot.accessoryItemCode?.trim() ?? '';
  const byCode =
    code === ''
      ? undefined
      : uniqueOrNull(options.filter((o) => o.accessoryItemCode?.trim() === code));
  return byCode ?? optionById(options, slot.defaultOptionId);
}

/** Each slot's default option, quantity 1; whether the default is still offered is checked later. */
function defaultSelections(slots: readonly OrderBundleDetailResp[]): SpecSelections {
  const selections = new Map<string, CreateOrderSpecSelection>();
  for (const slot of slots) {
    if (slot.id === undefined || slot.defaultOptionId === undefined) continue;
    selections.set(
      slot.id.toString(),
      new CreateOrderSpecSelection({ optionId: slot.defaultOptionId.toString(), quantity: 1n }),
    );
  }
  return selections;
}

/** The selections still valid for the slots, in slot order, with their quantities in bounds. */
function normalizeSelections(
  selections: SpecSelections,
  slots: readonly OrderBundleDetailResp[],
): SpecSelections {
  const normalized = new Map<string, CreateOrderSpecSelection>();
  for (const slot of slots) {
    const key = slot.id?.toString();
    if (key === undefined) continue;
    const selection = selections.get(key);
    if (selection === undefined) continue;
    if (optionById(slot.options, parseDraftId(selection.optionId)) === undefined) continue;
    normalized.set(
      key,
      selection.copyWith({ quantity: allowedQuantity(slot, selection.quantity) }),
    );
  }
  return normalized;
}

/** The order's recorded options mapped onto the current slots; `changed` when inexact. */
function copySelectionsFromOrder(
  order: OrderResp,
  slots: readonly OrderBundleDetailResp[],
): CopySpecSelection {
  const snapshots = order.deviceConfig?.selectedOptions ?? [];
  const candidates = slots.filter((slot) => slot.options.length > 0);
  const selections = new Map<string, CreateOrderSpecSelection>();
  let changed = false;
  for (const slot of candidates) {
    if (slot.id === undefined) continue;
    const snapshot = matchSnapshotDetail(candidates, slot, snapshots);
    const option = matchSnapshotOption(slot, snapshot);
    if (option?.id !== undefined) {
      const quantity = allowedQuantity(slot, snapshot?.quantity ?? 1n);
      selections.set(
        slot.id.toString(),
        new CreateOrderSpecSelection({ optionId: option.id.toString(), quantity }),
      );
    }
    const exact =
      snapshot !== undefined &&
      snapshot.bundleDetailId === slot.id &&
      option !== undefined &&
      snapshot.bundleDetailOptionId === option.id;
    if (!exact) changed = true;
  }
  return { selections, changed };
}

/** Fits draft selections to bundles, slots and options the server may have changed since. */
export const CreateOrderSpecResolver = {
  defaultSelections,
  normalizeSelections,
  copySelectionsFromOrder,
} as const;

/** A device draft without its bundle when that bundle is no longer offered; else nothing. */
export function clearUnavailableDraftBundle(
  device: OrderDeviceDraft,
  bundles: readonly OrderBundleOptionResp[],
): OrderDeviceDraft | undefined {
  if (!device.hasDeviceConfig) return undefined;
  if (bundles.some((bundle) => bundle.id?.toString() === device.deviceId)) return undefined;
  return device.withoutBundle();
}
