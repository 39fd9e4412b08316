// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SysProfileResp } from '#/api/wire/models/profile';
import { WorkOrderProductionStepResp, WorkOrderResp } from '#/api/wire/models/workOrderResp';
import { AuthState } from '#/store/authState';
import { click, render } from '#/widgets/testRender';
import { detailActionPolicyForAuth } from '../state/workOrderDetailActionPolicy';
import { WorkOrderDetailView } from './WorkOrderDetailView';
import { WorkOrderTile } from './WorkOrderTile';

/**
 * Unmount functions of the views a test has rendered. `splice(0)` empties the list while handing
 * its entries over, so a view is not unmounted again after the next test.
 */
const mounted: (() => void)[] = [];
afterEach(() => mounted.splice(0).forEach((unmount) => unmount()));
const show = (element: React.ReactElement) => {
  const view = render(element);
  mounted.push(view.unmount);
  return view.container;
};
const texts = (root: Element, selector: string) =>
  [...root.querySelectorAll(selector)].map((node) => node.textContent);

/**
 * The policy both detail tests use: a signed-in profile whose single role is production.
 */
const production = detailActionPolicyForAuth(
  new AuthState({
    initialized: true,
    loading: false,
    token: 't',
    refreshToken: 'r',
    profile: new SysProfileResp({
      id: 6n,
      username: 'p',
      roles: ['production'],
      permissions: ['*:*:*'],
    }),
  }),
);

describe('WorkOrderTile', () => {
  it('without an id is titled "工单 #-", announced disabled and not tappable', () => {
    const onTap = vi.fn();
    // The order lacks an id, and its department is an empty string rather than missing, so both
    // kinds of absence are covered.
    const root = show(
      <WorkOrderTile workOrder={new WorkOrderResp({ currentDepartment: '' })} onTap={onTap} />,
    );
    const tile = root.querySelector('button')!;
    click(tile);
    // The disabled flag and the call count are checked together: the tile must look disabled and
    // the click must not reach onTap.
    expect([tile.disabled, onTap.mock.calls.length]).toEqual([true, 0]);
    // Missing values and the empty department alike read "-".
    expect(texts(root, '.wo-pill')).toEqual(['-', '-', '-']);
    expect(root.textContent).toContain('工单 #-');
    expect(root.querySelector('.wo-tile-line')!.textContent).toBe('- · -');
  });
});

describe('WorkOrderDetailView', () => {
  const step = (id: bigint, productionStatus: string) =>
    new WorkOrderProductionStepResp({ id, productionStatus });
  // The two steps differ in status, 11 pending and 12 produced, so a test can tell which of them
  // gets a button. The type is the one thing callers vary.
  const order = (workOrderType: string) =>
    new WorkOrderResp({
      id: 1n,
      workOrderType,
      status: 'PRODUCTION_IN_PROGRESS',
      productionSteps: [step(11n, 'PENDING'), step(12n, 'PRODUCED')],
    });

  // The type here is 'production' in lower case, while the next test uses 'PRODUCTION'. Types are
  // matched with their case, and an unmatched one loses the cards that depend on the type.
  it('shows only header, basics and log for a type it does not know', () => {
    const root = show(
      <WorkOrderDetailView
        workOrder={order('production')}
        policy={production}
        actionLoading={false}
      />,
    );
    expect(texts(root, '.wo-card-title')).toEqual(['基础信息', '工单日志']);
  });

  it('hands the step to its flow, and disables every shown button while an action runs, showing the wait on the tapped one', () => {
    const onSubmitProductionStep = vi.fn<(step: WorkOrderProductionStepResp) => void>();
    const view = render(
      <WorkOrderDetailView
        workOrder={order('PRODUCTION')}
        policy={production}
        actionLoading={false}
        callbacks={{ onSubmitProductionStep }}
      />,
    );
    mounted.push(view.unmount);
    // Queried anew at each call, so the checks after the rerender read the current buttons.
    const buttons = () => [...view.container.querySelectorAll<HTMLButtonElement>('.wo-action')];
    // Two steps give one button, and the click below hands over step 11: the produced step 12
    // offers nothing to submit.
    expect(buttons().map((b) => b.textContent)).toEqual(['提交生产']);
    click(buttons()[0]!);
    expect(onSubmitProductionStep.mock.calls[0]![0].id).toBe(11n);
    // Rerendering keeps the mounted view and its state, which is how it can still know which
    // button was tapped. A fresh render would start without that tap.
    view.rerender(
      <WorkOrderDetailView
        workOrder={order('PRODUCTION')}
        policy={production}
        actionLoading
        callbacks={{ onSubmitProductionStep }}
      />,
    );
    expect(buttons().map((b) => b.disabled)).toEqual([true]);
    // The tapped button shows the wait and keeps its name.
    expect(buttons()[0]!.querySelector('.adm-dot-loading')).not.toBeNull();
    expect(buttons()[0]!.textContent).toBe('提交生产');
    expect(view.container.textContent).toContain('暂无任务单物料');
  });
});
