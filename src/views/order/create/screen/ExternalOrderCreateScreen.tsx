/*
 * Binds the external controller to the shared wizard frame and supplies the two steps that differ
 * from the internal wizard, buyer and settlement. Edits in those steps go back through the
 * controller as a whole changed draft, and the next render reads the new state. A copied order is
 * filled in only once the options are loaded.
 */
import { useProvider } from '#/store/providers/react';
import { showToast } from '#/utils/toastUtils';
import { externalOrderCreateControllerProvider } from '../controller/externalOrderCreateControllerProvider';
import { calculateExternalOrderPrice } from '../state/orderPrice';
import { CreateOrderExternalBuyerStep } from '../widget/CreateOrderExternalBuyerStep';
import { EXTERNAL_STEP_TITLES } from '../widget/createOrderStepInfo';
import { ExternalSettlementStep } from '../widget/ExternalSettlementStep';
import { OrderWizardFrame } from './OrderWizardFrame';
import type { OrderWizardArgs } from './orderWizardArgs';
import { useCopyStart, useOrderWizard } from './useOrderWizardPage';

/** The external agent-sale wizard: a typed-in buyer, the device, the settlement with coins. */
export default function ExternalOrderCreateScreen({ copySource, editOrder }: OrderWizardArgs) {
  const controller = useProvider(externalOrderCreateControllerProvider);
  const { state, page, frame } = useOrderWizard(controller, editOrder);

  // A copy never waits for the user: the buyer step stays editable whatever it found.
  useCopyStart(copySource, state.optionsLoaded, async (source) => {
    // Runs before the copy is started, and without asking whether a customer is needed, unlike the
    // internal wizard.
    controller.prepareCopyCustomerSelection(source);
    // The copy yields a text to show or undefined; undefined means there is nothing to tell.
    const notice = await page.wait(controller.copyFromOrder(source));
    if (notice !== undefined) showToast(notice);
  });

  const { draft, coinDeductionContext } = state;
  // Derived from the state on each render and kept nowhere else. The frame and the settlement step
  // receive this same value, so they cannot show different prices for one draft.
  const price = calculateExternalOrderPrice(state.bundleDetails, coinDeductionContext, draft);
  return (
    <OrderWizardFrame
      {...frame}
      stepTitles={EXTERNAL_STEP_TITLES}
      price={price}
      buyerComplete={draft.hasExternalBuyer}
      buyerStep={(place) => (
        <CreateOrderExternalBuyerStep
          draft={draft}
          onDraftChanged={(changed) => controller.updateDraft(changed)}
          onNext={() => controller.nextStep()}
          {...place}
        />
      )}
      settlementStep={(shared) => (
        <ExternalSettlementStep
          draft={draft}
          price={price}
          coinDeductionContext={coinDeductionContext}
          onDraftChanged={(changed) => controller.updateDraft(changed)}
          editingExistingOrder={state.editingExistingOrder}
          {...shared}
        />
      )}
    />
  );
}
