/*
 * Answers the mock admin calls for production and repair work orders: listing, lookup, opening a
 * repair and the moves from one status to the next. Reads of work orders filter the shared state
 * by what the signed-in user may see, and actions find their row through the same filter. An
 * action changes that row in place and returns nothing, or returns a refusal message. Production
 * goes from step submission through quality check and shipping to installation, while a repair
 * collects helpers and messages until it is completed. Handlers test the current status first, so
 * a call out of order is refused.
 */
import { fail, ok, type RouteModule } from '../harness';
import type { AppData } from '../data';
import type { DemoAccount } from '../data/accounts';
import type { StoredFile } from '../data/storage';
import {
  stepState,
  workOrderDictionaries,
  workOrderState,
  type WorkOrder,
  type WorkOrderAttachment,
  type WorkOrderStep,
} from '../data/workOrder';
import { workOrderRow } from '../data/workOrderSeed';
import { nextId, queryText, sortedPage } from './paging';
import { bodyFields, nowText, nullableText, textField } from './requestFields';
import { rowRoute, type RowCall } from './rowRoute';
import { signedInRoute, type RouteParams } from './signedIn';

type WorkOrderCall = RowCall<WorkOrder>;

/** What an action answers: nothing when it changed the work order, else the refusal's message. */
type Refusal = string | undefined;

/**
 * One message serves two cases, because visibleWorkOrder gives undefined both for an unknown id
 * and for a row the user may not see.
 */
const MISSING = '工单不存在或无权查看';
/**
 * The statuses in which repairAction lets a call through. A newly opened repair is
 * REPAIR_PENDING_ASSIGNMENT and is therefore refused there.
 */
const OPEN_REPAIR = ['REPAIR_ASSIGNED', 'REPAIR_PROCESSING'];

/**
 * An absent filter text lets the row pass. Otherwise one value holding the text as a substring is
 * enough; case counts, and a null value never matches.
 */
const contains = (values: readonly (string | null)[], text: string | undefined) =>
  text === undefined || values.some((value) => value?.includes(text));

/**
 * Takes just the row and the user, so the route that opens a repair can log without a full call.
 * Entries must go at the end: visibleTo reads the first one to learn who opened the work order.
 */
function log(
  { row: workOrder, user }: Pick<WorkOrderCall, 'row' | 'user'>,
  actionType: string,
  actionTitle: string,
  remark: string | null,
) {
  workOrder.timeline.push({
    id: nextId(workOrder.timeline),
    workOrderId: workOrder.id,
    actionType,
    actionTitle,
    remark,
    operatorUserId: user.id,
    operatorName: user.realName,
    operatedAt: nowText(),
  });
}

/**
 * The state object is taken once and shared by the closures below. They change its rows in place,
 * which is how a later request sees the result of an earlier one.
 */
