/*
 * Builds the external order wizard's controller from the dependencies that the shared wizard
 * provider passes in.
 */
import { ExternalOrderCreateController } from './externalOrderCreateController';
import { orderCreateWizardProvider } from './orderCreateWizardProvider';

export const externalOrderCreateControllerProvider = orderCreateWizardProvider(
  'externalOrderCreateControllerProvider',
  (deps) => new ExternalOrderCreateController(deps),
);
