import { describe, expect, it } from 'vitest';
import {
  WorkOrderProductionStepResp,
  WorkOrderRepairMessageAttachmentResp,
  WorkOrderResp,
  WorkOrderTaskSheetItemResp,
} from '#/api/wire/models/workOrderResp';
import { OvtDateTime } from '#/api/values/dateTime';
import {
  accessoryText,
  associatedOrderNo,
  dateTimeText,
  displayText,
  repairAttachmentLabel,
  stepDelayText,
  taskSheetItemDetail,
  taskSheetItemName,
  workOrderTitle,
} from './workOrderCardTexts';
import { workOrderStatusLabel } from './workOrderLabels';
import { WorkOrderDetailState } from './workOrderDetailState';
import { WorkOrderState } from './workOrderState';
import { WorkOrderStatusFilter, workOrderStatusCode } from './workOrderStatusFilter';

/**
 * Text without an offset and text with one both go through this parser; the time cases below rely
 * on that difference.
 */
const at = (text: string) => OvtDateTime.parse(text);

describe('work-order texts', () => {
  // The label wins after trimming. A blank label gives way to the raw status code, and with
  // neither present the text is a dash.
  it.each([
    ['  生产中 ', 'PRODUCTION_PENDING', '生产中'],
    ['  ', 'PRODUCTION_PENDING', 'PRODUCTION_PENDING'],
    [undefined, undefined, '-'],
  ])('labels %j / %j as %j', (statusLabel, status, shown) => {
    expect(workOrderStatusLabel(new WorkOrderResp({ statusLabel, status }))).toBe(shown);
  });

  // An explicit delayedDays outranks the dates, even when it is 0 and completion came eight days
  // late. Without it the expected values fit whole hours rounded up to days: 59 minutes is 0 hours
  // and no delay, 90 minutes is 1 hour and so 1 day, 24 hours is still 1 day, 25 hours becomes 2.
  it.each([
    ['delayedDays 3 whatever the dates', { delayedDays: 3n }, '延期 3 天'],
    [
      'delayedDays 0 though days late',
      {
        delayedDays: 0n,
        estimatedEndAt: at('2026-02-01T09:00'),
        actualCompletedAt: at('2026-02-09T09:00'),
      },
      '未延期',
    ],
    [
      '59 minutes late',
      { estimatedEndAt: at('2026-02-01T09:00'), actualCompletedAt: at('2026-02-01T09:59') },
      '未延期',
    ],
    [
      '90 minutes late',
      { estimatedEndAt: at('2026-02-01T09:00'), actualCompletedAt: at('2026-02-01T10:30') },
      '延期 1 天',
    ],
    [
      '24 hours late',
      { estimatedEndAt: at('2026-02-01T09:00'), actualCompletedAt: at('2026-02-02T09:00') },
      '延期 1 天',
    ],
    [
      '25 hours late',
      { estimatedEndAt: at('2026-02-01T09:00'), actualCompletedAt: at('2026-02-02T10:00') },
      '延期 2 天',
    ],
    [
      'done early',
      { estimatedEndAt: at('2026-02-02T09:00'), actualCompletedAt: at('2026-02-01T09:00') },
      '未延期',
    ],
    ['not completed', { estimatedEndAt: at('2026-02-01T09:00') }, '未延期'],
  ])('delay: %s', (_, fields, text) => {
    expect(stepDelayText(new WorkOrderProductionStepResp(fields))).toBe(text);
  });

  it('builds titles, accessories and task-sheet lines with their stand-ins', () => {
    expect(workOrderTitle(new WorkOrderResp({}))).toBe('工单 #-');
    expect(workOrderTitle(new WorkOrderResp({ id: 7n }))).toBe('工单 #7');
    // The missing accessory name keeps its place as a dash, while the code beside it is trimmed.
    expect(accessoryText(new WorkOrderProductionStepResp({ accessoryItemCode: ' CH-1 ' }))).toBe(
      '- / CH-1',
    );
    const item = (fields: object) => new WorkOrderTaskSheetItemResp(fields);
    // The quantity is appended for 2 but not for 1, where the name stands alone.
    expect(taskSheetItemName(item({ itemName: '风机', quantity: 2n }))).toBe('风机 * 2');
    expect(taskSheetItemName(item({ itemName: '风机', quantity: 1n }))).toBe('风机');
    expect(taskSheetItemName(item({ itemName: ' ' }))).toBe('未命名物料');
    // The blank model drops out together with its separator, so no empty slot is left between the
    // code and the specification.
    expect(taskSheetItemDetail(item({ itemCode: 'A', model: ' ', specification: '5kW' }))).toBe(
      'A / 5kW',
    );
    expect(displayText('  x ')).toBe('x');
  });

  it('shows a server time by its own fields, a zoned one in UTC', () => {
    expect(dateTimeText(at('2024-03-05T08:07:09'))).toBe('2024-03-05 08:07');
    // 08:07 at +08:00 is 00:07 in UTC. The time above has no offset and keeps its 08:07; seconds
    // are cut from the text in both.
    expect(dateTimeText(at('2024-03-05T08:07:00+08:00'))).toBe('2024-03-05 00:07');
    expect(dateTimeText(undefined)).toBe('-');
  });

  // A trimmed file name comes first, then the media type decides the label. The capital in
  // 'Video/mp4' shows that the type is matched case-sensitively.
  it.each([
    [{ fileName: ' a.mp4 ', mediaType: 'video/mp4' }, 'a.mp4'],
    [{ mediaType: 'video/mp4' }, '视频附件'],
    [{ mediaType: 'Video/mp4' }, '附件'],
  ])('names a repair attachment %j', (fields, label) => {
    expect(repairAttachmentLabel(new WorkOrderRepairMessageAttachmentResp(fields))).toBe(label);
  });

  it('finds the associated order number from the route, else from a row of that order', () => {
    // Both rows belong to order 5, but the first has a blank number, so the search must go past it
    // to reach SO5.
    const rows = [
      new WorkOrderResp({ orderId: 5n, orderNo: ' ' }),
      new WorkOrderResp({ orderId: 5n, orderNo: ' SO5 ' }),
    ];
    expect(associatedOrderNo(' SO9 ', 5n, rows)).toBe('SO9');
    expect(associatedOrderNo(undefined, 5n, rows)).toBe('SO5');
    // An empty route number counts as none, and no row belongs to order 6, so there is nothing to
    // show.
    expect(associatedOrderNo('', 6n, rows)).toBeUndefined();
  });
});

