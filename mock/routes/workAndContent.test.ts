import { describe, expect, it } from 'vitest';
import type { ApiResponse } from '#/api/apiResponse';
import {
  AdminWorkOrdersGetStatus,
  AdminWorkReportsSubmissionAvailabilityGetReportType,
  SaveWorkReportReqReportType,
  SubmitQualityReqResult,
} from '#/api/wire/enums';
import { NotificationMessageBatchReadReq } from '#/api/wire/models/notification';
import { WalletTransferReq } from '#/api/wire/models/wallet';
import {
  CompleteRepairReq,
  SendRepairMessageReq,
  SubmitProductionStepReq,
  SubmitQualityReq,
} from '#/api/wire/models/workOrderActions';
import {
  SaveWorkReportReplyReq,
  SaveWorkReportReq,
  WorkReportContent,
} from '#/api/wire/models/workReport';
import { Decimal } from '#/api/values/decimal';
import { demoService, installStandIn } from '../testing/standInServer';

const standIn = installStandIn();

/** The client as one of the demo users (1 internal sales, 2 agent sales, 6 production, ...). */
const as = (userId: number) => demoService(standIn, userId);

type Answer<D> = Promise<ApiResponse<{ code: bigint; message: string; data?: D }>>;

/**
 * Code and message are compared together, so when a call is refused the failure output shows the
 * server's reason as well as its code. A successful answer that carries no data gives undefined.
 */
async function data<D>(answer: Answer<D>): Promise<D> {
  const body = (await answer).body!;
  expect([body.code, body.message]).toEqual([0n, '操作成功']);
  return body.data!;
}

/**
 * Only code 1 counts as a refusal here; an answer with any other code, success included, fails the
 * test.
 */
async function refusal(answer: Answer<unknown>): Promise<string> {
  const body = (await answer).body!;
  expect(body.code).toBe(1n);
  return body.message;
}

const noFiles = { fileIds: [] };

describe('work orders', () => {
  it('seeds both types in every status, with the parts each type shows', () => {
    const rows = standIn.state.workOrders;
    // `?? []` drops enum members that carry no value, leaving only the statuses that can be
    // compared.
    const statuses = AdminWorkOrdersGetStatus.values.flatMap((member) => member.value ?? []);
    // Comparing sets checks both directions: a status with no seeded row fails, and so does a row
    // whose status the client does not know.
    expect(new Set(rows.map((row) => row.status))).toEqual(new Set(statuses));
    const production = rows.filter((row) => row.workOrderType === 'PRODUCTION');
    expect(
      production.every(
        (row) => row.status.startsWith('PRODUCTION_') && row.productionSteps.length > 0,
      ),
    ).toBe(true);
    expect(
      rows.filter((row) => row.workOrderType === 'REPAIR').every((row) => row.repairCase),
    ).toBe(true);
    expect(rows.some((row) => row.repairMessages.some((m) => m.attachments.length > 0))).toBe(true);
  });

  it('pages from 1 with the newest first and filters by status, type and the sales user', async () => {
    const page = await data(
      as(9).adminWorkOrdersGet({ page: 2n, size: 5n, sortValue: ['id|desc'] }),
    );
    // Twelve rows at five a page make three pages. Page 2 passes over the five newest rows, and
    // the two oldest are left for page 3.
    expect([page.pageNumber, page.totalPage, page.totalRow]).toEqual([2n, 3n, 12n]);
    expect(page.records.map((row) => row.id)).toEqual([7n, 6n, 5n, 4n, 3n]);
    const assigned = await data(
      as(9).adminWorkOrdersGet({ status: AdminWorkOrdersGetStatus.repairAssigned }),
    );
    expect(assigned.records.map((row) => row.status)).toEqual(['REPAIR_ASSIGNED']);
    // Agent sales user 2 sold orders 3 and 6 only.
    const own = await data(as(2).adminWorkOrdersGet({}));
    // All three rows belong to order 6; order 3 adds none.
    expect(own.records.map((row) => row.orderId)).toEqual([6n, 6n, 6n]);
  });

  it('moves a step through production and a rejecting quality check', async () => {
    // The submission has to come first: it makes the step PRODUCED, and the quality check below
    // acts on that.
    const submitted = await data(
      as(6).adminWorkOrdersWorkOrderIdProductionStepsStepIdSubmitPost({
        workOrderId: 1n,
        stepId: 11n,
        body: new SubmitProductionStepReq({ description: '焊接完成', ...noFiles }),
      }),
    );
    expect([submitted.status, submitted.productionSteps[0]!.productionStatus]).toEqual([
      'PRODUCTION_IN_PROGRESS',
      'PRODUCED',
    ]);
    const checked = await data(
      as(7).adminWorkOrdersWorkOrderIdProductionStepsStepIdQualityPost({
        workOrderId: 1n,
        stepId: 11n,
        body: new SubmitQualityReq({
          result: SubmitQualityReqResult.rejected,
          remark: '焊缝气孔',
          ...noFiles,
        }),
      }),
    );
    // The rejection shows in two places, the step's own quality status and the status of the whole
    // work order.
    expect([
      checked.status,
      checked.productionSteps[0]!.qualityStatus,
      checked.timeline.length,
    ]).toEqual(['PRODUCTION_REWORKING', 'REJECTED', 3]);
    // The step has already had its verdict, so even a passing result is refused now.
    const again = as(7).adminWorkOrdersWorkOrderIdProductionStepsStepIdQualityPost({
      workOrderId: 1n,
      stepId: 11n,
      body: new SubmitQualityReq({ result: SubmitQualityReqResult.passed }),
    });
    expect(await refusal(again)).toBe('当前步骤不在待质检状态');
  });

  it('takes repair messages while open and closes the repair with its statement', async () => {
    const message = new SendRepairMessageReq({ content: '明天上门', ...noFiles });
    // The sent text is looked for at the end of the list, because messages are kept in the order
    // they arrive.
    const open = await data(
      as(8).adminWorkOrdersWorkOrderIdRepairMessagesPost({ workOrderId: 9n, body: message }),
    );
    expect([open.status, open.repairMessages.at(-1)?.content]).toEqual([
      'REPAIR_PROCESSING',
      '明天上门',
    ]);
    const done = await data(
      as(8).adminWorkOrdersWorkOrderIdRepairCompletePost({
        workOrderId: 9n,
        body: new CompleteRepairReq({ content: '更换导轨', ...noFiles }),
      }),
    );
    expect([done.status, done.repairCase?.completedByUserName, done.repairMessages.length]).toEqual(
      ['REPAIR_COMPLETED', '郑售后', 2],
    );
    // This is the very message that was accepted above, so the refusal can only come from the
    // repair being closed.
    const late = as(8).adminWorkOrdersWorkOrderIdRepairMessagesPost({
      workOrderId: 9n,
      body: message,
    });
    expect(await refusal(late)).toBe('当前维修工单不可操作');
  });
});

