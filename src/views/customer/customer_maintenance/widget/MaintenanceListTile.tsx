/*
 * Draws one clock-in record as a card that acts as a button. Its texts are worked out anew on each
 * render from the record and the steps handed in, and the tile holds no state of its own. What
 * opening means is left to the caller's onOpen; the tile only decides whether it may be called.
 */
import { RightOutline, TeamOutline } from 'antd-mobile-icons';
import type { CustomerClockInResp, CustomerMaintenanceStepResp } from '#/api/wire/models/customer';
import { CustomerSurfaceCard } from '#/widgets/CustomerCommonWidgets';
import {
  CustomerClockInAttachmentsSection,
  CustomerClockInLocationSection,
} from '#/views/customer/common/widget/CustomerClockInSections';
import {
  clockInActivitySummary,
  clockInTitle,
  maintenanceStepName,
} from '../state/maintenanceTexts';
import '../../common/widget/customerListTiles.css';
import './customerMaintenance.css';

/** One clock-in record; it opens its detail when it has an id. */
export function MaintenanceListTile({
  record,
  steps,
  onOpen,
}: {
  readonly record: CustomerClockInResp;
  readonly steps: readonly CustomerMaintenanceStepResp[];
  readonly onOpen: () => void;
}) {
  // MaintenanceRows builds the detail path from record.id, so opening a record without one would
  // lead to ".../undefined".
  const tappable = record.id !== undefined;
  const title = clockInTitle(record);
  const summary = clockInActivitySummary(record);
  // The steps may be empty or lack this one: step id 5 then reads "步骤 5" until a render brings its
  // name.
  const step = maintenanceStepName(record.maintenanceStepId, steps);
  return (
    <div
      className="ovt-maintenance-tile"
      role="button"
      aria-disabled={!tappable}
      aria-label={[title, summary, step].filter((part) => part).join(' ')}
      tabIndex={tappable ? 0 : -1}
      onClick={tappable ? onOpen : undefined}
      onKeyDown={(event) => {
        // A div does not turn key presses into clicks as a real button does. The tappable check is
        // needed here too, since tabIndex -1 still lets a mouse click focus the tile.
        if (tappable && (event.key === 'Enter' || event.key === ' ')) onOpen();
      }}
    >
      <CustomerSurfaceCard padding={14}>
        <div className="ovt-maintenance-tile-row">
          <div className="ovt-customer-tile-icon ovt-primary-tint">
            <TeamOutline />
          </div>
          <div className="ovt-customer-tile-column ovt-maintenance-tile-column">
            <div className="ovt-customer-tile-title">{title}</div>
            <div className="ovt-maintenance-tile-summary">{summary}</div>
            <span className="ovt-maintenance-step-badge">{step}</span>
            <CustomerClockInLocationSection
              address={record.address}
              longitude={record.longitude}
              latitude={record.latitude}
            />
            <CustomerClockInAttachmentsSection attachments={record.attachments} compact />
          </div>
          <RightOutline className="ovt-maintenance-tile-chevron" />
        </div>
      </CustomerSurfaceCard>
    </div>
  );
}
