/*
 * Builds the repair form's controller, joining it to the session, the current service, the toast
 * and the work order list, and closes it when the provider is disposed.
 */
import { ovtApiProvider } from '#/store/appProviders';
import { provider } from '#/store/providers/provider';
import { sessionBoundContext } from '#/store/sessionBoundContext';
import { showToast } from '#/utils/toastUtils';
import { workOrderControllerProvider } from '#/views/work_order/controller/workOrderControllerProvider';
import { RepairWorkOrderCreateController } from './repairWorkOrderCreateController';

/** Goes with its page: the form opened anew starts over. */
export const repairWorkOrderCreateControllerProvider = provider(
  (ref) => {
    const controller = new RepairWorkOrderCreateController({
      ...sessionBoundContext(ref),
      service: () => ref.read(ovtApiProvider),
      // The reload's promise is dropped on purpose, so submit reports success without waiting for
      // the list.
      refreshWorkOrders: () => void ref.read(workOrderControllerProvider).refresh(),
      showMessage: showToast,
    });
    ref.onDispose(() => controller.close());
    return controller;
  },
  { name: 'repairWorkOrderCreateControllerProvider', autoDispose: true },
);
