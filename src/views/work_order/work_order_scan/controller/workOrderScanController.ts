import { resultOf } from '#/api/apiResult';
import type { BrisquelService } from '#/api/brisquelService';
import { ApiResultException } from '#/api/errors';
import type { WorkOrderResp } from '#/api/wire/models/workOrderResp';
import type { AuthState } from '#/store/authState';
import { StateController, type ControllerContext } from '#/store/stateController';
import { hasCompleteSession } from '#/store/completeSession';
import {
  NO_LOOKUP,
  NOT_FOUND,
  normalizeScanErrorMessage,
  SCAN_FORBIDDEN,
  WorkOrderScanException,
  type WorkOrderScanState,
} from '../state/workOrderScanState';

export const SIGN_IN_TO_SCAN = '请先登录后扫码查看工单';
export const CANNOT_VIEW_WORK_ORDERS = '当前无法查看工单详情';
const LOOKUP_FAILED = '机器码查询失败';

export interface WorkOrderScanDeps extends ControllerContext {
  /** Read before each call, so the current token is sent. */
  readonly service: () => BrisquelService;
  readonly session: () => AuthState;
}

/** Turns a scanned label into its work order; kept for the run, like its last answer. */
export class WorkOrderScanController extends StateController<WorkOrderScanState> {
  constructor(private readonly deps: WorkOrderScanDeps) {
    super(NO_LOOKUP, deps);
  }

  /** The work order of the label's code (none when the server has none); fails with the text to show. */
  async resolveMachineCode(scanned: string): Promise<WorkOrderResp | undefined> {
    const machineCode = scanned.trim();
    if (machineCode === '') throw new WorkOrderScanException('二维码内容为空');
    const session = this.deps.session();
    if (!hasCompleteSession(session)) throw new WorkOrderScanException(SIGN_IN_TO_SCAN);
    if (!session.canViewWorkOrders) throw new WorkOrderScanException(CANNOT_VIEW_WORK_ORDERS);
    this.setState({ kind: 'loading' });
    try {
      const answer = await this.deps.service().adminWorkOrdersByMachineCodeGet({ machineCode });
      if (answer.status === 403) throw new WorkOrderScanException(SCAN_FORBIDDEN);
      if (answer.status < 200 || answer.status > 299 || answer.body === undefined) {
        throw new WorkOrderScanException(answer.error?.trim() || LOOKUP_FAILED);
      }
      const workOrder = resultOf(answer, LOOKUP_FAILED);
      this.setState({ kind: 'data', workOrder });
      return workOrder;
    } catch (error) {
      if (error instanceof ApiResultException) {
        const shown = new WorkOrderScanException(normalizeScanErrorMessage(error.message));
        this.setState({ kind: 'error', error: shown });
        throw new WorkOrderScanException(shown.message);
      }
      this.setState({ kind: 'error', error });
      throw error;
    }
  }

  /**
   * For the scan page: the id of the label's work order, or undefined once the page was told why
   * there is none (while `page` is there).
   */
  async workOrderIdToOpen(scanned: string, page: () => boolean): Promise<bigint | undefined> {
    return this.act({ failure: NOT_FOUND, page }, async () => {
      const id = (await this.resolveMachineCode(scanned))?.id;
      if (id === undefined) throw new WorkOrderScanException(NOT_FOUND);
      return id;
    });
  }
}
