/*
 * Draws one pool customer as a card with name, region, phone and a claim button. It holds no
 * state: the parent says whether a claim is running and carries it out.
 */
import { Button } from 'antd-mobile';
import { LocationOutline, PhonebookOutline } from 'antd-mobile-icons';
import type { CustomerResp } from '#/api/wire/models/customer';
import { CustomerIconInfoLine, CustomerSurfaceCard } from '#/widgets/CustomerCommonWidgets';
import { BuildingIcon } from '#/views/customer/common/widget/CustomerIcons';
import '../../common/widget/customerListTiles.css';
import './customerPublicPool.css';

/** The province and city names that are there, one space apart. */
const regionText = (customer: CustomerResp) =>
  [customer.provinceName, customer.cityName].filter((name) => name).join(' ');

/** One pool customer and its claim button; `claiming` while its claim is in flight. */
export function CustomerPoolCard({
  customer,
  claiming,
  onClaim,
}: {
  /**
   * A missing name or phone gets a placeholder, but an empty string is shown as it is, since `??`
   * replaces only null and undefined. With one of province and city missing, the region line shows
   * the other without a stray space; with both missing it is empty.
   */
  readonly customer: CustomerResp;
  readonly claiming: boolean;
  readonly onClaim: () => void;
}) {
  // The button is disabled for a customer without an id, as there is nothing to claim by;
  // antd-mobile also disables it while `loading` is set.
  return (
    <CustomerSurfaceCard>
      <div className="ovt-pool-card-row">
        <div className="ovt-customer-tile-icon ovt-primary-tint">
          <BuildingIcon />
        </div>
        <div className="ovt-customer-tile-column">
          <div className="ovt-customer-tile-title">{customer.customerName ?? '未命名客户'}</div>
          <CustomerIconInfoLine icon={<LocationOutline />} text={regionText(customer)} />
          <CustomerIconInfoLine icon={<PhonebookOutline />} text={customer.phone ?? '-'} />
        </div>
        <Button
          color="primary"
          shape="rounded"
          size="small"
          disabled={customer.id === undefined}
          loading={claiming}
          loadingText="认领中"
          onClick={onClaim}
        >
          {claiming ? '认领中' : '认领'}
        </Button>
      </div>
    </CustomerSurfaceCard>
  );
}
