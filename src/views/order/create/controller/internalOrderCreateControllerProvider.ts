/*
 * Builds the internal order wizard's controller from the dependencies that the shared wizard
 * provider passes in.
 */
import { InternalOrderCreateController } from './internalOrderCreateController';
import { orderCreateWizardProvider } from './orderCreateWizardProvider';

export const internalOrderCreateControllerProvider = orderCreateWizardProvider(
  'internalOrderCreateControllerProvider',
  (deps) => new InternalOrderCreateController(deps),
);
