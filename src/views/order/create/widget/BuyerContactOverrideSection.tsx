/*
 * Edits the buyer contact that applies to a single order. It keeps no state: every keystroke
 * builds a changed copy of the draft and hands it to `onDraftChanged`, and the fields show the new
 * text once the parent passes that draft back. Restoring the subject's contact takes the same
 * path.
 */
import { Button } from 'antd-mobile';
import { OvtTextField } from '#/widgets/OvtTextField';
import type { InternalOrderDraft } from '../state/internalOrderCreateState';
import { CreateOrderSectionCard } from './CreateOrderSectionCard';
import './buyerContactOverrideSection.css';

export interface BuyerContactOverrideSectionProps {
  readonly draft: InternalOrderDraft;
  readonly onDraftChanged: (draft: InternalOrderDraft) => void;
}

/**
 * "本单覆盖": a buyer contact for this order only. The fields show the draft's values, so they
 * start from it and follow it; what is typed goes to the draft untrimmed and is checked on save.
 */
export function BuyerContactOverrideSection({
  draft,
  onDraftChanged,
}: BuyerContactOverrideSectionProps) {
  const name = draft.buyerContactName ?? '';
  const phone = draft.buyerContactPhone ?? '';
  // Both contact fields are written on each edit, the untouched one with its shown value. `??`
  // rather than `||` keeps an emptied field: clearing the name stores "" instead of bringing the
  // old name back.
  const update = (changes: { name?: string; phone?: string }) =>
    onDraftChanged(
      draft.copyWith({
        buyerContactSource: 'ORDER',
        buyerContactName: changes.name ?? name,
        buyerContactPhone: changes.phone ?? phone,
      }),
    );
  // Passes null to clear the two fields; the draft then reads them as undefined.
  const restoreSubjectContact = () =>
    onDraftChanged(
      draft.copyWith({
        buyerContactSource: 'SUBJECT',
        buyerContactName: null,
        buyerContactPhone: null,
      }),
    );
  return (
    <CreateOrderSectionCard title="本单覆盖">
      <span className="create-order-contact-override-note">仅本单使用</span>
      <OvtTextField
        label="买方联系人"
        value={name}
        onChange={(text) => update({ name: text })}
        textInputAction="next"
      />
      <OvtTextField
        label="买方联系电话"
        value={phone}
        onChange={(text) => update({ phone: text })}
        keyboardType="phone"
      />
      <div className="create-order-contact-override-actions">
        <Button
          fill="none"
          size="small"
          className="ovt-text-button"
          onClick={restoreSubjectContact}
        >
          恢复使用主体资料
        </Button>
      </div>
    </CreateOrderSectionCard>
  );
}
