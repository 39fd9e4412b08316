import type {
  OrderBundleDetailOptionResp,
  OrderBundleDetailResp,
} from '#/api/wire/models/orderOptions';
import { allowedQuantity } from '../state/createOrderSpecResolver';
import { CreateOrderSpecSelection, type OrderDeviceDraft } from '../state/orderCreateModels';

/** A slot's key in the selections: its id in decimal; none without an id. */
export function slotKey(slot: OrderBundleDetailResp): string | undefined {
  return slot.id?.toString();
}

/** The slot's entry in the selections, whichever option it names. */
export function slotSelection(
  device: OrderDeviceDraft,
  slot: OrderBundleDetailResp,
): CreateOrderSpecSelection | undefined {
  const key = slotKey(slot);
  return key === undefined ? undefined : device.specSelections.get(key);
}

/** The option the slot's entry names, when the slot has one. */
export function isSelectedOption(
  entry: CreateOrderSpecSelection | undefined,
  option: OrderBundleDetailOptionResp,
): boolean {
  return entry !== undefined && option.id !== undefined && entry.optionId === option.id.toString();
}

/** A copy of the device with one change to its selections; a replaced entry keeps its place. */
function withSelections(
  device: OrderDeviceDraft,
  change: (selections: Map<string, CreateOrderSpecSelection>) => void,
): OrderDeviceDraft {
  const selections = new Map(device.specSelections);
  change(selections);
  return device.copyWith({ specSelections: selections });
}

/** The entry naming the option at that quantity. */
function entryFor(optionId: bigint, quantity: bigint): CreateOrderSpecSelection {
  return new CreateOrderSpecSelection({ optionId: optionId.toString(), quantity });
}

/**
 * The device with the option picked for its slot: the slot's current quantity carries over,
 * within the slot's bounds. Without a slot or option id the selections stay as they are.
 */
export function selectSlotOption(
  device: OrderDeviceDraft,
  slot: OrderBundleDetailResp,
  option: OrderBundleDetailOptionResp,
): OrderDeviceDraft {
  const key = slotKey(slot);
  const optionId = option.id;
  const quantity = allowedQuantity(slot, slotSelection(device, slot)?.quantity ?? 1n);
  return withSelections(device, (selections) => {
    if (key !== undefined && optionId !== undefined)
      selections.set(key, entryFor(optionId, quantity));
  });
}

/** The device without the slot's entry; nothing to change for a slot without an id. */
export function clearSlot(
  device: OrderDeviceDraft,
  slot: OrderBundleDetailResp,
): OrderDeviceDraft | undefined {
  const key = slotKey(slot);
  if (key === undefined) return undefined;
  return withSelections(device, (selections) => selections.delete(key));
}

/** The device with the option at that quantity; the quantity control keeps it in bounds. */
export function setSlotQuantity(
  device: OrderDeviceDraft,
  slot: OrderBundleDetailResp,
  option: OrderBundleDetailOptionResp,
  quantity: bigint,
): OrderDeviceDraft | undefined {
  const key = slotKey(slot);
  const optionId = option.id;
  if (key === undefined || optionId === undefined) return undefined;
  return withSelections(device, (selections) => selections.set(key, entryFor(optionId, quantity)));
}
