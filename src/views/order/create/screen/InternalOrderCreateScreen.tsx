import { useEffect, useRef, useState } from 'react';
import { useStore } from 'zustand';
import type { OrderResp } from '#/api/generated/models/orderResp';
import { useProvider } from '#/store/providers/react';
import { showToast } from '#/utils/toastUtils';
import { internalOrderCreateControllerProvider } from '../controller/internalOrderCreateControllerProvider';
import { calculateInternalOrderPrice } from '../state/orderPrice';
import { CreateOrderCustomerStep } from '../widget/CreateOrderCustomerStep';
import { CreateOrderStepInfo, INTERNAL_STEP_TITLES } from '../widget/createOrderStepInfo';
import { DirectSettlementStep } from '../widget/DirectSettlementStep';
import { requiresInternalCustomerSelectionForCopy } from './copyCustomerSelection';
import { backOrderWizard } from './orderWizardFlows';
import { settlementStepBindings } from './settlementStepBindings';
import { OrderWizardDeviceSteps } from './OrderWizardDeviceSteps';
import { OrderWizardFrame } from './OrderWizardFrame';
import type { OrderWizardArgs } from './orderWizardArgs';
import { useEditStart, useOrderWizardPage } from './useOrderWizardPage';

/** The internal direct-sale wizard: a customer of the user's own, the device, the settlement. */
export default function InternalOrderCreateScreen({ copySource, editOrder }: OrderWizardArgs) {
  const controller = useProvider(internalOrderCreateControllerProvider);
  const startFailure = useEditStart((order) => controller.prepareEdit(order), editOrder);
  const state = useStore(controller.store);
  const page = useOrderWizardPage();
  const copyStarted = useRef(false);
  const [copyNeedsCustomerSelection, setCopyNeedsCustomerSelection] = useState(false);

  const tellCopyNotice = (notice: string | undefined) => {
    if (notice !== undefined) showToast(notice);
  };

  useEffect(() => {
    if (copySource === undefined || !state.optionsLoaded || copyStarted.current) return;
    copyStarted.current = true;
    const needsCustomer = requiresInternalCustomerSelectionForCopy(state.customers, copySource);
    // Failures of the start-up itself stay unseen; the customer step's "下一步" copies again.
    void (async () => {
      controller.prepareCopyCustomerSelection(copySource);
      setCopyNeedsCustomerSelection(needsCustomer);
      if (!needsCustomer) tellCopyNotice(await page.wait(controller.copyFromOrder(copySource)));
    })().catch(() => undefined);
  });

  const copyAfterCustomerSelection = async (order: OrderResp) => {
    tellCopyNotice(await page.wait(controller.copyFromOrderForPage(order)));
  };

  const back = () => void backOrderWizard(page, controller, state);

  const renderStep = () => {
    const stepInfo = new CreateOrderStepInfo(INTERNAL_STEP_TITLES, state.stepIndex);
    const price = calculateInternalOrderPrice(state.bundleDetails, state.draft);
    const { draft } = state;
    const selectedSubject = state.selectedSubject;
    switch (state.stepIndex) {
      case 0:
        return (
          <CreateOrderCustomerStep
            draft={draft}
            customers={state.customers}
            onSelectCustomer={(customer) => controller.selectCustomer(customer)}
            onSelectSubject={(subject) => controller.selectSubject(subject)}
            onDraftChanged={(changed) => controller.updateDraft(changed)}
            onCreateSubject={(customer, request) => controller.createSubject(customer, request)}
            hasSelectedSubject={selectedSubject !== undefined}
            onNext={
              copyNeedsCustomerSelection && copySource !== undefined
                ? () => void copyAfterCustomerSelection(copySource)
                : () => controller.nextStep()
            }
            onBack={back}
            stepInfo={stepInfo}
            nextLabel="下一步"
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
            canContinue={draft.hasCustomerSubject && selectedSubject !== undefined}
            wizard={controller}
            onBack={back}
            stepInfo={stepInfo}
          />
        );
      default:
        return (
          <DirectSettlementStep
            draft={draft}
            subject={selectedSubject}
            price={price}
            onDraftChanged={(changed) => controller.updateDraft(changed)}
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
