/*
 * Shows one card per fitting slot of the chosen bundle, where the user picks an option and its
 * quantity. It keeps no state: selections are read from the device draft, the edit helpers turn a
 * tap into a changed device, and the parent's next draft redraws the cards. The budget comes in
 * already calculated, so the parent has to recalculate the price with each draft it accepts, or
 * the bottom bar and the subtotals drift apart.
 */
import { AddOutline, MinusOutline } from 'antd-mobile-icons';
import type {
  OrderBundleDetailOptionResp,
  OrderBundleDetailResp,
} from '#/api/wire/models/orderOptions';
import { OvtIconButton } from '#/widgets/OvtIconButton';
import { slotQuantityLimit } from '../state/createOrderSpecResolver';
import type { CreateOrderSpecSelection, OrderDeviceDraft } from '../state/orderCreateModels';
import {
  decimalToInt,
  formatCreateOrderMoney,
  type CreateOrderPriceBreakdown,
} from '../state/orderPrice';
import { CreateOrderBottomBar } from './CreateOrderBottomBar';
import { CreateOrderOptionCard } from './CreateOrderOptionCard';
import { CreateOrderSectionCard } from './CreateOrderSectionCard';
import { CreateOrderStepScaffold } from './CreateOrderStepScaffold';
import type { CreateOrderStepInfo } from './createOrderStepInfo';
import {
  clearSlot,
  isSelectedOption,
  selectSlotOption,
  setSlotQuantity,
  slotKey,
  slotSelection,
} from './createOrderSpecsStepEdits';
import './createOrderSpecsStep.css';

export interface CreateOrderSpecsStepProps {
  /** Only its selections are read and replaced here. */
  readonly device: OrderDeviceDraft;
  /**
   * Only its final price is used, as the budget in the bottom bar; the subtotals on the cards are
   * worked out here from the options.
   */
  readonly price: CreateOrderPriceBreakdown;
  /** The chosen bundle's fitting slots, in the server's order. */
  readonly bundleDetails: readonly OrderBundleDetailResp[];
  readonly onDeviceChanged: (device: OrderDeviceDraft) => void;
  readonly onNext: () => void;
  readonly onBack: () => void;
  readonly stepInfo: CreateOrderStepInfo;
}

/**
 * The fitting slots of the chosen bundle: one option (or none, where the slot allows) per slot and
 * its quantity. It shows the draft as given and reports each pick as a whole new device draft;
 * the picks are checked only when the order is saved.
 */
export function CreateOrderSpecsStep({
  device,
  price,
  bundleDetails,
  onDeviceChanged,
  onNext,
  onBack,
  stepInfo,
}: CreateOrderSpecsStepProps) {
  // An edit helper may return undefined instead of a device; the parent is then not called and the
  // draft stays as it is.
  const report = (changed: OrderDeviceDraft | undefined) => {
    if (changed !== undefined) onDeviceChanged(changed);
  };
  return (
    <CreateOrderStepScaffold
      title="新建订单"
      stepInfo={stepInfo}
      onBack={onBack}
      bottomBar={
        <CreateOrderBottomBar
          primaryLabel="下一步"
          onPrimary={onNext}
          budgetText={formatCreateOrderMoney(price.finalPrice)}
        />
      }
    >
      {bundleDetails.length === 0 ? (
        <CreateOrderSectionCard title="配装位">
          <div className="create-order-specs-note">当前产品组合暂无可选配件</div>
        </CreateOrderSectionCard>
      ) : (
        bundleDetails.map((slot, index) => (
          <SlotCard
            key={slotKey(slot) ?? `slot-${index}`}
            slot={slot}
            entry={slotSelection(device, slot)}
            onSelect={(option) => report(selectSlotOption(device, slot, option))}
            onClear={() => report(clearSlot(device, slot))}
            onQuantity={(option, quantity) =>
              report(setSlotQuantity(device, slot, option, quantity))
            }
          />
        ))
      )}
    </CreateOrderStepScaffold>
  );
}

/**
 * Draws one slot. An undefined entry means nothing is picked, which marks the "不选择" card as
 * selected. A required slot has no such card, so it can start with nothing selected, and a pick
 * there can be swapped for another option but not cleared.
 */
