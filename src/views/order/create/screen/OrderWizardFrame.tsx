import { useEffect, useRef, type ReactNode } from 'react';
import { useNavigator } from '#/router/useNavigator';
import { useSystemBack } from '#/router/useSystemBack';
import { OrderCreateError } from '../widget/OrderCreateError';
import { OvtSpinLoading } from '#/widgets/OvtSpinLoading';
import './orderWizardFrame.css';

/** Where either wizard's option load stands. */
export interface OrderWizardOptionLoad {
  readonly loadingOptions: boolean;
  readonly optionsLoaded: boolean;
  readonly optionsErrorMessage?: string;
}

export interface OrderWizardFrameProps {
  readonly options: OrderWizardOptionLoad;
  /** Why the page cannot start (an order that cannot be edited here); nothing is loaded then. */
  readonly startFailure: string | undefined;
  readonly loadOptions: () => void;
  /** The wizard's own back step, run by the system back while a step is shown. */
  readonly onBack: () => void;
  readonly renderStep: () => ReactNode;
}

/**
 * Loading, load failure or the current step of a wizard. The options are asked for once per
 * page: a failed load stays on its error page until the wizard is opened again.
 */
export function OrderWizardFrame({
  options: { loadingOptions, optionsLoaded, optionsErrorMessage },
  startFailure,
  loadOptions,
  onBack,
  renderStep,
}: OrderWizardFrameProps) {
  const navigator = useNavigator();
  const loadAsked = useRef(false);
  const stepShown = startFailure === undefined && optionsLoaded;
  useSystemBack(stepShown ? onBack : undefined);

  useEffect(() => {
    if (startFailure !== undefined || loadAsked.current || loadingOptions || optionsLoaded) return;
    loadAsked.current = true;
    loadOptions();
  }, [loadOptions, loadingOptions, optionsLoaded, startFailure]);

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
  return renderStep();
}
