import { expect, it } from 'vitest';
import { OvtDateTime } from '#/api/values/dateTime';
import { Decimal } from '#/api/values/decimal';
import {
  AdminWorkOrdersGetStatus,
  AdminWorkOrdersGetWorkOrderType,
  AdminWorkReportsGetReportType,
  AdminWorkReportsSubmissionAvailabilityGetReportType,
  SaveWorkReportReqReportType,
  SubmitQualityReqResult,
} from '../enums';
import { NotificationMessageBatchReadReq } from '../models/notification';
import { WalletTransferReq } from '../models/wallet';
import {
  AssignInstallationReq,
  CompleteInstallationReq,
  CompleteRepairReq,
  CreateRepairWorkOrderReq,
  SaveRepairCollaboratorReq,
  SendRepairMessageReq,
  SubmitProductionStepReq,
  SubmitQualityReq,
} from '../models/workOrderActions';
import { SaveWorkReportReplyReq, SaveWorkReportReq, WorkReportContent } from '../models/workReport';
import { contentOperations } from './content';
import { notificationOperations } from './notification';
import { salesGrowthOperations } from './salesGrowth';
import { teamOperations } from './team';
import { walletOperations } from './wallet';
import { workOrderOperations } from './workOrder';
import {
  expectSentAndAnswered,
  installStandInWithImage,
  operationCase,
  type OperationCase,
} from './standInCases';
import { workReportOperations } from './workReport';

/**
 * Runs at module level so that the seeding hook is registered before the tests start. The stored
 * file gets id 1 and the name weld.jpg, taken from the end of its key. User 6 owns it and attaches
 * it in the production-step case, while the installation and repair-message cases attach the same
 * file as users 8 and 1.
 */
const standIn = installStandInWithImage('work-orders/weld.jpg', {
  fileSize: 4096,
  createdByUserId: 6,
  createdAt: '2026-02-20T10:00:00',
});

/**
 * Serves only the coverage test, as the list of names the table must contain. A new family belongs
 * here together with its cases; cases alone would make that test fail on unexpected names.
 */
const operations = {
  ...contentOperations,
  ...notificationOperations,
  ...walletOperations,
  ...salesGrowthOperations,
  ...workReportOperations,
  ...teamOperations,
  ...workOrderOperations,
};
// Demo users: 1 internal sales, 2 external agent sales, 4 commerce, 6 production, 7 quality,
// 8 after-sales, 9 admin.
const op = operationCase;

/**
 * Spread into the list cases that ask for the first page. Where it stands among the other
 * arguments does not affect the expected text unless a key repeats, because parameter order is the
 * operation's own.
 */
const page1 = { page: 1n, size: 20n, sortValue: ['id|desc'] };
/**
 * Handwritten counterpart of page1, to be changed along with it. It appears before or after the
 * filters depending on the operation: the work-report line starts with it, the notification line
 * ends with it. The announcement list passes no sortValue, and its line then has no such parameter
 * at all.
 */
const paged = 'page=1&size=20&sortValue=id%7Cdesc';

/**
 * Expected bodies are exact text, so defaults show: an unset fileIds becomes [], as in the quality
 * and repair-complete cases, while other unset fields become null. The daily report sets one of
 * twelve content fields, and the other eleven must still appear as null. Date-times gain
 * milliseconds, so 2026-03-01T10:00:00 goes out as 2026-03-01T10:00:00.000. Query text is
 * percent-encoded UTF-8, which turns 吴 into %E5%90%B4. Operations without parameters take
 * undefined as their argument.
 */
