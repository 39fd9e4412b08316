import { useEffect, useMemo, useRef, useState } from 'react';
import { failureMessageText } from '#/api/apiResult';
import type { OrderResp } from '#/api/generated/models/orderResp';
import { useNavigator } from '#/router/useNavigator';
import { useContainer } from '#/store/providers/react';
import { usePageFlow } from '#/widgets/pageFlow';
import { orderDetailControllerProvider } from '#/views/order/order_detail/controller/orderDetailControllerProvider';
import type { OrderWizardPage } from './orderWizardFlows';

const EDIT_FAILED = '订单无法修改';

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
