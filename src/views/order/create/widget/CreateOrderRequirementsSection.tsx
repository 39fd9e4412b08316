/*
 * Renders the two required free texts of an order, the remark and the delivery place, in one
 * section card. Both fields are controlled: the text comes in through props and each edit goes out
 * through the matching callback. No text is kept here, so the parent has to pass the new text back
 * for it to stay in the field.
 */
import { TextArea } from 'antd-mobile';
import { useId } from 'react';
import { CreateOrderSectionCard } from './CreateOrderSectionCard';
import './createOrderRequirementsSection.css';

/**
 * Both text areas stop input at this length, and showCount displays the running count against it.
 */
const REQUIREMENT_MAX_LENGTH = 1000;
/**
 * A field starts three rows high, grows with its text to four and scrolls after that.
 */
const REQUIREMENT_ROWS = { minRows: 3, maxRows: 4 };

export interface CreateOrderRequirementsSectionProps {
  readonly customRequirement: string;
  readonly shippingRequirement: string;
  /** Takes the whole text, untrimmed. */
  readonly onCustomRequirementChanged: (text: string) => void;
  readonly onShippingRequirementChanged: (text: string) => void;
}

/** The remark and the delivery place; they are checked when the order is saved, not here. */
export function CreateOrderRequirementsSection({
  customRequirement,
  shippingRequirement,
  onCustomRequirementChanged,
  onShippingRequirementChanged,
}: CreateOrderRequirementsSectionProps) {
  // Ties the delivery place label to its text area, so that a tap on the label focuses the field;
  // a generated id cannot clash with another one on the page.
  const shippingFieldId = useId();
  return (
    <CreateOrderSectionCard title="备注" requiredMark="*">
      <p className="create-order-requirement-note">
        填写与客户约定的其他事项，如约定事项会产生费用，请在选配时选择对应金额的【服务包】；无备注可填：无
      </p>
      <TextArea
        className="create-order-requirement-field"
        placeholder="填写备注"
        autoSize={REQUIREMENT_ROWS}
        maxLength={REQUIREMENT_MAX_LENGTH}
        showCount
        value={customRequirement}
        onChange={onCustomRequirementChanged}
      />
      <label htmlFor={shippingFieldId} className="create-order-requirement-label">
        交货地点<span className="create-order-required-mark">*</span>
      </label>
      <p className="create-order-requirement-note">请填写交货地点；如有其他发货约定可补充</p>
      <TextArea
        className="create-order-requirement-field"
        id={shippingFieldId}
        placeholder="填写交货地点"
        autoSize={REQUIREMENT_ROWS}
        maxLength={REQUIREMENT_MAX_LENGTH}
        showCount
        value={shippingRequirement}
        onChange={onShippingRequirementChanged}
      />
    </CreateOrderSectionCard>
  );
}
