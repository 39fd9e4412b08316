/*
 * Edits the seller's contact name and phone, holding both texts in local state and mirroring them
 * into the device draft. A change updates the local text and then reports a copy of the device
 * prop with that one field replaced. The parent must pass the reported device back: the next edit
 * copies from the prop and would otherwise lose the change made before it.
 */
import { useState } from 'react';
import { lengthLimit } from '#/widgets/inputFormatters';
import { OvtTextField } from '#/widgets/OvtTextField';
import type { OrderDeviceDraft } from '../state/orderCreateModels';
import { CreateOrderSectionCard } from './CreateOrderSectionCard';

const CONTACT_FORMATTERS = [lengthLimit(100)];

export interface CreateOrderSellerContactSectionProps {
  readonly device: OrderDeviceDraft;
  readonly onDeviceChanged: (device: OrderDeviceDraft) => void;
}

/** "本单卖方联系人": free text here; the request building trims and checks it. */
export function CreateOrderSellerContactSection({
  device,
  onDeviceChanged,
}: CreateOrderSellerContactSectionProps) {
  // Seeded once: a later draft change must not rewrite what is being typed.
  const [name, setName] = useState(device.sellerContactName ?? '');
  const [phone, setPhone] = useState(device.sellerContactPhone ?? '');
  return (
    <CreateOrderSectionCard title="本单卖方联系人">
      <OvtTextField
        label="卖方联系人"
        value={name}
        inputFormatters={CONTACT_FORMATTERS}
        onChange={(text) => {
          setName(text);
          // The text goes out with its blanks, and an emptied field as an empty string rather than
          // undefined.
          onDeviceChanged(device.copyWith({ sellerContactName: text }));
        }}
      />
      <OvtTextField
        label="卖方联系电话"
        keyboardType="phone"
        value={phone}
        inputFormatters={CONTACT_FORMATTERS}
        onChange={(text) => {
          setPhone(text);
          onDeviceChanged(device.copyWith({ sellerContactPhone: text }));
        }}
      />
    </CreateOrderSectionCard>
  );
}
