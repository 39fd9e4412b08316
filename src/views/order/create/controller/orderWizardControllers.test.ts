import { beforeEach, describe, expect, it } from 'vitest';
import { demoService, installStandIn } from '../../../../../mock/testing/standInServer';
import { ExternalOrderKind } from '../state/externalOrderCreateState';
import { ExternalOrderCreateController } from './externalOrderCreateController';
import { InternalOrderCreateController } from './internalOrderCreateController';
import {
  failureOf,
  ownOrder,
  profileSession,
  EXTERNAL_OPTION_LOADS,
  INTERNAL_OPTION_LOADS,
  readyExternal,
  readyInternal,
  sentRequests,
} from './testOrderWizard';

// What both wizards do alike, on their shared base, told apart only by their own buyer.

const standIn = installStandIn();
let messages: string[];
// A fresh array for each test; showMessage looks the variable up when it is called, so its texts
// land in the current one.
beforeEach(() => (messages = []));

interface ProfileChanges {
  /**
   * Lets a test put a kind on the profile that differs from the account's.
   */
  readonly externalSalesKind?: string;
}

/** What the demo user's wizard is given by its provider, the profile as the account has it. */
function deps(userId: number, changes: ProfileChanges = {}) {
  const account = standIn.state.accounts.find((a) => a.id === userId)!;
  // Null account values become undefined, and the changes are spread last so that they win over
  // the account.
  const session = profileSession(standIn, userId, {
    salesType: account.salesType ?? undefined,
    externalSalesKind: account.externalSalesKind ?? undefined,
    ...changes,
  });
  // Session and service are built once and handed out by the getters, so repeated loads in a test
  // see the same session and can be recognised as already done.
  const service = demoService(standIn, userId);
  return {
    session: () => session,
    service: () => service,
    showMessage: (text: string) => messages.push(text),
  };
}

/** A user starting a new order, and what the wizard holds once its options are in. */
interface NewOrder {
  readonly label: string;
  readonly user: number;
  /**
   * A partial state, matched with toMatchObject, so it names only what matters for this user.
   */
  readonly loaded: Readonly<Record<string, unknown>>;
}
const newOrder = (label: string, user: number, loaded: NewOrder['loaded']): NewOrder => ({
  label,
  user,
  loaded,
});

const WIZARDS = [
  {
    name: 'the internal wizard',
    salesPath: 'internal',
    owner: 1,
    optionLoads: INTERNAL_OPTION_LOADS,
    newOrders: [
      // The default seller is filled in without making the draft dirty.
      newOrder('its sales user', 1, {
        customers: expect.arrayContaining([expect.anything()]) as unknown,
        draft: { device: { sellerCompanyId: '1' } },
      }),
    ],
    // Takes no profile changes; this wizard's edit profile is empty, so nothing is lost when the
    // shared tests pass one.
    wizardOf: (userId: number) => new InternalOrderCreateController(deps(userId)),
    /** An order of its owner's and what its edit loads. */
    edit: {
      orderId: 1n,
      owner: 1,
      profile: {},
      loads: [
        'GET /admin/order/orders/options/customers?orderId=1',
        'GET /admin/order/orders/options/bundles?orderId=1',
        'GET /admin/order/orders/1/options/sellers',
        'GET /admin/order/orders/options/bundles/1/details?orderId=1',
      ],
      loaded: {},
    },
    // Uses this for the builder and the owner, so it must be called as wizard.ready() and not
    // pulled out of the entry.
    async ready() {
      const w = await readyInternal(standIn, this.wizardOf(this.owner));
      // Handing back the very same draft still has to count as a change: the shared test expects
      // the next submit to be refused.
      return { w, change: () => w.updateDraft(w.state.draft), saved: {} };
    },
  },
  {
    name: 'the external wizard',
    salesPath: 'external',
    owner: 2,
    optionLoads: EXTERNAL_OPTION_LOADS,
    // A new order is of the user's own kind.
    newOrders: [
      newOrder('an agent', 2, { draft: { externalKind: ExternalOrderKind.manufacturer } }),
      newOrder('a brand partner', 3, { draft: { externalKind: ExternalOrderKind.brand } }),
    ],
    wizardOf: (userId: number, changes?: ProfileChanges) =>
      new ExternalOrderCreateController(deps(userId, changes)),
    // A brand partner's order edited with an agent's kind on the profile keeps its own kind.
    edit: {
      orderId: 4n,
      owner: 3,
      profile: { externalSalesKind: 'MANUFACTURER' },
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
        // Reads the draft when called, after the first save, so the change builds on the state the
        // save left. The flag must then be found on the stored order.
        change: () => w.updateDraft(w.state.draft.copyWith({ useCoinDeduction: true })),
        saved: { buyerName: '孙志远', useCoinDeduction: true },
      };
    },
  },
] as const;