const cases: OperationCase[] = [
  op(
    'adminContentItemsBrowseGet',
    2,
    {
      folderCode: 'technical_documents',
      includeFolders: false,
      includeItems: true,
      recursiveItems: true,
      keyword: '安装',
      isEnabled: true,
    },
    'GET /admin/content/items/browse?folderCode=technical_documents&includeFolders=false&includeItems=true&recursiveItems=true&keyword=%E5%AE%89%E8%A3%85&isEnabled=true',
  ),
  op('adminContentItemsIdGet', 2, { id: 7n }, 'GET /admin/content/items/7'),
  op(
    'adminContentAnnouncementsMyGet',
    2,
    { page: 1n, size: 50n },
    'GET /admin/content/announcements/my?page=1&size=50',
  ),
  op('adminContentAnnouncementsMyIdGet', 2, { id: 1n }, 'GET /admin/content/announcements/my/1'),
  op('adminNotificationsBizTypesGet', 1, undefined, 'GET /admin/notifications/biz-types'),
  op(
    'adminNotificationsMessagesGet',
    1,
    { readStatus: 'UNREAD', ...page1 },
    `GET /admin/notifications/messages?readStatus=UNREAD&${paged}`,
  ),
  op(
    'adminNotificationsMessagesReadAllPost',
    1,
    undefined,
    'POST /admin/notifications/messages/read-all',
  ),
  op(
    'adminNotificationsMessagesReadBatchPost',
    1,
    { body: new NotificationMessageBatchReadReq({ recipientMessageIds: [2n, 3n] }) },
    'POST /admin/notifications/messages/read-batch',
    '{"recipientMessageIds":[2,3]}',
  ),
  op(
    'adminNotificationsMessagesRecipientMessageIdReadPost',
    1,
    { recipientMessageId: 2n },
    'POST /admin/notifications/messages/2/read',
  ),
  op('adminNotificationsUnreadCountGet', 1, undefined, 'GET /admin/notifications/unread-count'),
  op('adminWalletAccountsCurrentGet', 2, undefined, 'GET /admin/wallet/accounts/current'),
  op(
    'adminWalletTransactionsCurrentGet',
    2,
    { page: 3n, size: 20n, sortValue: ['id|desc'] },
    'GET /admin/wallet/transactions/current?page=3&size=20&sortValue=id%7Cdesc',
  ),
  op(
    'adminWalletTransactionsBizTypesGet',
    2,
    undefined,
    'GET /admin/wallet/transactions/biz-types',
  ),
  op(
    'adminWalletAccountsTransferPost',
    2,
    {
      body: new WalletTransferReq({ receiverPhone: '13800000003', amount: Decimal.parse('12.5') }),
    },
    'POST /admin/wallet/accounts/transfer',
    '{"receiverPhone":"13800000003","amount":"12.5","remark":null}',
  ),
  op(
    'adminSalesGrowthAccountsCurrentGet',
    2,
    undefined,
    'GET /admin/sales-growth/accounts/current',
  ),
  op(
    'adminWorkReportsGet',
    1,
    { ...page1, reportType: AdminWorkReportsGetReportType.weekly },
    `GET /admin/work-reports?${paged}&reportType=WEEKLY`,
  ),
  op('adminWorkReportsIdGet', 1, { id: 3n }, 'GET /admin/work-reports/3'),
  op(
    'adminWorkReportsPost',
    1,
    {
      body: new SaveWorkReportReq({
        reportType: SaveWorkReportReqReportType.daily,
        periodLabel: '2026-02-11',
        content: new WorkReportContent({ todayWorkContent: '拜访客户' }),
      }),
    },
    'POST /admin/work-reports',
    '{"reportType":"DAILY","salesUserId":null,"periodLabel":"2026-02-11","title":null,"relatedCustomerNames":null,"content":{"todayCustomerActivity":null,"todayWorkContent":"拜访客户","tomorrowPlan":null,"thisWeekContent":null,"nextWeekPlan":null,"expectedDealCustomers":null,"companySuggestion":null,"customerProgressSummary":null,"dealAndPaymentSummary":null,"nextMonthFocus":null,"reportTopic":null,"reportContent":null}}',
  ),
  op(
    'adminWorkReportsIdRepliesPost',
    9,
    { id: 3n, body: new SaveWorkReportReplyReq({ content: '继续跟进' }) },
    'POST /admin/work-reports/3/replies',
    '{"content":"继续跟进"}',
  ),
  op(
    'adminWorkReportsSubmissionAvailabilityGet',
    1,
    {
      reportType: AdminWorkReportsSubmissionAvailabilityGetReportType.monthly,
      periodLabel: '2026-02',
    },
    'GET /admin/work-reports/submission-availability?reportType=MONTHLY&periodLabel=2026-02',
  ),
  op('adminWorkReportsFormGuidanceGet', 1, undefined, 'GET /admin/work-reports/form-guidance'),
  op(
    'adminTeamGet',
    1,
    { keyword: '吴', salesRole: 'PARTNER' },
    'GET /admin/team?keyword=%E5%90%B4&salesRole=PARTNER',
  ),
  op(
    'adminWorkOrdersGet',
    9,
    {
      ...page1,
      workOrderType: AdminWorkOrdersGetWorkOrderType.production,
      status: AdminWorkOrdersGetStatus.productionReadyForInstall,
      orderId: 5n,
      keyword: 'PWO',
    },
    `GET /admin/work-orders?${paged}&workOrderType=PRODUCTION&status=PRODUCTION_READY_FOR_INSTALL&orderId=5&keyword=PWO`,
  ),
  op('adminWorkOrdersDictionariesGet', 9, undefined, 'GET /admin/work-orders/dictionaries'),
  op('adminWorkOrdersIdGet', 9, { id: 2n }, 'GET /admin/work-orders/2'),
  op(
    'adminWorkOrdersByMachineCodeGet',
    9,
    { machineCode: 'VX3015-20260002' },
    'GET /admin/work-orders/by-machine-code?machineCode=VX3015-20260002',
  ),
  op(
    'adminWorkOrdersRepairAfterSalesOptionsGet',
    8,
    { keyword: '冯' },
    'GET /admin/work-orders/repair/after-sales-options?keyword=%E5%86%AF',
  ),
  op(
    'adminWorkOrdersRepairsPost',
    1,
    {
      body: new CreateRepairWorkOrderReq({
        orderId: 5n,
        machineCode: 'VX3015-20260004',
        repairContent: '切割头异响',
      }),
    },
    'POST /admin/work-orders/repairs',
    '{"orderId":5,"machineCode":"VX3015-20260004","customerName":null,"customerPhone":null,"repairContent":"切割头异响","remark":null}',
  ),
  op(
    'adminWorkOrdersWorkOrderIdProductionStepsStepIdSubmitPost',
    6,
    {
      workOrderId: 1n,
      stepId: 11n,
      body: new SubmitProductionStepReq({ description: '焊接完成', fileIds: [1n] }),
    },
    'POST /admin/work-orders/1/production-steps/11/submit',
    '{"description":"焊接完成","fileIds":[1]}',
  ),
  op(
    'adminWorkOrdersWorkOrderIdProductionStepsStepIdQualityPost',
    7,
    {
      workOrderId: 2n,
      stepId: 22n,
      body: new SubmitQualityReq({ result: SubmitQualityReqResult.rejected }),
    },
    'POST /admin/work-orders/2/production-steps/22/quality',
    '{"result":"REJECTED","remark":null,"fileIds":[]}',
  ),
  op(
    'adminWorkOrdersWorkOrderIdInstallationAssignPost',
    4,
    {
      workOrderId: 4n,
      body: new AssignInstallationReq({
        carrier: '顺丰物流',
        shippedAt: OvtDateTime.parse('2026-03-01T10:00:00'),
        installerType: 'INTERNAL',
        installerUserId: 8n,
        scheduledAt: OvtDateTime.parse('2026-03-03T09:00:00'),
      }),
    },
    'POST /admin/work-orders/4/installation/assign',
    '{"carrier":"顺丰物流","logisticsNo":null,"shippedAt":"2026-03-01T10:00:00.000","installerType":"INTERNAL","installerUserId":8,"installerName":null,"installerPhone":null,"scheduledAt":"2026-03-03T09:00:00.000"}',
  ),
  op(
    'adminWorkOrdersWorkOrderIdInstallationCompletePost',
    8,
    {
      workOrderId: 5n,
      body: new CompleteInstallationReq({ completionRemark: '验收完成', fileIds: [1n] }),
    },
    'POST /admin/work-orders/5/installation/complete',
    '{"completionRemark":"验收完成","fileIds":[1]}',
  ),
  op(
    'adminWorkOrdersWorkOrderIdRepairCollaboratorsPost',
    8,
    { workOrderId: 10n, body: new SaveRepairCollaboratorReq({ afterSalesUserId: 22n }) },
    'POST /admin/work-orders/10/repair/collaborators',
    '{"afterSalesUserId":22}',
  ),
  op(
    'adminWorkOrdersWorkOrderIdRepairMessagesPost',
    1,
    { workOrderId: 10n, body: new SendRepairMessageReq({ content: '客户已确认', fileIds: [1n] }) },
    'POST /admin/work-orders/10/repair/messages',
    '{"content":"客户已确认","fileIds":[1]}',
  ),
  op(
    'adminWorkOrdersWorkOrderIdRepairCompletePost',
    8,
    { workOrderId: 9n, body: new CompleteRepairReq({ content: '更换导轨' }) },
    'POST /admin/work-orders/9/repair/complete',
    '{"content":"更换导轨","fileIds":[]}',
  ),
];

// Both name lists are sorted, so cases may stand in any order, but the lengths must agree too: a
// second case for an operation already listed fails here, just as a missing one does. Another
// variant of a call therefore needs a test outside this table.
it('covers every work-order, work-report, team, content, notification and wallet operation once', () => {
  expect(cases.map((c) => c.name).sort()).toEqual(Object.keys(operations).sort());
});

// Runs one test per case, titled with its operation and request line. Exactly one request may be
// recorded, so an operation that triggered a second call would fail even if the first matched. The
// answer must also be an instance of the operation's envelope with code 0n, so a request that is
// well formed but refused by the backend does not pass.
it.each(cases)('$name sends $line', (sent) => expectSentAndAnswered(standIn, sent));
