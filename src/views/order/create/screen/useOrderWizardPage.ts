import { useEffect, useMemo, useRef, useState } from 'react';
import { useStore } from 'zustand';
import type { StoreApi } from 'zustand/vanilla';
import { failureMessageText } from '#/api/apiResult';
import type { OrderResp } from '#/api/wire/models/orderResp';
import { useNavigator } from '#/router/useNavigator';
import { useContainer } from '#/store/providers/react';
import { usePageFlow } from '#/widgets/pageFlow';
import { orderDetailControllerProvider } from '#/views/order/order_detail/controller/orderDetailControllerProvider';
import type { OrderWizardPage } from './orderWizardFlows';
import type {
  OrderWizardFrameProps,
  OrderWizardFrameState,
  OrderWizardFrameWizard,
} from './OrderWizardFrame';

const EDIT_FAILED = '订单无法修改';

/** What a wizard screen needs of its controller besides what its frame does. */
interface WizardScreenController<S> extends OrderWizardFrameWizard {
  readonly store: StoreApi<S>;
  prepareEdit(order: OrderResp): void;
}

/**
 * What either wizard screen starts with: the controller's state, the page its flows run for, and
 * what the screen hands its frame as it is (the page, the controller, the state, and why the page
 * cannot start, if it cannot).
 */
export function useOrderWizard<S extends OrderWizardFrameState>(
  controller: WizardScreenController<S>,
  editOrder: OrderResp | undefined,
): {
  readonly state: S;
  readonly page: OrderWizardPage;
  readonly frame: Pick<OrderWizardFrameProps, 'page' | 'wizard' | 'state' | 'startFailure'>;
} {
  const startFailure = useEditStart((order) => controller.prepareEdit(order), editOrder);
  const state = useStore(controller.store);
  const page = useOrderWizardPage();
  return { state, page, frame: { page, wizard: controller, state, startFailure } };
}

/** The page the wizard flows run for. */
export function useOrderWizardPage(): OrderWizardPage {
  const navigator = useNavigator();
  const container = useContainer();
  const flow = usePageFlow();
  return useMemo(
    () => ({
      ...flow,
      navigator,
      invalidateOrderDetail: () => container.invalidate(orderDetailControllerProvider),
    }),
    [container, navigator, flow],
  );
}

/**
 * Fills the wizard from the edited order once, before the page first shows its state; answers
 * the failure's text when the order cannot be edited here, so the page shows it, never a blank.
 */
export function useEditStart(
  prepareEdit: (order: OrderResp) => void,
  editOrder: OrderResp | undefined,
): string | undefined {
  const [failure] = useState(() => {
    if (editOrder === undefined) return undefined;
    try {
      prepareEdit(editOrder);
      return undefined;
    } catch (error) {
      return failureMessageText(error, EDIT_FAILED);
    }
  });
  return failure;
}

/**
 * Starts the copy of `copySource` once, as soon as the options are loaded. Its failures stay
 * unseen: the wizard stays where the copy left it, to be filled in by hand.
 */
export function useCopyStart(
  copySource: OrderResp | undefined,
  optionsLoaded: boolean,
  start: (source: OrderResp) => Promise<void>,
): void {
  const started = useRef(false);
  useEffect(() => {
    if (copySource === undefined || !optionsLoaded || started.current) return;
    started.current = true;
    void start(copySource).catch(() => undefined);
  });
}
