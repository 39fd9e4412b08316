/*
 * Renders the bundle step or the specifications step from the same device draft and price. It
 * holds no state: choices and edits go to the wizard's controller, and their effect comes back
 * through the props. Going back is left to the caller.
 */
import type { OrderBundleDetailResp, OrderBundleOptionResp } from '#/api/wire/models/orderOptions';
import type { OrderDeviceDraft } from '../state/orderCreateModels';
import type { CreateOrderPriceBreakdown } from '../state/orderPrice';
import { CreateOrderDeviceStep } from '../widget/CreateOrderDeviceStep';
import { CreateOrderSpecsStep } from '../widget/CreateOrderSpecsStep';
import type { CreateOrderStepInfo } from '../widget/createOrderStepInfo';

/** What the device and specs steps need of either wizard's controller. */
export interface DeviceStepsWizard {
  /**
   * The device step starts this without awaiting it, so an implementation has to deal with its own
   * failures.
   */
  selectBundle(bundle: OrderBundleOptionResp): Promise<void>;
  /**
   * Takes the whole device draft, not a partial change.
   */
  updateDevice(device: OrderDeviceDraft): void;
  nextStep(): void;
}

export interface OrderWizardDeviceStepsProps {
  /** 1 the bundle, 2 its specifications. */
  readonly step: 1 | 2;
  readonly device: OrderDeviceDraft;
  readonly price: CreateOrderPriceBreakdown;
  readonly bundles: readonly OrderBundleOptionResp[];
  /**
   * Read by the specifications step only, as `bundles` is read by the device step only.
   */
  readonly bundleDetails: readonly OrderBundleDetailResp[];
  /** The buyer part is complete, as the wizard judges it. */
  readonly canContinue: boolean;
  /**
   * Any controller with these three methods fits, which is what lets both wizards share the steps.
   */
  readonly wizard: DeviceStepsWizard;
  readonly onBack: () => void;
  readonly stepInfo: CreateOrderStepInfo;
}

/** The two middle steps, the same in both wizards. */
export function OrderWizardDeviceSteps({
  step,
  device,
  price,
  bundles,
  bundleDetails,
  canContinue,
  wizard,
  onBack,
  stepInfo,
}: OrderWizardDeviceStepsProps) {
  // Called through the wizard, so `this` stays bound when a step uses it as a plain callback.
  const next = () => wizard.nextStep();
  return step === 1 ? (
    <CreateOrderDeviceStep
      device={device}
      price={price}
      bundles={bundles}
      onSelectBundle={(bundle) => void wizard.selectBundle(bundle)}
      canContinue={canContinue}
      onNext={next}
      onBack={onBack}
      stepInfo={stepInfo}
    />
  ) : (
    <CreateOrderSpecsStep
      device={device}
      price={price}
      bundleDetails={bundleDetails}
      onDeviceChanged={(changed) => wizard.updateDevice(changed)}
      onNext={next}
      onBack={onBack}
      stepInfo={stepInfo}
    />
  );
}