describe.each(WIZARDS)('$name', (wizard) => {
  const { salesPath, owner, edit } = wizard;
  const editedOrder = () => ownOrder(standIn, edit.orderId, edit.owner);

  it.each<NewOrder>(wizard.newOrders)(
    'loads its options for $label once per token, unless forced',
    async ({ user, loaded }) => {
      const w = wizard.wizardOf(user);
      // The second call starts while the first is still running, and the two together must send
      // only one set of requests.
      await Promise.all([w.loadOptions(), w.loadOptions()]);
      expect(w.state).toMatchObject({
        optionsLoaded: true,
        loadingOptions: false,
        draftDirty: false,
        ...loaded,
      });
      // The cast lets one check serve both wizards, whose state types need not both declare this
      // field.
      expect((w.state as { coinDeductionContext?: unknown }).coinDeductionContext).toBeUndefined();
      // With the options already in, a plain call adds no request; the forced one below repeats
      // the whole set in the same order.
      await w.loadOptions();
      expect(sentRequests(standIn)).toEqual(wizard.optionLoads);
      await w.loadOptions({ force: true });
      expect(sentRequests(standIn)).toEqual([...wizard.optionLoads, ...wizard.optionLoads]);
      expect(messages).toEqual([]);
    },
  );

  it('posts first, puts after, and submits only a saved, clean draft', async () => {
    const { w, change, saved } = await wizard.ready();
    // Nothing has been saved yet, so there is no server order to submit. The failure is compared
    // as plain text here.
    expect(await failureOf(w.submitOrder())).toBe('请先保存订单草稿');
    const id = await w.saveDraft();
    expect(w.state).toMatchObject({ serverOrderId: id, draftDirty: false, submitting: false });
    change();
    // The order now exists on the server, but the draft has moved on from it, so submitting would
    // send in an outdated version.
    expect(await failureOf(w.submitOrder())).toBe('请先保存本次修改');
    expect(w.state.submitErrorMessage).toBe('请先保存本次修改');
    // Getting the same id back shows that the second save updated the order and did not create
    // another.
    expect(await w.saveDraft()).toBe(id);
    expect(await w.submitOrder()).toBe(id);
    expect(w.state).toMatchObject({ submittedOrderId: id, serverOrderId: id, submitting: false });
    // With the loads filtered out, exactly three writes remain, so neither refused submit reached
    // the server.
    expect(sentRequests(standIn).filter((r) => !r.startsWith('GET'))).toEqual([
      `POST /admin/order/orders/${salesPath}`,
      `PUT /admin/order/orders/${id}/${salesPath}`,
      `POST /admin/order/orders/${id}/submit`,
    ]);
    // Reads the order back as its owner, to check what was stored and not just what the wizard's
    // state says.
    expect(await ownOrder(standIn, id, owner)).toMatchObject({
      ...saved,
      status: 'PENDING_REVIEW',
    });
  });

  it('an edit loads everything for the order and gets its options back, unchanged', async () => {
    const order = await editedOrder();
    // Drops the requests made while arranging the test, so the comparison below sees the wizard's
    // own loads alone.
    standIn.clearRequests();
    const w = wizard.wizardOf(edit.owner, edit.profile);
    w.prepareEdit(order);
    // Checked before any options are loaded: prepareEdit sets this by itself, without waiting for
    // the server.
    expect(w.state).toMatchObject({
      serverOrderId: edit.orderId,
      editingExistingOrder: true,
      stepIndex: 0,
    });
    await w.loadOptions();
    expect(sentRequests(standIn)).toEqual(edit.loads);
    expect(w.state.draft.device.specSelections.size).toBeGreaterThan(0);
    // Filling in the order's own options is not a user's change, so the draft stays clean.
    expect(w.state).toMatchObject({ draftDirty: false, ...edit.loaded });
  });

  it('an edit whose bundle is withdrawn loses it, counts as changed and tells why', async () => {
    const w = wizard.wizardOf(edit.owner, edit.profile);
    w.prepareEdit(await editedOrder());
    // Injected after the order is fetched and before the options load. Only the bundle list is
    // emptied, so the order still names a bundle that is no longer offered.
    standIn.inject({
      path: '/admin/order/orders/options/bundles',
      status: 200,
      body: { code: 0, message: 'ok', data: [] },
    });
    await w.loadOptions();
    // The load itself counts as done. The draft is dirty because it no longer matches the stored
    // order, so it needs saving before it can be submitted.
    expect(w.state).toMatchObject({
      optionsLoaded: true,
      draftDirty: true,
      bundleDetails: [],
      optionsErrorMessage: '保存的产品组合当前不可下单，请重新选择产品组合',
      draft: { device: { deviceId: undefined, specSelections: new Map(), enteredSpecs: false } },
    });
    // The text kept in the state is also shown, and only once.
    expect(messages).toEqual(['保存的产品组合当前不可下单，请重新选择产品组合']);
    // Without a bundle there is nothing to deduct for, even though the external order had used the
    // deduction.
    expect((w.state as { coinDeductionContext?: unknown }).coinDeductionContext).toBeUndefined();
  });
});
