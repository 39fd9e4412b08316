/*
 * Renders one customer as a card of icon lines, with no state of its own. Buyer and region wording
 * comes from the shared text helpers, and absent values turn into placeholders here. Whether the
 * card acts as a button depends solely on the caller passing onOpen.
 */
import {
  LocationOutline,
  PayCircleOutline,
  PhonebookOutline,
  RightOutline,
  UnorderedListOutline,
  UserOutline,
} from 'antd-mobile-icons';
import type { CustomerResp } from '#/api/wire/models/customer';
import { CustomerIconInfoLine, CustomerSurfaceCard } from '#/widgets/CustomerCommonWidgets';
import { BuildingIcon } from '#/views/customer/common/widget/CustomerIcons';
import {
  customerRegionText,
  customerSubjectSummary,
  defaultCustomerSubject,
} from '../state/customerMyTexts';
import './customerMy.css';

export function CustomerMySmallTag({ label }: { readonly label: string }) {
  return <span className="ovt-customer-my-tag">{label}</span>;
}

/** One customer of the book; tappable only when it has an id. */
export function CustomerMyCard({
  customer,
  onOpen,
}: {
  readonly customer: CustomerResp;
  /**
   * Without it the card has no button role, takes no keyboard focus and ignores clicks and keys.
   */
  readonly onOpen?: () => void;
}) {
  // Any type other than "COMPANY", including a missing one, gets the person icon and the "个人" tag.
  const company = customer.customerType === 'COMPANY';
  // Also serves as the card's accessible label, so an unnamed customer is still announced with the
  // placeholder.
  const name = customer.customerName ?? '未命名客户';
  // Undefined when the customer has no subjects; the buyer line then shows "-" and the count line
  // shows 0.
  const subject = defaultCustomerSubject(customer.subjects);
  const tappable = onOpen !== undefined;
  return (
    <div
      className="ovt-customer-my-card"
      role={tappable ? 'button' : undefined}
      tabIndex={tappable ? 0 : undefined}
      aria-label={name}
      onClick={onOpen}
      onKeyDown={(event) => {
        // A div with the button role gets no keyboard activation from the browser, so Enter and
        // Space are handled here; otherwise the card could be focused but not opened by key.
        // Testing tappable also lets TypeScript treat onOpen as defined.
        if (tappable && (event.key === 'Enter' || event.key === ' ')) onOpen();
      }}
    >
      <CustomerSurfaceCard>
        <div className="ovt-customer-my-card-row">
          <div className="ovt-customer-my-avatar ovt-primary-tint">
            {company ? <BuildingIcon /> : <UserOutline />}
          </div>
          <div className="ovt-customer-my-card-column">
            <div className="ovt-customer-my-name">{name}</div>
            <div className="ovt-customer-my-tags">
              <CustomerMySmallTag label={company ? '公司' : '个人'} />
              <CustomerMySmallTag
                label={customer.isCompanyResource === true ? '公司资源' : '非公司资源'}
              />
            </div>
            <CustomerIconInfoLine
              icon={<PhonebookOutline />}
              text={customer.phone ?? customer.contactName ?? '-'}
            />
            <CustomerIconInfoLine
              icon={<PayCircleOutline />}
              text={`默认买方：${subject === undefined ? '-' : customerSubjectSummary(subject)}`}
            />
            <CustomerIconInfoLine
              icon={<UnorderedListOutline />}
              text={`买方资料数量：${customer.subjects.length}`}
            />
            <CustomerIconInfoLine icon={<LocationOutline />} text={customerRegionText(customer)} />
            <CustomerIconInfoLine
              icon={<UserOutline />}
              text={`归属：${customer.ownerSalesUserName ?? '-'}`}
            />
          </div>
          <RightOutline className="ovt-customer-my-chevron" />
        </div>
      </CustomerSurfaceCard>
    </div>
  );
}