function SlotCard({
  slot,
  entry,
  onSelect,
  onClear,
  onQuantity,
}: {
  readonly slot: OrderBundleDetailResp;
  readonly entry: CreateOrderSpecSelection | undefined;
  readonly onSelect: (option: OrderBundleDetailOptionResp) => void;
  readonly onClear: () => void;
  /**
   * The quantity is the new total for the option, not the step up or down.
   */
  readonly onQuantity: (option: OrderBundleDetailOptionResp, quantity: bigint) => void;
}) {
  // A slot counts as required just when the flag is true, so one with the flag missing still
  // offers "不选择".
  return (
    <CreateOrderSectionCard title={slot.categoryName ?? '未命名配装位'} highlighted>
      {slot.isRequired !== true && (
        <CreateOrderOptionCard
          title="不选择"
          subtitle="此配装位暂不选择配件"
          selected={entry === undefined}
          onTap={onClear}
        />
      )}
      {slot.options.map((option, index) => {
        // Drives the card's mark, the quantity used in its subtitle and whether the quantity
        // control appears below it. An entry that matches none of the options leaves the slot
        // without a selected card, since "不选择" needs an undefined entry.
        const selected = isSelectedOption(entry, option);
        return (
          <div
            key={option.id?.toString() ?? `option-${index}`}
            className="create-order-specs-option"
          >
            <CreateOrderOptionCard
              title={option.accessoryItemName ?? '未命名配件'}
              subtitle={optionSubtitle(option, selected ? entry : undefined)}
              selected={selected}
              onTap={() => onSelect(option)}
            />
            {selected && (
              <QuantityControl
                quantity={entry?.quantity ?? 1n}
                enabled={slot.quantitySelectable === true}
                limit={slotQuantityLimit(slot)}
                onChanged={(quantity) => onQuantity(option, quantity)}
              />
            )}
          </div>
        );
      })}
      {slot.options.length === 0 && <div className="create-order-specs-note">暂无候选配件</div>}
    </CreateOrderSectionCard>
  );
}

/** The unit price in whole yuan and the subtotal at the picked quantity (1 when not picked). */
function optionSubtitle(
  option: OrderBundleDetailOptionResp,
  picked: CreateOrderSpecSelection | undefined,
): string {
  // Made whole before it is multiplied, so the subtotal is an exact multiple of the unit price on
  // display: 1999.50 shows as 2000, and two pieces as 4000.
  const unit = decimalToInt(option.unitPrice);
  const subtotal = unit * (picked?.quantity ?? 1n);
  return `单价 ${formatCreateOrderMoney(unit)}\n小计 ${formatCreateOrderMoney(subtotal)}`;
}

/**
 * Steps the quantity by one and reports the result, holding nothing itself. A button is turned off
 * by giving it no onPress: minus below 2, plus from the limit on. With a limit of 3 and a quantity
 * of 2, plus reports 3 and is then off. A quantity already above the limit, such as 5, keeps plus
 * off and can be stepped down piece by piece.
 */
function QuantityControl({
  quantity,
  enabled,
  limit,
  onChanged,
}: {
  readonly quantity: bigint;
  /** Off on a slot without quantity choice, which always takes one piece. */
  readonly enabled: boolean;
  /**
   * Undefined means no upper bound: plus stays on and the line with the maximum is left out.
   */
  readonly limit: bigint | undefined;
  readonly onChanged: (quantity: bigint) => void;
}) {
  // Prints a fixed 1 and returns before the quantity, the limit or the callback is used.
  if (!enabled) return <div className="create-order-specs-quantity">数量 1</div>;
  return (
    <div className="create-order-specs-quantity">
      <div className="create-order-specs-quantity-row">
        <span>数量</span>
        <OvtIconButton
          icon={<MinusOutline />}
          tooltip="减少数量"
          onPress={quantity >= 2n ? () => onChanged(quantity - 1n) : undefined}
        />
        <span className="create-order-specs-quantity-value">{quantity.toString()}</span>
        <OvtIconButton
          icon={<AddOutline />}
          tooltip="增加数量"
          onPress={
            limit === undefined || quantity < limit ? () => onChanged(quantity + 1n) : undefined
          }
        />
      </div>
      {limit !== undefined && (
        <div className="create-order-specs-quantity-limit">{`最多 ${limit} 件`}</div>
      )}
    </div>
  );
}
