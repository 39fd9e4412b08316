import type { WorkOrderResp } from '#/api/wire/models/workOrderResp';
import type { FilePageContext } from '#/fileKit/remoteFilePageContext';
import {
  AFTER_SALES_OPTIONS_FAILED,
  type WorkOrderDetailController,
} from '../controller/workOrderDetailController';
import type { WorkOrderDetailCallbacks } from '../widget/WorkOrderDetailView';
import type { WorkOrderFlowContext } from '../widget/workOrderActionFlows';

// The sheets come with the first tap on an action, keeping them out of the screen's own chunk.
const flows = () => import('../widget/workOrderActionFlows');

/** The detail view's seven callbacks, each starting its flow on the record shown. */
export function workOrderActionCallbacks(
  page: FilePageContext,
  controller: WorkOrderDetailController,
  record: WorkOrderResp,
): WorkOrderDetailCallbacks {
  const context: WorkOrderFlowContext = {
    page,
    controller,
    afterSalesOptionsFailed: AFTER_SALES_OPTIONS_FAILED,
  };
  return {
    onSubmitProductionStep: (step) =>
      void flows().then((f) => f.submitProduction(context, record, step)),
    onSubmitQuality: (step, passed) =>
      void flows().then((f) => f.submitQuality(context, record, step, passed)),
    onAssignInstallation: () => void flows().then((f) => f.assignInstallation(context, record)),
    onCompleteInstallation: () => void flows().then((f) => f.completeInstallation(context, record)),
    onSendRepairMessage: () => void flows().then((f) => f.sendRepairMessage(context, record)),
    onAddRepairCollaborator: () =>
      void flows().then((f) => f.addRepairCollaborator(context, record)),
    onCompleteRepair: () => void flows().then((f) => f.completeRepair(context, record)),
  };
}
