import { describe, expect, it } from 'vitest';
import { WorkOrderResp } from '#/api/generated/models/workOrderResp';
import { workOrderUpkeep, type WorkOrderScreenView } from './workOrderScreenUpkeep';
import { WorkOrderState } from './workOrderState';

const list: WorkOrderScreenView = {
  token: 't1',
  mayView: true,
  mayEnter: true,
  filtersHandedOver: true,
  detailId: undefined,
  lastDetailId: undefined,
};
const loaded = WorkOrderState.initial.copyWith({ authToken: 't1', loadedOnce: true });

describe('workOrderUpkeep', () => {
  it.each<[string, WorkOrderState, Partial<WorkOrderScreenView>, string | undefined]>([
    ['a first visit loads the list', WorkOrderState.initial, {}, 'refresh'],
    ['a list held for this session stays', loaded, {}, undefined],
    ['a new session reloads it', loaded, { token: 't2' }, 'refresh'],
    [
      'a load running is left alone',
      WorkOrderState.initial.copyWith({ loadingList: true }),
      {},
      undefined,
    ],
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
      WorkOrderState.initial.copyWith({ authToken: 't1' }),
      { mayView: false },
      undefined,
    ],
    [
      'a detail held after the right went is forgotten',
      WorkOrderState.initial.copyWith({ authToken: 't1', detail: new WorkOrderResp({ id: 1n }) }),
      { mayView: false, mayEnter: false },
      'reset',
    ],
  ])('%s', (_, state, view, kind) => {
    expect(workOrderUpkeep(state, { ...list, ...view })?.kind).toBe(kind);
  });
});
