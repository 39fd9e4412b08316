/*
 * Checks which step, if any, the screen's upkeep rule asks for, given what the controllers hold
 * and what the screen knows. Every row starts from a signed-in viewer in list mode and overrides
 * only the fields its title speaks of.
 */
import { describe, expect, it } from 'vitest';
import { WorkOrderResp } from '#/api/wire/models/workOrderResp';
import { WorkOrderDetailState } from './workOrderDetailState';
import { WorkOrderState } from './workOrderState';
import {
  workOrderUpkeep,
  type WorkOrderScreenView,
  type WorkOrdersHeld,
} from './workOrderScreenUpkeep';

const list: WorkOrderScreenView = {
  token: 't1',
  mayView: true,
  mayEnter: true,
  filtersHandedOver: true,
  detailId: undefined,
  lastDetailId: undefined,
};
/** Both controllers' states, the list's paging fields given as `list`. */
const held = (
  list: Parameters<WorkOrderState['list']['copyWith']>[0],
  detail: Parameters<WorkOrderDetailState['copyWith']>[0] = {},
): WorkOrdersHeld => {
  // The detail state takes the list's token unless a row sets its own, so both count as loaded by
  // the same session.
  const { initial } = WorkOrderState;
  return {
    list: initial.copyWith({ list: initial.list.copyWith(list) }),
    detail: WorkOrderDetailState.initial.copyWith({ authToken: list.authToken, ...detail }),
  };
};
const loaded = held({ authToken: 't1', loadedOnce: true });

describe('workOrderUpkeep', () => {
  // The last row keeps the tokens equal, so the held detail alone brings the reset. In the row for
  // repair creators nothing is held and entry is still allowed, so nothing is asked for.
  it.each<[string, WorkOrdersHeld, Partial<WorkOrderScreenView>, string | undefined]>([
    ['a first visit loads the list', held({}), {}, 'refresh'],
    ['a list held for this session stays', loaded, {}, undefined],
    ['a new session reloads it', loaded, { token: 't2' }, 'refresh'],
    ['a load running is left alone', held({ loading: true }), {}, undefined],
    ['filters not yet handed over wait', loaded, { filtersHandedOver: false }, undefined],
    ['a newly opened detail loads though held', loaded, { detailId: 3n }, 'loadDetail'],
    ['the same detail stays', loaded, { detailId: 3n, lastDetailId: 3n }, undefined],
    [
      'the same detail of a new session reloads',
      loaded,
      { detailId: 3n, lastDetailId: 3n, token: 't2' },
      'loadDetail',
    ],
    [
      'signed out forgets what was held',
      loaded,
      { token: undefined, mayView: false, mayEnter: false },
      'reset',
    ],
    [
      'repair creators without the view right load nothing',
      held({ authToken: 't1' }),
      { mayView: false },
      undefined,
    ],
    [
      'a detail held after the right went is forgotten',
      held({ authToken: 't1' }, { detail: new WorkOrderResp({ id: 1n }) }),
      { mayView: false, mayEnter: false },
      'reset',
    ],
  ])('%s', (_, states, view, kind) => {
    // The row's fields are spread last, so an explicit undefined token replaces "t1" and stands
    // for being signed out.
    expect(workOrderUpkeep(states, { ...list, ...view })?.kind).toBe(kind);
  });
});