describe('the work-order states', () => {
  it('mask the token in their text and JSON forms', () => {
    const { initial } = WorkOrderState;
    // The list state carries its token one level down, inside the paged list, while the detail
    // state holds it directly; masking has to work at both depths.
    const states = [
      initial.copyWith({ list: initial.list.copyWith({ authToken: 'secret-token' }) }),
      WorkOrderDetailState.initial.copyWith({ authToken: 'secret-token' }),
    ];
    for (const state of states) {
      expect(state.toString()).not.toContain('secret-token');
      expect(JSON.stringify(state)).not.toContain('secret-token');
    }
  });

  it('shows the error or the spinner in place of rows only while none are held', () => {
    const { list } = WorkOrderState.initial;
    // An error and a first load are set together, so with no rows both indicators are on; adding a
    // single row turns both off.
    const failed = list.copyWith({ errorMessage: 'x', initialLoading: true });
    expect([failed.showErrorEmpty, failed.showInitialLoading]).toEqual([true, true]);
    const held = failed.copyWith({ items: [new WorkOrderResp({ id: 1n })] });
    expect([held.showErrorEmpty, held.showInitialLoading]).toEqual([false, false]);
  });

  it('clears the detail given as null and keeps it left out', () => {
    const held = WorkOrderDetailState.initial.copyWith({ detail: new WorkOrderResp({ id: 1n }) });
    // Leaving the field out keeps the held detail, while an explicit null clears it, and it then
    // reads as undefined.
    expect(held.copyWith({ loadingDetail: true }).detail).toEqual(held.detail);
    expect(held.copyWith({ detail: null }).detail).toBeUndefined();
  });

  it('counts the server total, else the rows held', () => {
    const { initial } = WorkOrderState;
    const rows = initial.copyWith({
      list: initial.list.copyWith({ items: [new WorkOrderResp({ id: 1n })] }),
    });
    // One held row counts as 1 until the server's total of 9 takes over.
    expect([rows.totalRow, rows.copyWith({ serverTotalRow: 9n }).totalRow]).toEqual([1n, 9n]);
  });

  it('sends no status for all, and tells the two cancelled codes apart', () => {
    expect(workOrderStatusCode(WorkOrderStatusFilter.all)).toBeUndefined();
    expect(workOrderStatusCode(WorkOrderStatusFilter.cancelled)?.value).toBe('CANCELLED');
    expect(workOrderStatusCode(WorkOrderStatusFilter.productionCancelled)?.value).toBe(
      'PRODUCTION_CANCELLED',
    );
  });
});
