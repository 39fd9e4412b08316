import { failureMessageText, resultOf } from '#/api/apiResult';
import type { BrisquelService } from '#/api/brisquelService';
import type { OrderResp } from '#/api/wire/models/orderResp';
import { StateController, type ControllerContext } from '#/store/stateController';
import {
  RepairWorkOrderCreateState,
  repairWorkOrderRequest,
  type RepairForm,
} from '../state/repairWorkOrderCreateState';

const CREATE_FAILED = '创建维修工单失败';

export interface RepairWorkOrderCreateDeps extends ControllerContext {
  /** Read before each call, so the current token is sent. */
  readonly service: () => BrisquelService;
  /** Asks the work-order list to load again; not waited for. */
  readonly refreshWorkOrders: () => void;
}

/** The repair form's picked order and its one create request at a time. */
export class RepairWorkOrderCreateController extends StateController<RepairWorkOrderCreateState> {
  constructor(private readonly deps: RepairWorkOrderCreateDeps) {
    super(RepairWorkOrderCreateState.initial, deps);
  }

  selectOrder(order: OrderResp): void {
    this.patch({ selectedOrder: order });
  }

  clearSelectedOrder(): void {
    this.patch({ selectedOrder: null });
  }

  /** Sends the form once; true after the server took it. A call while one runs answers false. */
  async submit(form: RepairForm): Promise<boolean> {
    const body = repairWorkOrderRequest(this.state.selectedOrder, form);
    const done = await this.act({ busy: 'submitting', failure: CREATE_FAILED }, async () => {
      this.patch({ submitError: null, submitted: false });
      try {
        resultOf(await this.deps.service().adminWorkOrdersRepairsPost({ body }), CREATE_FAILED);
      } catch (error) {
        this.patch({ submitError: failureMessageText(error, CREATE_FAILED) });
        throw error;
      }
      this.deps.refreshWorkOrders();
      this.patch({ submitted: true });
      return true;
    });
    return done === true;
  }
}