export const workOrderRoutes: RouteModule<AppData> = (ctx) => {
  const { state } = ctx;

  // Sales users see the work orders of their own orders and the repairs they opened.
  const visibleTo = (user: DemoAccount) => (workOrder: WorkOrder) =>
    !user.salesType ||
    workOrder.timeline[0]?.operatorUserId === user.id ||
    state.orders.some((order) => order.id === workOrder.orderId && order.salesUserId === user.id);

  /** The stored files behind the ids, or undefined when one of them is unknown. */
  function storedFiles(ids: unknown) {
    // Anything but an array counts as no files, so a body without fileIds is valid and gives an
    // empty list, not a refusal.
    const list = Array.isArray(ids) ? (ids as unknown[]) : [];
    // Ids are compared strictly, without conversion: an id sent as text does not match a numeric
    // one.
    const files = list.map((id) => state.storedFiles.find((file) => file.id === id));
    // It is all or nothing: with ids 1, 2 and 99, where 99 is unknown, the answer is undefined and
    // not the two files found.
    return files.every((file): file is StoredFile => file !== undefined) ? files : undefined;
  }

  // Passes on the undefined of storedFiles for an unknown id. Callers must test for it before they
  // change the step or installation, since nothing is rolled back after a refusal.
  function attachments(call: WorkOrderCall, bizType: string, bizId: number) {
    const files = storedFiles(call.fields.fileIds);
    return files?.map((file): WorkOrderAttachment => ({
      id: file.id,
      workOrderId: call.row.id,
      bizType,
      bizId,
      fileId: file.id,
      fileName: file.originalName,
      fileUrl: file.publicUrl,
      uploadedByUserId: call.user.id,
      createdAt: nowText(),
    }));
  }

  // Expects files that are already resolved, so the caller has refused unknown ids before a
  // message is written. The content is null when the message consists of attachments alone.
  function postMessage(
    { row: workOrder, user, fields }: WorkOrderCall,
    files: readonly StoredFile[],
  ) {
    // The id is fixed before the push because the attachments carry it as their messageId.
    const id = nextId(workOrder.repairMessages);
    const now = nowText();
    workOrder.repairMessages.push({
      id,
      workOrderId: workOrder.id,
      senderUserId: user.id,
      senderName: user.realName,
      content: textField(fields, 'content') ?? null,
      sentAt: now,
      createdAt: now,
      attachments: files.map((file, index) => ({
        id: file.id,
        messageId: id,
        fileId: file.id,
        fileName: file.originalName,
        mediaType: file.contentType,
        sortOrder: index + 1,
        fileUrl: file.publicUrl,
        createdAt: now,
      })),
    });
  }

  const signedIn = signedInRoute(ctx);

  // The key names the path parameter, which is id in the detail route and workOrderId in the
  // actions. A parameter that is not a number becomes NaN, which equals no id.
  const visibleWorkOrder = (key: string) => (user: DemoAccount, params: RouteParams) =>
    state.workOrders.filter(visibleTo(user)).find((row) => row.id === Number(params[key]));

  /** A signed-in action on one visible work order; it answers the changed work order. */
  const action = (path: `/${string}`, act: (call: WorkOrderCall) => Refusal) =>
    rowRoute(ctx, 'POST', path, visibleWorkOrder('workOrderId'), MISSING, (call) => {
      // The handler must finish its checks before its first change, as a refusal returned later
      // would leave the row half changed.
      const refusal = act(call);
      if (refusal) return fail(1, refusal);
      // Reached just after a successful action, so a refused one leaves updatedAt as it was.
      call.row.updatedAt = nowText();
      return ok(call.row);
    });

  /** A step action: the step named by the path, in a production work order. */
  const stepAction = (suffix: string, act: (call: WorkOrderCall, step: WorkOrderStep) => Refusal) =>
    action(`/admin/work-orders/:workOrderId/production-steps/:stepId/${suffix}`, (call) => {
      // The search stays within the steps of this work order, so the id of a step belonging to
      // another one is refused.
      const step = call.row.productionSteps.find((row) => row.id === Number(call.params.stepId));
      return step ? act(call, step) : '生产步骤不存在';
    });

  // Puts the status check in front of the repair actions, so their handlers can rely on an open
  // repair and need not test for it again.
  const repairAction = (suffix: string, act: (call: WorkOrderCall) => Refusal) =>
    action(`/admin/work-orders/:workOrderId/repair/${suffix}`, (call) =>
      OPEN_REPAIR.includes(call.row.status) ? act(call) : '当前维修工单不可操作',
    );

  // The dictionaries and by-machine-code paths stand ahead of the detail route, whose :id pattern
  // would match them as well.
  return [
    signedIn('GET', '/admin/work-orders', (request, user) => {
      const query = (name: string) => queryText(request, name);
      const [type, status, orderId] = [query('workOrderType'), query('status'), query('orderId')];
      // The filters narrow one another, while the fields inside one contains call are
      // alternatives. With a status and a keyword, a row needs that status and the keyword in at
      // least one of its four fields. An orderId that is not a number matches nothing.
      const rows = state.workOrders
        .filter(visibleTo(user))
        .filter(
          (row) =>
            (!type || row.workOrderType === type) &&
            (!status || row.status === status) &&
            (!orderId || row.orderId === Number(orderId)) &&
            contains([row.workOrderNo], query('workOrderNo')) &&
            contains([row.orderNo], query('orderNo')) &&
            contains(
              [row.customerName, row.customerContactName, row.customerPhone],
              query('customerKeyword'),
            ) &&
            contains(
              [row.workOrderNo, row.orderNo, row.customerName, row.deviceSerialNo],
              query('keyword'),
            ),
        );
      return ok(sortedPage(request, rows));
    }),
    signedIn('GET', '/admin/work-orders/dictionaries', () => ok(workOrderDictionaries())),
    signedIn('GET', '/admin/work-orders/by-machine-code', (request, user) => {
      const code = queryText(request, 'machineCode');
      // The machine code must match in full, and the first match wins. Testing the code itself
      // keeps a request without one from finding a row.
      const found = state.workOrders
        .filter(visibleTo(user))
        .find((row) => row.workOrderType === 'PRODUCTION' && code && row.deviceSerialNo === code);
      return found ? ok(found) : fail(1, '未找到该机器码对应的生产工单');
    }),
    signedIn('GET', '/admin/work-orders/repair/after-sales-options', (request) => {
      // Disabled users are left out here, and the collaborators action refuses them too, so the
      // choices offered agree with those accepted.
      const keyword = queryText(request, 'keyword');
      return ok(
        state.afterSalesUsers.filter(
          (user) => user.isEnabled && contains([user.realName, user.username, user.phone], keyword),
        ),
      );
    }),
    rowRoute(ctx, 'GET', '/admin/work-orders/:id', visibleWorkOrder('id'), MISSING, ({ row }) =>
      ok(row),
    ),
    signedIn('POST', '/admin/work-orders/repairs', async (request, user) => {
      const fields = await bodyFields(request);
      const repairContent = textField(fields, 'repairContent');
      if (!repairContent) return fail(1, '请填写维修内容');
      // The loose comparison treats null and undefined alike as a repair without an order. Any
      // other value, 0 included, must name an existing order.
      const order =
        fields.orderId == null ? undefined : state.orders.find((row) => row.id === fields.orderId);
      if (fields.orderId != null && !order) return fail(1, '订单不存在');
      // The same id is given to the work order and to its repair case, which exist one to one.
      const id = nextId(state.workOrders);
      const now = nowText();
      // A user with no bound commerce user falls back to account 4. If that account does not
      // exist, the name in the repair case is null.
      const commerceId = user.boundCommerceUserId ?? 4;
      // The remark joins the repair content and the optional remark, dropping empty parts: content
      // A with remark B gives "A；B", and content A alone gives "A" without a separator.
      const created = workOrderRow(
        {
          id,
          workOrderType: 'REPAIR',
          status: 'REPAIR_PENDING_ASSIGNMENT',
          createdAt: now,
          deviceSerialNo: nullableText(fields, 'machineCode'),
          remark: [repairContent, textField(fields, 'remark')].filter(Boolean).join('；'),
          repairCase: {
            id,
            workOrderId: id,
            assignedCommerceUserId: commerceId,
            assignedCommerceUserName:
              state.accounts.find((a) => a.id === commerceId)?.realName ?? null,
            assignedAfterSalesUserId: null,
            assignedAfterSalesUserName: null,
            assignedAt: null,
            completedByUserId: null,
            completedByUserName: null,
            completedAt: null,
            createdAt: now,
            updatedAt: now,
          },
        },
        order,
      );
      // A name or phone in the request wins over the one workOrderRow put in the row; leaving it
      // out keeps the latter.
      created.customerName = textField(fields, 'customerName') ?? created.customerName;
      created.customerPhone = textField(fields, 'customerPhone') ?? created.customerPhone;
      state.workOrders.push(created);
      // As the first timeline entry, this is what lets a sales user see a repair that has no order
      // of theirs behind it.
      log({ row: created, user }, 'CREATED', '创建维修工单', repairContent);
      return ok(created);
    }),
    stepAction('submit', (call, step) => {
      // A step is submitted for the first time from PENDING and again from QC_FAILED. One that
      // awaits its check or has passed it is refused.
      if (!['PENDING', 'QC_FAILED'].includes(step.productionStatus)) return '当前步骤不可提交';
      const files = attachments(call, 'PRODUCTION_STEP', step.id);
      if (!files) return '文件不存在';
      const now = nowText();
      // The first start time survives a resubmission, while the rest is replaced. A step submitted
      // at 09:00, rejected, and submitted again at 11:00 keeps 09:00 as its start and gets 11:00
      // as its completion.
      Object.assign(step, stepState('PRODUCED', 'PENDING'), {
        actualStartAt: step.actualStartAt ?? now,
        actualCompletedAt: now,
        productionDescription: nullableText(call.fields, 'description'),
        productionAttachments: files,
      });
      const { row: workOrder } = call;
      // The first submission starts production, and one after a rejection resumes it. In other
      // statuses the work order keeps its state, and startedAt is never overwritten once set.
      if (
        workOrder.status === 'PRODUCTION_PENDING' ||
        workOrder.status === 'PRODUCTION_REWORKING'
      ) {
        Object.assign(workOrder, workOrderState('PRODUCTION_IN_PROGRESS'), {
          startedAt: workOrder.startedAt ?? now,
        });
      }
      log(call, 'STEP_SUBMITTED', `提交生产步骤：${step.stepName}`, step.productionDescription);
    }),
    stepAction('quality', (call, step) => {
      if (step.productionStatus !== 'PRODUCED') return '当前步骤不在待质检状态';
      const result = call.fields.result;
      // Just these two exact values are accepted, so the passed flag below can treat whatever is
      // not PASSED as a rejection.
      if (result !== 'PASSED' && result !== 'REJECTED') return '质检结果无效';
      const files = attachments(call, 'QUALITY_CHECK', step.id);
      if (!files) return '文件不存在';
      const passed = result === 'PASSED';
      Object.assign(
        step,
        passed ? stepState('QC_PASSED', 'PASSED') : stepState('QC_FAILED', 'REJECTED'),
        {
          qualityResult: result,
          qualityRemark: nullableText(call.fields, 'remark'),
          qualityUserId: call.user.id,
          qualityAt: nowText(),
          qualityAttachments: files,
        },
      );
      // Read after the step has been updated, so the result just given counts. With three steps,
      // two of them passed, passing the third makes the work order ready for installation. If
      // another step is still open, the status stays as it is; a rejection sends the work order to
      // rework whatever the other steps say.
      const steps = call.row.productionSteps;
      const next = !passed
        ? 'PRODUCTION_REWORKING'
        : steps.every((row) => row.productionStatus === 'QC_PASSED')
          ? 'PRODUCTION_READY_FOR_INSTALL'
          : call.row.status;
      Object.assign(call.row, workOrderState(next));
      log(
        call,
        'QUALITY_SUBMITTED',
        `${passed ? '质检通过' : '质检驳回'}：${step.stepName}`,
        step.qualityRemark,
      );
    }),
    action('/admin/work-orders/:workOrderId/installation/assign', (call) => {
      const { row: workOrder, fields } = call;
      if (workOrder.status !== 'PRODUCTION_READY_FOR_INSTALL') return '当前工单不可发货';
      const shippedAt = textField(fields, 'shippedAt');
      const scheduledAt = textField(fields, 'scheduledAt');
      if (!shippedAt || !scheduledAt) return '请填写发货时间和预约安装时间';
      // The installer may be someone without an account. An unknown id is then stored as null, and
      // the name and phone come from the request, which also takes precedence when the account
      // exists.
      const installer = state.accounts.find((a) => a.id === fields.installerUserId);
      // The installation reuses the work order's id, as there is one per work order.
      workOrder.installation = {
        id: workOrder.id,
        workOrderId: workOrder.id,
        carrier: nullableText(fields, 'carrier'),
        logisticsNo: nullableText(fields, 'logisticsNo'),
        shippedAt,
        installerType: nullableText(fields, 'installerType'),
        installerUserId: installer?.id ?? null,
        installerName: textField(fields, 'installerName') ?? installer?.realName ?? null,
        installerPhone: textField(fields, 'installerPhone') ?? installer?.phone ?? null,
        scheduledAt,
        completedAt: null,
        completionRemark: null,
        completionAttachments: [],
      };
      Object.assign(workOrder, workOrderState('PRODUCTION_INSTALL_ASSIGNED'));
      log(call, 'INSTALLATION_ASSIGNED', '发货并分配安装', workOrder.installation.logisticsNo);
    }),
    action('/admin/work-orders/:workOrderId/installation/complete', (call) => {
      const { row: workOrder } = call;
      const installation = workOrder.installation;
      // The status alone does not prove to the type checker that an installation exists, so both
      // are tested before its id is used.
      if (workOrder.status !== 'PRODUCTION_INSTALL_ASSIGNED' || !installation)
        return '当前工单不可完成安装';
      const files = attachments(call, 'INSTALLATION', installation.id);
      if (!files) return '文件不存在';
      const now = nowText();
      Object.assign(installation, {
        completedAt: now,
        completionRemark: nullableText(call.fields, 'completionRemark'),
        completionAttachments: files,
      });
      // The installation and the work order share one completion time, taken once above.
      Object.assign(workOrder, workOrderState('PRODUCTION_COMPLETED'), { completedAt: now });
      log(call, 'INSTALLATION_COMPLETED', '完成安装', installation.completionRemark);
    }),
    repairAction('collaborators', (call) => {
      const { row: workOrder, user } = call;
      const helper = state.afterSalesUsers.find((row) => row.id === call.fields.afterSalesUserId);
      if (!helper?.isEnabled) return '售后人员不存在';
      // A helper may appear once per repair, either as the assigned after-sales user or as a
      // collaborator.
      const taken =
        workOrder.repairCase?.assignedAfterSalesUserId === helper.id ||
        workOrder.repairCollaborators.some((row) => row.afterSalesUserId === helper.id);
      if (taken) return '该售后已在跟进此维修';
      workOrder.repairCollaborators.push({
        id: nextId(workOrder.repairCollaborators),
        workOrderId: workOrder.id,
        afterSalesUserId: helper.id,
        afterSalesUserName: helper.realName,
        addedByUserId: user.id,
        addedByUserName: user.realName,
        createdAt: nowText(),
      });
      log(call, 'COLLABORATOR_ADDED', '添加联合售后', helper.realName);
    }),
    repairAction('messages', (call) => {
      const { row: workOrder } = call;
      const files = storedFiles(call.fields.fileIds);
      if (!files) return '文件不存在';
      // Text or files alone are enough. An empty file list is valid for storedFiles, so the case
      // with neither has to be caught here.
      if (!textField(call.fields, 'content') && files.length === 0)
        return '请填写留言内容或添加附件';
      postMessage(call, files);
      // The first message shows that work has begun and moves the repair on; later messages find
      // it in REPAIR_PROCESSING and leave the status alone.
      if (workOrder.status === 'REPAIR_ASSIGNED')
        Object.assign(workOrder, workOrderState('REPAIR_PROCESSING'));
    }),
    repairAction('complete', (call) => {
      const { row: workOrder, user } = call;
      const files = storedFiles(call.fields.fileIds);
      if (!files) return '文件不存在';
      // The completion statement and its photos stay on the message board.
      if (textField(call.fields, 'content') || files.length > 0) postMessage(call, files);
      const now = nowText();
      // The case is optional on a work order, and a repair without one can still be completed.
      if (workOrder.repairCase) {
        Object.assign(workOrder.repairCase, {
          completedByUserId: user.id,
          completedByUserName: user.realName,
          completedAt: now,
          updatedAt: now,
        });
      }
      // This status is outside OPEN_REPAIR, so further messages, helpers or a second completion
      // are refused from here on.
      Object.assign(workOrder, workOrderState('REPAIR_COMPLETED'), { completedAt: now });
      log(call, 'COMPLETED', '完成维修', nullableText(call.fields, 'content'));
    }),
  ];
};
