import { describe, expect, it, vi } from 'vitest';
import { installStandIn } from '../../../../../mock/testing/standInServer';
import { OrderResp } from '#/api/wire/models/orderResp';
import { DemoSession } from '#/views/customer/common/customerTestSupport';
import type { RepairForm } from '../state/repairWorkOrderCreateState';
import { RepairWorkOrderCreateController } from './repairWorkOrderCreateController';

const standIn = installStandIn();
const PATH = '/admin/work-orders/repairs';
const AFTER_SALES = 8;

function form() {
  const session = new DemoSession(standIn, AFTER_SALES);
  const showMessage = vi.fn<(text: string) => void>();
  const refreshWorkOrders = vi.fn<() => void>();
  const controller = new RepairWorkOrderCreateController({
    service: session.service,
    sessionGeneration: session.sessionGeneration,
    showMessage,
    refreshWorkOrders,
  });
  return { controller, showMessage, refreshWorkOrders };
}

/**
 * The padding is deliberate: each text must arrive trimmed, and the remark, made only of spaces,
 * must count as absent.
 */
const typed: RepairForm = {
  customerName: '  王工 ',
  customerPhone: ' 138-0000 ',
  repairContent: ' 切割头异响 ',
  remark: '   ',
};

/**
 * Each expected list holds one body, so these checks also fail on a second request to the same
 * path.
 */
const sentBodies = () =>
  standIn
    .requests()
    .filter((r) => r.path === PATH)
    .map((r) => r.body);

describe('RepairWorkOrderCreateController', () => {
  it('sends a typed customer trimmed, a blank remark as null and asks the list to reload', async () => {
    const { controller, refreshWorkOrders } = form();
    // Both calls start before an answer can arrive, so the second meets the first still running
    // and gets false without sending anything.
    const [first, second] = await Promise.all([controller.submit(typed), controller.submit(typed)]);
    expect([first, second]).toEqual([true, false]);
    // All six keys, in this order, nulls included.
    expect(sentBodies()).toEqual([
      JSON.stringify({
        orderId: null,
        machineCode: null,
        customerName: '王工',
        customerPhone: '138-0000',
        repairContent: '切割头异响',
        remark: null,
      }),
    ]);
    expect(refreshWorkOrders).toHaveBeenCalledTimes(1);
    expect([controller.state.submitting, controller.state.submitted]).toEqual([false, true]);
  });

  it('lets a picked order stand for the customer, whatever the fields show', async () => {
    const { controller } = form();
    // The typed name and phone are still passed in below, yet both go out as null: once an order
    // is picked, only its id names the customer. The bigint 7n is written as the plain number 7.
    controller.selectOrder(new OrderResp({ id: 7n, buyerName: '甲公司' }));
    expect(await controller.submit({ ...typed, remark: ' 加急 ' })).toBe(true);
    expect(sentBodies()).toEqual([
      JSON.stringify({
        orderId: 7,
        machineCode: null,
        customerName: null,
        customerPhone: null,
        repairContent: '切割头异响',
        remark: '加急',
      }),
    ]);
  });

  // Two ways to fail: an answer with status 200 whose code 1 marks a refusal and brings its own
  // message, and a bare 500, where the controller's fallback text is shown.
  it.each([
    [{ status: 200, body: { code: 1, message: '订单不存在' } }, '订单不存在'],
    [{ status: 500 }, '创建维修工单失败'],
  ])('keeps the order and shows the failure %#: %s', async (answer, message) => {
    const { controller, showMessage, refreshWorkOrders } = form();
    const order = new OrderResp({ id: 7n });
    controller.selectOrder(order);
    standIn.inject({ path: PATH, ...answer });
    expect(await controller.submit(typed)).toBe(false);
    expect(controller.state.submitError).toBe(message);
    expect([controller.state.submitting, controller.state.submitted]).toEqual([false, false]);
    // The very same order object must survive, so the user can submit again without picking it
    // anew.
    expect(controller.state.selectedOrder).toBe(order);
    // The message is kept in submitError and also shown, but exactly once.
    expect(showMessage.mock.calls).toEqual([[message]]);
    expect(refreshWorkOrders).not.toHaveBeenCalled();
  });
});
