import type { SellerCompanyOptionResp } from '#/api/wire/models/orderOptions';
import { isBlankText } from '../state/orderCreateModels';

/** The one-line subtitle of a seller company: its default mark, name and open party issue. */
export function sellerCompanySummary(company: SellerCompanyOptionResp): string {
  const parts = [
    company.isDefault === true ? '默认卖方' : undefined,
    company.legalName,
    company.partyInformationIssue,
  ].filter((part): part is string => !isBlankText(part));
  return parts.length === 0 ? '资料暂缺，请联系管理员补齐卖方资料' : parts.join(' / ');
}
