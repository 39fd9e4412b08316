import type { WorkOrderDetailState } from './workOrderDetailState';
import type { WorkOrderState } from './workOrderState';

/** What the screen knows on a build besides the controllers' states. */
export interface WorkOrderScreenView {
  /** The session's access token; absent signed out. */
  readonly token: string | undefined;
  readonly mayView: boolean;
  readonly mayEnter: boolean;
  /** The route's filters have been handed to the list. */
  readonly filtersHandedOver: boolean;
  /** The detail the route names; absent in list mode. */
  readonly detailId: bigint | undefined;
  /** The detail whose load this screen last started. */
  readonly lastDetailId: bigint | undefined;
}

/** The two controllers' states the screen keeps up. */
export interface WorkOrdersHeld {
  readonly list: WorkOrderState;
  readonly detail: WorkOrderDetailState;
}

export type WorkOrderUpkeep =
  | { readonly kind: 'refresh' }
  | { readonly kind: 'loadDetail'; readonly id: bigint }
  | { readonly kind: 'reset' };

/** The load or reset a build asks of the controllers, if any. */
export function workOrderUpkeep(
  { list: { list }, detail }: WorkOrdersHeld,
  view: WorkOrderScreenView,
): WorkOrderUpkeep | undefined {
  const listOfOtherSession = list.authToken !== view.token;
  const detailOfOtherSession = detail.authToken !== view.token;
  if (view.filtersHandedOver && view.mayView) {
    if (view.detailId === undefined) {
      return (listOfOtherSession || !list.loadedOnce) && !list.loading
        ? { kind: 'refresh' }
        : undefined;
    }
    return view.detailId !== view.lastDetailId || detailOfOtherSession
      ? { kind: 'loadDetail', id: view.detailId }
      : undefined;
  }
  const heldWithoutRight = !view.mayEnter && (list.loadedOnce || detail.detail !== undefined);
  return listOfOtherSession || detailOfOtherSession || heldWithoutRight
    ? { kind: 'reset' }
    : undefined;
}
