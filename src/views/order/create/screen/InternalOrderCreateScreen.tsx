/*
 * Binds the internal controller to the shared wizard frame and supplies the customer and
 * settlement steps. A copy takes one of two paths: it is filled in at once when the source's
 * customer and subject are on offer, otherwise it waits until the user has chosen a customer and
 * pressed next. A local flag remembers which path applies and decides what the next button does.
 */
import { useState } from 'react';
import type { OrderResp } from '#/api/wire/models/orderResp';
import { useProvider } from '#/store/providers/react';
import { showToast } from '#/utils/toastUtils';
import { internalOrderCreateControllerProvider } from '../controller/internalOrderCreateControllerProvider';
import { calculateInternalOrderPrice } from '../state/orderPrice';
import { CreateOrderCustomerStep } from '../widget/CreateOrderCustomerStep';
import { INTERNAL_STEP_TITLES } from '../widget/createOrderStepInfo';
import { DirectSettlementStep } from '../widget/DirectSettlementStep';
import { requiresInternalCustomerSelectionForCopy } from './copyCustomerSelection';
import { OrderWizardFrame } from './OrderWizardFrame';
import type { OrderWizardArgs } from './orderWizardArgs';
import { useCopyStart, useOrderWizard } from './useOrderWizardPage';

/** The internal direct-sale wizard: a customer of the user's own, the device, the settlement. */
export default function InternalOrderCreateScreen({ copySource, editOrder }: OrderWizardArgs) {
  const controller = useProvider(internalOrderCreateControllerProvider);
  const { state, page, frame } = useOrderWizard(controller, editOrder);
  // Starts false, so a new order or an edit goes through the plain next step. Only the start of a
  // copy sets it.
  const [copyNeedsCustomerSelection, setCopyNeedsCustomerSelection] = useState(false);

  const tellCopyNotice = (notice: string | undefined) => {
    if (notice !== undefined) showToast(notice);
  };

  // The customer step's "下一步" copies again after a failed start.
  useCopyStart(copySource, state.optionsLoaded, async (source) => {
    // Needs the loaded customers: against an empty list every copy would seem to need a choice by
    // hand. With customer 2 and subject 3 on offer, an internal order for 2 and 3 gives false and
    // is copied right away, while one for 2 and 4 gives true and waits.
    const needsCustomer = requiresInternalCustomerSelectionForCopy(state.customers, source);
    controller.prepareCopyCustomerSelection(source);
    setCopyNeedsCustomerSelection(needsCustomer);
    if (!needsCustomer) tellCopyNotice(await page.wait(controller.copyFromOrder(source)));
  });

  // Takes the place of `nextStep` on the customer step while the flag is set, and it calls
  // `copyFromOrderForPage`, not the `copyFromOrder` used at the start. Nothing here advances the
  // step itself.
  const copyAfterCustomerSelection = async (order: OrderResp) => {
    tellCopyNotice(await page.wait(controller.copyFromOrderForPage(order)));
  };

  // The buyer part counts as complete only when the draft holds a subject and the state also has
  // the selected subject, which the settlement step is given to show.
  const { draft, selectedSubject } = state;
  const price = calculateInternalOrderPrice(state.bundleDetails, draft);
  return (
    <OrderWizardFrame
      {...frame}
      stepTitles={INTERNAL_STEP_TITLES}
      price={price}
      buyerComplete={draft.hasCustomerSubject && selectedSubject !== undefined}
      buyerStep={(place) => (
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
          {...place}
          nextLabel="下一步"
        />
      )}
      settlementStep={(shared) => (
        <DirectSettlementStep
          draft={draft}
          subject={selectedSubject}
          price={price}
          onDraftChanged={(changed) => controller.updateDraft(changed)}
          {...shared}
        />
      )}
    />
  );
}