describe('work reports and notifications', () => {
  it('counts, marks one, several and all of a user’s messages read', async () => {
    // A function rather than a value, so each use asks the server again.
    const count = () => data(as(1).adminNotificationsUnreadCountGet());
    expect(await count()).toBe(3n);
    await data(
      as(1).adminNotificationsMessagesRecipientMessageIdReadPost({ recipientMessageId: 2n }),
    );
    expect(await count()).toBe(2n);
    const batch = new NotificationMessageBatchReadReq({ recipientMessageIds: [1n, 2n, 3n] });
    // The answer is the number of messages newly marked, not the number of ids sent. Message 2 was
    // read above, and only one of the other two still counted as unread.
    expect(await data(as(1).adminNotificationsMessagesReadBatchPost({ body: batch }))).toBe(1n);
    await data(as(1).adminNotificationsMessagesReadAllPost());
    expect(await count()).toBe(0n);
    // User 1 has just marked everything read, yet user 2 still has an unread message: read-all
    // reaches only the caller's own.
    const unread = await data(as(2).adminNotificationsMessagesGet({ readStatus: 'UNREAD' }));
    expect(unread.records.map((row) => row.id)).toEqual([5n]);
    // User 2 cannot mark message 1, and the refusal is worded as if the message did not exist.
    expect(
      await refusal(
        as(2).adminNotificationsMessagesRecipientMessageIdReadPost({ recipientMessageId: 1n }),
      ),
    ).toBe('通知不存在');
  });

  it('keeps a reply on the report and tells its author', async () => {
    // The blanks around the text are deliberate: the reply must come back trimmed below.
    await data(
      as(9).adminWorkReportsIdRepliesPost({
        id: 4n,
        body: new SaveWorkReportReplyReq({ content: ' 收到 ' }),
      }),
    );
    const report = await data(as(2).adminWorkReportsIdGet({ id: 4n }));
    // The new reply follows the seeded one, so replies read oldest first.
    expect(report.replies.map((reply) => reply.content)).toEqual(['回款及时，继续保持。', '收到']);
    const inbox = await data(as(2).adminNotificationsMessagesGet({ readStatus: 'UNREAD' }));
    // The notice leads the unread list, and its bizId is the id of the report, not of the reply.
    expect([inbox.records[0]?.bizType, inbox.records[0]?.bizId]).toEqual(['WORK_REPORT_REPLY', 4n]);
  });

  it('takes one report per type and period', async () => {
    // Asked once before and once after the report is saved, to show that saving is what closes the
    // period.
    const availability = () =>
      data(
        as(3).adminWorkReportsSubmissionAvailabilityGet({
          reportType: AdminWorkReportsSubmissionAvailabilityGetReportType.weekly,
          periodLabel: '2026-02-18',
        }),
      );
    expect((await availability()).canSubmit).toBe(true);
    // 2026-02-18 is a Wednesday and 2026-02-22 the Sunday after it, so the two share a period only
    // if weeks start on Monday.
    const save = (periodLabel: string) =>
      as(3).adminWorkReportsPost({
        body: new SaveWorkReportReq({
          reportType: SaveWorkReportReqReportType.weekly,
          periodLabel,
          content: new WorkReportContent({ thisWeekContent: '筹备展会' }),
        }),
      });
    const created = await data(save('2026-02-18'));
    expect([created.salesRealName, created.content?.get('thisWeekContent')]).toEqual([
      '吴品牌',
      '筹备展会',
    ]);
    // objectContaining leaves the other fields of the answer unchecked.
    expect(await availability()).toEqual(
      expect.objectContaining({ canSubmit: false, submitted: true }),
    );
    // Any day of the same week counts as that week.
    expect(await refusal(save('2026-02-22'))).toBe('本周期周报已提交');
  });
});

