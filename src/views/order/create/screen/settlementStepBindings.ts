import type { SellerCompanyOptionResp } from '#/api/wire/models/orderOptions';
import type { OrderDeviceDraft } from '../state/orderCreateModels';
import type { CreateOrderStepInfo } from '../widget/createOrderStepInfo';
import type { SettlementStepSharedProps } from '../widget/settlementStepParts';
import {
  saveOrderWizard,
  submitOrderWizard,
  type OrderWizardActions,
  type OrderWizardPage,
} from './orderWizardFlows';

/** What the settlement step needs of either wizard's controller. */
export interface SettlementWizard extends OrderWizardActions {
  updateDevice(device: OrderDeviceDraft): void;
  selectSellerCompany(company: SellerCompanyOptionResp): void;
}

/** The part of either wizard's state the settlement step reads. */
export interface SettlementWizardState {
  readonly sellerCompanies: readonly SellerCompanyOptionResp[];
  readonly submitting: boolean;
  readonly serverOrderId?: bigint;
  readonly draftDirty: boolean;
  readonly isSubmittedEdit: boolean;
}

/** The settlement step's props both wizards give alike: sellers, buttons and their flows. */
export function settlementStepBindings(
  page: OrderWizardPage,
  wizard: SettlementWizard,
  state: SettlementWizardState,
  onBack: () => void,
  stepInfo: CreateOrderStepInfo,
): SettlementStepSharedProps {
  return {
    sellerCompanies: state.sellerCompanies,
    submitting: state.submitting,
    // Only an order saved on the server and unchanged since may be submitted.
    canSubmit: state.serverOrderId !== undefined && !state.draftDirty,
    isSubmittedEdit: state.isSubmittedEdit,
    onDeviceChanged: (device) => wizard.updateDevice(device),
    onSellerCompanySelected: (company) => wizard.selectSellerCompany(company),
    onSave: () => void saveOrderWizard(page, wizard, state.isSubmittedEdit),
    onSubmit: () => void submitOrderWizard(page, wizard),
    onBack,
    stepInfo,
  };
}
