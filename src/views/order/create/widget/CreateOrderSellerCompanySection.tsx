/*
 * Lists the seller companies on offer as option cards and hands a tapped one to the parent. The
 * selection is worked out on each render by comparing company ids with the id in the device draft,
 * so a card changes only once the parent passes a new draft. The same comparison tells whether the
 * saved seller has dropped out of the offer.
 */
import type { SellerCompanyOptionResp } from '#/api/wire/models/orderOptions';
import type { OrderDeviceDraft } from '../state/orderCreateModels';
import { CreateOrderOptionCard } from './CreateOrderOptionCard';
import { CreateOrderSectionCard } from './CreateOrderSectionCard';
import { sellerCompanySummary } from './sellerCompanySummary';
import './createOrderSellerCompanySection.css';

export interface CreateOrderSellerCompanySectionProps {
  readonly device: OrderDeviceDraft;
  /** In the server's order. */
  readonly companies: readonly SellerCompanyOptionResp[];
  readonly onSelected: (company: SellerCompanyOptionResp) => void;
}

/** "卖方信息": the offered seller companies, and a notice when the saved one is gone. */
export function CreateOrderSellerCompanySection({
  device,
  companies,
  onSelected,
}: CreateOrderSellerCompanySectionProps) {
  // The draft holds the id as a string, so 1n is compared as '1'. A company without an id is ruled
  // out first: a missing id would otherwise match a draft that has no seller either.
  const isSelected = (company: SellerCompanyOptionResp) =>
    company.id !== undefined && company.id.toString() === device.sellerCompanyId;
  // An empty list counts as gone too, so the notice can stand above the empty text.
  const savedSellerGone = device.hasSellerCompany && !companies.some(isSelected);
  return (
    <CreateOrderSectionCard title="卖方信息">
      {savedSellerGone && <UnavailableSellerCompany companyName={device.sellerCompanyName} />}
      {companies.length === 0 ? (
        <p className="create-order-seller-empty">
          暂无可用卖方资料，请联系管理员分配后再提交订单。
        </p>
      ) : (
        companies.map((company, index) => (
          <CreateOrderOptionCard
            // Ids may be missing or repeated; the list order is stable.
            key={index}
            title={company.legalName ?? '未命名卖方'}
            subtitle={sellerCompanySummary(company)}
            selected={isSelected(company)}
            onTap={() => onSelected(company)}
          />
        ))
      )}
    </CreateOrderSectionCard>
  );
}

/**
 * Without a name the colon is dropped with it and the sentence still reads as a whole.
 */
function UnavailableSellerCompany({ companyName }: { readonly companyName: string | undefined }) {
  return (
    <div className="create-order-seller-unavailable" role="status">
      {companyName === undefined ? '已保存的卖方' : `已保存的卖方：${companyName}`}
      当前不可用，请重新选择。
    </div>
  );
}
