import type { ScreenArgs } from '#/router/screenArgs';

/** What the entry hands either wizard: at most one of the two orders. */
export type OrderWizardArgs = ScreenArgs['CreateOrderScreen'];
