import { useEffect, useRef } from 'react';
import { useStore } from 'zustand';
import { useProvider } from '#/store/providers/react';
import { showToast } from '#/utils/toastUtils';
import { externalOrderCreateControllerProvider } from '../controller/externalOrderCreateControllerProvider';
import { calculateExternalOrderPrice } from '../state/orderPrice';
import { CreateOrderExternalBuyerStep } from '../widget/CreateOrderExternalBuyerStep';
import { CreateOrderStepInfo, EXTERNAL_STEP_TITLES } from '../widget/createOrderStepInfo';
import { ExternalSettlementStep } from '../widget/ExternalSettlementStep';
import { backOrderWizard } from './orderWizardFlows';
import { settlementStepBindings } from './settlementStepBindings';
import { OrderWizardDeviceSteps } from './OrderWizardDeviceSteps';
import { OrderWizardFrame } from './OrderWizardFrame';
import type { OrderWizardArgs } from './orderWizardArgs';
import { useEditStart, useOrderWizardPage } from './useOrderWizardPage';

/** The external agent-sale wizard: a typed-in buyer, the device, the settlement with coins. */
export default function ExternalOrderCreateScreen({ copySource, editOrder }: OrderWizardArgs) {
  const controller = useProvider(externalOrderCreateControllerProvider);
  const startFailure = useEditStart((order) => controller.prepareEdit(order), editOrder);
  const state = useStore(controller.store);
  const page = useOrderWizardPage();
  const copyStarted = useRef(false);

  useEffect(() => {
    if (copySource === undefined || !state.optionsLoaded || copyStarted.current) return;
    copyStarted.current = true;
    // A copy never waits for the user; its failures stay unseen, the buyer step stays editable.
    void (async () => {
      controller.prepareCopyCustomerSelection(copySource);
      const notice = await page.wait(controller.copyFromOrder(copySource));
      if (notice !== undefined) showToast(notice);
    })().catch(() => undefined);
  });

  const back = () => void backOrderWizard(page, controller, state);

  const renderStep = () => {
    const stepInfo = new CreateOrderStepInfo(EXTERNAL_STEP_TITLES, state.stepIndex);
    const price = calculateExternalOrderPrice(
      state.bundleDetails,
      state.coinDeductionContext,
      state.draft,
    );
    const { draft } = state;
    switch (state.stepIndex) {
      case 0:
        return (
          <CreateOrderExternalBuyerStep
            draft={draft}
            onDraftChanged={(changed) => controller.updateDraft(changed)}
            onNext={() => controller.nextStep()}
            onBack={back}
            stepInfo={stepInfo}
          />
        );
      case 1:
      case 2:
        return (
          <OrderWizardDeviceSteps
            step={state.stepIndex}
            device={draft.device}
            price={price}
            bundles={state.bundles}
            bundleDetails={state.bundleDetails}
            canContinue={draft.hasExternalBuyer}
            wizard={controller}
            onBack={back}
            stepInfo={stepInfo}
          />
        );
      default:
        return (
          <ExternalSettlementStep
            draft={draft}
            price={price}
            coinDeductionContext={state.coinDeductionContext}
            onDraftChanged={(changed) => controller.updateDraft(changed)}
            editingExistingOrder={state.editingExistingOrder}
            {...settlementStepBindings(page, controller, state, back, stepInfo)}
          />
        );
    }
  };

  return (
    <OrderWizardFrame
      options={state}
      startFailure={startFailure}
      loadOptions={() => void controller.loadOptions()}
      onBack={back}
      renderStep={renderStep}
    />
  );
}
