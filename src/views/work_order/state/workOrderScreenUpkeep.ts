import type { WorkOrderState } from './workOrderState';

/** What the screen knows on a build besides the controller's state. */
export interface WorkOrderScreenView {
  /** The session's access token; absent signed out. */
  readonly token: string | undefined;
  readonly mayView: boolean;
  readonly mayEnter: boolean;
  /** The route's filters have been handed to the controller. */
  readonly filtersHandedOver: boolean;
  /** The detail the route names; absent in list mode. */
  readonly detailId: bigint | undefined;
  /** The detail whose load this screen last started. */
  readonly lastDetailId: bigint | undefined;
}

export type WorkOrderUpkeep =
  | { readonly kind: 'refresh' }
  | { readonly kind: 'loadDetail'; readonly id: bigint }
  | { readonly kind: 'reset' };

/** The load or reset a build asks of the controller, if any. */
export function workOrderUpkeep(
  state: WorkOrderState,
  view: WorkOrderScreenView,
): WorkOrderUpkeep | undefined {
  const otherSession = state.authToken !== view.token;
  if (view.filtersHandedOver && view.mayView) {
    if (view.detailId === undefined) {
      return (otherSession || !state.loadedOnce) && !state.loadingList
        ? { kind: 'refresh' }
        : undefined;
    }
    return view.detailId !== view.lastDetailId || otherSession
      ? { kind: 'loadDetail', id: view.detailId }
      : undefined;
  }
  const heldWithoutRight = !view.mayEnter && (state.loadedOnce || state.detail !== undefined);
  return otherSession || heldWithoutRight ? { kind: 'reset' } : undefined;
}
