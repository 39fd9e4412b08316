/*
 * Chooses between the internal and the external wizard and passes the copied or edited order on to
 * it unchanged. The choice is made during render from the watched session and the edited order. A
 * refused choice becomes a page that shows the reason and offers only the way back, so neither
 * wizard is mounted then.
 */
import { StateError } from '#/api/errors';
import { lazyScreen } from '#/router/prefetchableScreen';
import type { ScreenArgs } from '#/router/screenArgs';
import { useNavigator } from '#/router/useNavigator';
import { authStoreProvider } from '#/store/appProviders';
import { useWatch } from '#/store/providers/react';
import { OvtMessageState } from '#/widgets/OvtDetailWidgets';
import { OvtPageScaffold } from '#/widgets/OvtPageScaffold';
import { OrderCreateMode, orderCreateModeFor } from '../orderCreateMode';

const InternalOrderCreateScreen = lazyScreen(() => import('./InternalOrderCreateScreen'));
const ExternalOrderCreateScreen = lazyScreen(() => import('./ExternalOrderCreateScreen'));

type ModeDecision = { readonly mode: OrderCreateMode } | { readonly failure: string };

/**
 * Only a StateError becomes a message for the user; other errors are thrown on, so a programming
 * mistake is not shown as a refusal.
 */
function decideMode(...args: Parameters<typeof orderCreateModeFor>): ModeDecision {
  try {
    return { mode: orderCreateModeFor(...args) };
  } catch (error) {
    if (error instanceof StateError) return { failure: error.message };
    throw error;
  }
}

/** New order, copy or edit: the wizard that fits the sales identity, decided afresh per session. */
export default function CreateOrderScreen({
  copySource,
  editOrder,
}: ScreenArgs['CreateOrderScreen']) {
  const session = useWatch(authStoreProvider);
  const navigator = useNavigator();
  const decision = decideMode(session, editOrder);
  if ('failure' in decision) {
    return (
      <OvtPageScaffold title="" bodyInSafeArea onBack={() => navigator.pop()}>
        <OvtMessageState message={decision.failure} />
      </OvtPageScaffold>
    );
  }
  // Both external modes, brand and manufacturer, take the second branch; the difference between
  // them is not passed on here.
  return decision.mode === OrderCreateMode.internal ? (
    <InternalOrderCreateScreen copySource={copySource} editOrder={editOrder} />
  ) : (
    <ExternalOrderCreateScreen copySource={copySource} editOrder={editOrder} />
  );
}
