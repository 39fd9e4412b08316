import { beforeEach, describe, expect, it } from 'vitest';
import { demoService, installStandIn } from '../../../../../mock/testing/standInServer';
import { ExternalOrderKind } from '../state/externalOrderCreateState';
import { ExternalOrderCreateController } from './externalOrderCreateController';
import { InternalOrderCreateController } from './internalOrderCreateController';
import {
  failureOf,
  ownOrder,
  profileSession,
  readyExternal,
  readyInternal,
  sentRequests,
} from './testOrderWizard';

// What both wizards do alike, on their shared base, told apart only by their own buyer.

const standIn = installStandIn();
let messages: string[];
beforeEach(() => (messages = []));

/** The demo user's wizard, as its provider would make it. */
function deps(userId: number, profile: { salesType: string; externalSalesKind?: string }) {
  const session = profileSession(standIn, userId, profile);
  const service = demoService(standIn, userId);
  return {
    session: () => session,
    service: () => service,
    showMessage: (text: string) => messages.push(text),
  };
}

const WIZARDS = [
  {
    name: 'the internal wizard',
    salesPath: 'internal',
    owner: 1,
    wizardOf: (userId: number) =>
      new InternalOrderCreateController(deps(userId, { salesType: 'INTERNAL' })),
    /** An order of its owner's and what its edit loads. */
    edit: {
      orderId: 1n,
      owner: 1,
      loads: [
        'GET /admin/order/orders/options/customers?orderId=1',
        'GET /admin/order/orders/options/bundles?orderId=1',
        'GET /admin/order/orders/1/options/sellers',
        'GET /admin/order/orders/options/bundles/1/details?orderId=1',
      ],
      loaded: {},
    },
    async ready() {
      const w = await readyInternal(standIn, this.wizardOf(this.owner));
      return { w, change: () => w.updateDraft(w.state.draft), saved: {} };
    },
  },
  {
    name: 'the external wizard',
    salesPath: 'external',
    owner: 2,
    // An agent's profile: a brand partner's order edited with it keeps its own kind.
    wizardOf: (userId: number) =>
      new ExternalOrderCreateController(
        deps(userId, { salesType: 'EXTERNAL', externalSalesKind: 'MANUFACTURER' }),
      ),
    edit: {
      orderId: 4n,
      owner: 3,
      loads: [
        'GET /admin/order/orders/options/bundles?orderId=4',
        'GET /admin/order/orders/4/options/sellers',
        'GET /admin/order/orders/options/bundles/2/details?orderId=4',
        'GET /admin/order/orders/options/bundles/2/coin-deduction?orderId=4',
      ],
      loaded: {
        draft: { externalKind: ExternalOrderKind.brand, brandName: '锐刻', useCoinDeduction: true },
        coinDeductionContext: { bundleId: 2n },
      },
    },
    async ready() {
      const w = await readyExternal(standIn, this.wizardOf(this.owner));
      return {
        w,
        change: () => w.updateDraft(w.state.draft.copyWith({ useCoinDeduction: true })),
        saved: { buyerName: '孙志远', useCoinDeduction: true },
      };
    },
  },
] as const;

describe.each(WIZARDS)('$name', (wizard) => {
  const { salesPath, owner, edit } = wizard;
  const editedOrder = () => ownOrder(standIn, edit.orderId, edit.owner);

  it('posts first, puts after, and submits only a saved, clean draft', async () => {
    const { w, change, saved } = await wizard.ready();
    expect(await failureOf(w.submitOrder())).toBe('请先保存订单草稿');
    const id = await w.saveDraft();
    expect(w.state).toMatchObject({ serverOrderId: id, draftDirty: false, submitting: false });
    change();
    expect(await failureOf(w.submitOrder())).toBe('请先保存本次修改');
    expect(w.state.submitErrorMessage).toBe('请先保存本次修改');
    expect(await w.saveDraft()).toBe(id);
    expect(await w.submitOrder()).toBe(id);
    expect(w.state).toMatchObject({ submittedOrderId: id, serverOrderId: id, submitting: false });
    expect(sentRequests(standIn).filter((r) => !r.startsWith('GET'))).toEqual([
      `POST /admin/order/orders/${salesPath}`,
      `PUT /admin/order/orders/${id}/${salesPath}`,
      `POST /admin/order/orders/${id}/submit`,
    ]);
    expect(await ownOrder(standIn, id, owner)).toMatchObject({
      ...saved,
      status: 'PENDING_REVIEW',
    });
  });

  it('an edit loads everything for the order and gets its options back, unchanged', async () => {
    const order = await editedOrder();
    standIn.clearRequests();
    const w = wizard.wizardOf(edit.owner);
    w.prepareEdit(order);
    expect(w.state).toMatchObject({
      serverOrderId: edit.orderId,
      editingExistingOrder: true,
      stepIndex: 0,
    });
    await w.loadOptions();
    expect(sentRequests(standIn)).toEqual(edit.loads);
    expect(w.state.draft.device.specSelections.size).toBeGreaterThan(0);
    expect(w.state).toMatchObject({ draftDirty: false, ...edit.loaded });
  });

  it('an edit whose bundle is withdrawn loses it, counts as changed and tells why', async () => {
    const w = wizard.wizardOf(edit.owner);
    w.prepareEdit(await editedOrder());
    standIn.inject({
      path: '/admin/order/orders/options/bundles',
      status: 200,
      body: { code: 0, message: 'ok', data: [] },
    });
    await w.loadOptions();
    expect(w.state).toMatchObject({
      optionsLoaded: true,
      draftDirty: true,
      bundleDetails: [],
      optionsErrorMessage: '保存的产品组合当前不可下单，请重新选择产品组合',
      draft: { device: { deviceId: undefined, specSelections: new Map(), enteredSpecs: false } },
    });
    expect(messages).toEqual(['保存的产品组合当前不可下单，请重新选择产品组合']);
    expect((w.state as { coinDeductionContext?: unknown }).coinDeductionContext).toBeUndefined();
  });
});
