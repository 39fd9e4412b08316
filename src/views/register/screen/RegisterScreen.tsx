import { Button } from 'antd-mobile';
import { useEffect, useState } from 'react';
import { useStore } from 'zustand';
import { docHost } from '#/config/env';
import { useNavigator } from '#/router/useNavigator';
import { ovtAnonymousApiProvider } from '#/store/appProviders';
import { useProvider } from '#/store/providers/react';
import { showToast } from '#/utils/toastUtils';
import { showOvtConfirmDialog } from '#/widgets/ovtConfirmDialog';
import { blurOnOutsideTap, removeInputFocus } from '#/widgets/pageFocus';
import { agreementLocation } from '../state/agreementDocuments';
import {
  canContinue,
  currentStep,
  displayName,
  primaryButtonText,
  stepProgress,
} from '../state/registerState';
import { registerSteps } from '../state/registerSteps';
import { AgreementStep } from '../widget/AgreementStep';
import { BrandInfoStep } from '../widget/BrandInfoStep';
import { IdentityVerificationStep } from '../widget/IdentityVerificationStep';
import { PendingApprovalView } from '../widget/PendingApprovalView';
import { RegionSelectionStep } from '../widget/RegionSelectionStep';
import { RegisterHeader } from '../widget/registerElements';
import { RegisterController } from '../controller/registerController';
import './registerScreen.css';

/** A company's application for an account, in steps, ending in the pending-approval view. */
export default function RegisterScreen() {
  const navigator = useNavigator();
  const service = useProvider(ovtAnonymousApiProvider);
  // The page's own: a registration opened again starts afresh.
  const [controller] = useState(
    () =>
      new RegisterController({
        service: () => service,
        showMessage: showToast,
        confirm: showOvtConfirmDialog,
      }),
  );
  const state = useStore(controller.store);

  useEffect(() => {
    controller.open();
    return () => controller.close();
  }, [controller]);

  if (state.submitted) {
    return (
      <div className="ovt-register">
        <PendingApprovalView
          subjectType={state.subjectType}
          displayName={displayName(state)}
          onBackToLogin={() => navigator.go('/login')}
        />
      </div>
    );
  }

  const step = currentStep(state);
  const pages = {
    identity: () => <IdentityVerificationStep state={state} actions={controller} />,
    brand: () => <BrandInfoStep state={state} actions={controller} />,
    region: () => <RegionSelectionStep state={state} actions={controller} />,
    agreement: () => (
      <AgreementStep
        state={state}
        docHost={docHost}
        actions={controller}
        onOpenDocument={(title, url) => void navigator.push(agreementLocation(title, url))}
      />
    ),
  };

  return (
    <div className="ovt-register" onPointerDown={blurOnOutsideTap}>
      <RegisterHeader
        title={step.title}
        subtitle={step.subtitle}
        stepNumber={state.stepIndex + 1}
        stepCount={registerSteps(state.kind).length}
        progress={stepProgress(state)}
        onBack={() => {
          if (!controller.back()) navigator.pop();
        }}
      />
      <main className="ovt-register-body">{pages[step.page]()}</main>
      <footer className="ovt-register-footer">
        <Button
          className="ovt-register-primary"
          block
          color="primary"
          disabled={!canContinue(state)}
          loading={state.busy}
          loadingText={primaryButtonText(state)}
          onClick={() => {
            removeInputFocus();
            void controller.proceed();
          }}
        >
          {primaryButtonText(state)}
        </Button>
      </footer>
    </div>
  );
}
