/*
 * Renders one clock-in record as a card: customer name, time with description, location and
 * attachments. It keeps no state and takes no callbacks; location and attachments are delegated to
 * the sections shared with the customer views.
 */
import { SearchOutline } from 'antd-mobile-icons';
import type { CustomerClockInResp } from '#/api/wire/models/customer';
import { formatDateTime } from '#/views/customer/common/state/clockInTexts';
import {
  CustomerClockInAttachmentsSection,
  CustomerClockInLocationSection,
} from '#/views/customer/common/widget/CustomerClockInSections';
import { CustomerSurfaceCard } from '#/widgets/CustomerCommonWidgets';
import '#/views/customer/common/widget/customerListTiles.css';
import '../../team/widget/team.css';

/** One clock-in of the member, read only. */
export function TeamClockInCard({ record }: { readonly record: CustomerClockInResp }) {
  // `||` is needed here because a blank name trims to '', which `??` would let through. The
  // description below uses `??`, so only a missing one becomes "-", while an empty one stays
  // empty.
  const name = record.defaultSubjectName?.trim() || '未命名客户';
  return (
    <CustomerSurfaceCard padding={14}>
      <div className="ovt-team-row">
        <div className="ovt-customer-tile-icon ovt-primary-tint">
          <SearchOutline />
        </div>
        <div className="ovt-customer-tile-column">
          <div className="ovt-customer-tile-title">{name}</div>
          <div className="ovt-team-member-line">
            {`${formatDateTime(record.clockInAt)} · ${record.description ?? '-'}`}
          </div>
          <CustomerClockInLocationSection
            address={record.address}
            longitude={record.longitude}
            latitude={record.latitude}
          />
          <CustomerClockInAttachmentsSection attachments={record.attachments} compact />
        </div>
      </div>
    </CustomerSurfaceCard>
  );
}
