import { useEffect, useRef, type ReactNode } from 'react';
import type { OrderBundleDetailResp, OrderBundleOptionResp } from '#/api/wire/models/orderOptions';
import { useNavigator } from '#/router/useNavigator';
import { useSystemBack } from '#/router/useSystemBack';
import { OvtSpinLoading } from '#/widgets/OvtSpinLoading';
import type { OrderDeviceDraft } from '../state/orderCreateModels';
import type { CreateOrderPriceBreakdown } from '../state/orderPrice';
import { CreateOrderStepInfo } from '../widget/createOrderStepInfo';
import { OrderCreateError } from '../widget/OrderCreateError';
import type { SettlementStepSharedProps } from '../widget/settlementStepParts';
import {
  backOrderWizard,
  type OrderWizardPage,
  type OrderWizardSnapshot,
} from './orderWizardFlows';
import { OrderWizardDeviceSteps, type DeviceStepsWizard } from './OrderWizardDeviceSteps';
import {
  settlementStepBindings,
  type SettlementWizard,
  type SettlementWizardState,
} from './settlementStepBindings';
import './orderWizardFrame.css';

/** What the frame needs of either wizard's controller. */
export interface OrderWizardFrameWizard extends DeviceStepsWizard, SettlementWizard {
  loadOptions(): Promise<void>;
}

/** The part of either wizard's state the frame reads. */
export interface OrderWizardFrameState extends SettlementWizardState, OrderWizardSnapshot {
  readonly loadingOptions: boolean;
  readonly optionsLoaded: boolean;
  readonly optionsErrorMessage?: string;
  readonly bundles: readonly OrderBundleOptionResp[];
  readonly bundleDetails: readonly OrderBundleDetailResp[];
  readonly draft: { readonly device: OrderDeviceDraft };
}

/** Where the buyer step stands in the wizard. */
export interface OrderWizardStepPlace {
  readonly stepInfo: CreateOrderStepInfo;
  readonly onBack: () => void;
}

export interface OrderWizardFrameProps {
  readonly page: OrderWizardPage;
  readonly wizard: OrderWizardFrameWizard;
  readonly state: OrderWizardFrameState;
  /** Why the page cannot start (an order that cannot be edited here); nothing is loaded then. */
  readonly startFailure: string | undefined;
  readonly stepTitles: readonly string[];
  readonly price: CreateOrderPriceBreakdown;
  /** The buyer part is complete, as the wizard judges it. */
  readonly buyerComplete: boolean;
  /** Step 0, the wizard's own. */
  readonly buyerStep: (place: OrderWizardStepPlace) => ReactNode;
  /** The last step, the wizard's own around what both settle alike. */
  readonly settlementStep: (shared: SettlementStepSharedProps) => ReactNode;
}

/**
 * Loading, load failure or the current step of a wizard: its own buyer step, the device and
 * specs steps both wizards share, its own settlement step. The options are asked for once per
 * page: a failed load stays on its error page until the wizard is opened again.
 */
export function OrderWizardFrame({
  page,
  wizard,
  state,
  startFailure,
  stepTitles,
  price,
  buyerComplete,
  buyerStep,
  settlementStep,
}: OrderWizardFrameProps) {
  const { loadingOptions, optionsLoaded, optionsErrorMessage, stepIndex } = state;
  const navigator = useNavigator();
  const loadAsked = useRef(false);
  const stepShown = startFailure === undefined && optionsLoaded;
  const back = () => void backOrderWizard(page, wizard, state);
  useSystemBack(stepShown ? back : undefined);

  useEffect(() => {
    if (startFailure !== undefined || loadAsked.current || loadingOptions || optionsLoaded) return;
    loadAsked.current = true;
    void wizard.loadOptions();
  }, [wizard, loadingOptions, optionsLoaded, startFailure]);

  const failure =
    startFailure ?? (optionsLoaded || loadingOptions ? undefined : optionsErrorMessage);
  if (failure !== undefined) {
    return <OrderCreateError message={failure} onBack={() => navigator.pop()} />;
  }
  if (!stepShown) {
    return (
      <div className="order-wizard-loading">
        <OvtSpinLoading color="primary" />
      </div>
    );
  }
  const stepInfo = new CreateOrderStepInfo(stepTitles, stepIndex);
  switch (stepIndex) {
    case 0:
      return buyerStep({ stepInfo, onBack: back });
    case 1:
    case 2:
      return (
        <OrderWizardDeviceSteps
          step={stepIndex}
          device={state.draft.device}
          price={price}
          bundles={state.bundles}
          bundleDetails={state.bundleDetails}
          canContinue={buyerComplete}
          wizard={wizard}
          onBack={back}
          stepInfo={stepInfo}
        />
      );
    default:
      return settlementStep(settlementStepBindings(page, wizard, state, back, stepInfo));
  }
}