describe('wallet and content', () => {
  it('moves coins with the level fee and refuses more than the balance', async () => {
    const transfer = (amount: string) =>
      as(2).adminWalletAccountsTransferPost({
        body: new WalletTransferReq({
          receiverPhone: '13800000003',
          amount: Decimal.parse(amount),
        }),
      });
    // 100 plus the 5.00 fee takes 105.00, so a rest of 1790.00 means the sender started with
    // 1895.00.
    const result = await data(transfer('100'));
    expect(
      [result.feeAmount, result.senderDebitAmount, result.senderBalanceAfter].map(String),
    ).toEqual(['5.00', '105.00', '1790.00']);
    expect(String((await data(as(3).adminWalletAccountsCurrentGet())).balance)).toBe('1200.00');
    const ledger = await data(as(2).adminWalletTransactionsCurrentGet({ page: 1n, size: 2n }));
    // Both rows come from the one transfer, newest first: the payout is booked before its fee.
    expect(ledger.records.map((row) => row.bizType)).toEqual(['TRANSFER_FEE', 'TRANSFER_OUT']);
    // 5000 is well above the 1790.00 left, so the balance check refuses it.
    expect(await refusal(transfer('5000'))).toBe('可用钢镚不足');
  });

  it('browses a folder or searches its whole tree, enabled items only', async () => {
    // Without a keyword this asks for the folder's direct contents, subfolders included. With one
    // it asks for items only, from every level below.
    const browse = (keyword?: string) =>
      data(
        as(2).adminContentItemsBrowseGet({
          folderCode: 'technical_documents',
          includeFolders: keyword === undefined,
          includeItems: true,
          recursiveItems: keyword !== undefined,
          keyword,
          isEnabled: true,
        }),
      );
    const root = await browse();
    // The root folder holds seven folders and no items of its own, so the item found by the search
    // below must lie deeper in the tree.
    expect([root.folders.length, root.items.length]).toEqual([7, 0]);
    expect((await browse('操作说明')).items.map((item) => item.title)).toEqual(['操作说明书']);
  });

  it('shows announcements aimed at the user’s role, pinned ones first', async () => {
    const titles = async (userId: number) =>
      (await data(as(userId).adminContentAnnouncementsMyGet({ page: 1n, size: 50n }))).records.map(
        (row) => row.id,
      );
    // The two users share announcements 1 and 2, while 3 shows up only for user 8 and 5 only for
    // user 2. The expected order follows the ids neither up nor down, so a plain sort by id would
    // fail here.
    expect(await titles(8)).toEqual([1n, 3n, 2n]);
    expect(await titles(2)).toEqual([1n, 5n, 2n]);
  });
});
