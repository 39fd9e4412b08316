/*
 * Describes the HTTP calls of the work-order controller as data and sends nothing itself. Each
 * entry joins a method, a path template, typed path or query parameters and an optional body class
 * with the envelope class that its answer is decoded into. The entries are built once, when the
 * module loads, and the `meta` helper gives them the same security scheme and tag. The POST
 * entries all answer with the single work-order envelope, so a caller gets a work order back from
 * every change. Parameter shapes needed by several paths are shared constants.
 */
import { AdminWorkOrdersGetStatus, AdminWorkOrdersGetWorkOrderType } from '../enums';
import {
  BaseResultListSysUserResp,
  BaseResultPageWorkOrderResp,
  BaseResultWorkOrderDictionariesResp,
  BaseResultWorkOrderResp,
} from '../envelopes/workOrder';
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
import { operation, param, type OperationMeta } from '../runtime/operation';

/** Every work-order operation is a bearer call of the one controller. */
const meta = (summary: string, description: string, operationId: string): OperationMeta => ({
  summary,
  description,
  operationId,
  security: ['bearerAuth'],
  tags: ['WorkOrderController'],
});

/**
 * The key must be spelled exactly like the `{workOrderId}` placeholder in the paths that use it.
 * The installation and repair follow-up calls share this one object, so a change here reaches all
 * of them. The detail call declares its own `id` instead, because its path says `{id}`.
 */
const byWorkOrder = { workOrderId: param.int() };
/**
 * Both keys belong to one path: work order 7 with step 3 stands for
 * `/admin/work-orders/7/production-steps/3/submit`. The submit and quality calls share the object,
 * so renaming a key means changing both templates as well.
 */
const byStep = { workOrderId: param.int(), stepId: param.int() };

/**
 * Property names follow the path and end in the HTTP method, which keeps calls on similar paths
 * apart. `dictionaries` and `by-machine-code` also fit the shape of `/admin/work-orders/{id}`, so
 * anything that matches a URL back to an entry has to try the literal paths before the template.
 * The bracketed codes in the summaries are plain descriptive text here; no field of an entry is
 * derived from them. `as const` makes the table readonly to the type checker and keeps each
 * entry's own type, but does not freeze the object at run time.
 */
export const workOrderOperations = {
  adminWorkOrdersGet: operation({
    method: 'GET',
    path: '/admin/work-orders',
    query: {
      page: param.int(),
      size: param.int(),
      sortValue: param.textList(),
      workOrderType: param.enumOf(AdminWorkOrdersGetWorkOrderType),
      status: param.enumOf(AdminWorkOrdersGetStatus),
      workOrderNo: param.text(),
      orderNo: param.text(),
      orderId: param.int(),
      customerKeyword: param.text(),
      keyword: param.text(),
    },
    envelope: BaseResultPageWorkOrderResp,
    meta: meta('分页获取工单列表 [work-order:get]', '分页获取生产工单和维修工单', 'workOrders'),
  }),
  adminWorkOrdersDictionariesGet: operation({
    method: 'GET',
    path: '/admin/work-orders/dictionaries',
    envelope: BaseResultWorkOrderDictionariesResp,
    meta: meta(
      '获取工单状态字典 [work-order:get]',
      '返回工单类型、状态、待办、生产步骤和质检状态显示文本字典',
      'dictionaries',
    ),
  }),
  adminWorkOrdersIdGet: operation({
    method: 'GET',
    path: '/admin/work-orders/{id}',
    pathParams: { id: param.int() },
    envelope: BaseResultWorkOrderResp,
    meta: meta('获取工单详情 [work-order:detail]', '根据ID获取工单详情', 'workOrder'),
  }),
  adminWorkOrdersByMachineCodeGet: operation({
    method: 'GET',
    path: '/admin/work-orders/by-machine-code',
    query: { machineCode: param.text() },
    envelope: BaseResultWorkOrderResp,
    meta: meta(
      '按机器码查询生产工单 [work-order:detail]',
      '根据机器码查询未删除的生产工单',
      'workOrderByMachineCode',
    ),
  }),
  adminWorkOrdersRepairAfterSalesOptionsGet: operation({
    method: 'GET',
    path: '/admin/work-orders/repair/after-sales-options',
    query: { keyword: param.text() },
    envelope: BaseResultListSysUserResp,
    meta: meta(
      '获取维修售后选项 [work-order:repair:assign]',
      '查询启用的售后角色用户，用于维修指派和联合跟进',
      'repairAfterSalesOptions',
    ),
  }),
  adminWorkOrdersRepairsPost: operation({
    method: 'POST',
    path: '/admin/work-orders/repairs',
    body: CreateRepairWorkOrderReq,
    envelope: BaseResultWorkOrderResp,
    meta: meta('创建维修工单 [work-order:repair:create]', '销售创建维修工单', 'createRepair'),
  }),
  adminWorkOrdersWorkOrderIdProductionStepsStepIdSubmitPost: operation({
    method: 'POST',
    path: '/admin/work-orders/{workOrderId}/production-steps/{stepId}/submit',
    pathParams: byStep,
    body: SubmitProductionStepReq,
    envelope: BaseResultWorkOrderResp,
    meta: meta(
      '提交生产步骤 [work-order:production-step:submit]',
      '生产角色提交指定步骤资料',
      'submitProductionStep',
    ),
  }),
  adminWorkOrdersWorkOrderIdProductionStepsStepIdQualityPost: operation({
    method: 'POST',
    path: '/admin/work-orders/{workOrderId}/production-steps/{stepId}/quality',
    pathParams: byStep,
    body: SubmitQualityReq,
    envelope: BaseResultWorkOrderResp,
    meta: meta(
      '提交生产步骤质检 [work-order:production-step:quality]',
      '质检角色审核指定生产步骤',
      'submitQuality',
    ),
  }),
  adminWorkOrdersWorkOrderIdInstallationAssignPost: operation({
    method: 'POST',
    path: '/admin/work-orders/{workOrderId}/installation/assign',
    pathParams: byWorkOrder,
    body: AssignInstallationReq,
    envelope: BaseResultWorkOrderResp,
    meta: meta(
      '发货 [work-order:installation:assign]',
      '商务为生产工单发货并分配安装',
      'assignInstallation',
    ),
  }),
  adminWorkOrdersWorkOrderIdInstallationCompletePost: operation({
    method: 'POST',
    path: '/admin/work-orders/{workOrderId}/installation/complete',
    pathParams: byWorkOrder,
    body: CompleteInstallationReq,
    envelope: BaseResultWorkOrderResp,
    meta: meta(
      '完成安装 [work-order:installation:complete]',
      '售后提交安装完成',
      'completeInstallation',
    ),
  }),
  adminWorkOrdersWorkOrderIdRepairCollaboratorsPost: operation({
    method: 'POST',
    path: '/admin/work-orders/{workOrderId}/repair/collaborators',
    pathParams: byWorkOrder,
    body: SaveRepairCollaboratorReq,
    envelope: BaseResultWorkOrderResp,
    meta: meta(
      '添加维修联合售后 [work-order:repair:collaborator]',
      '主售后或联合售后添加维修联合跟进人',
      'addRepairCollaborator',
    ),
  }),
  adminWorkOrdersWorkOrderIdRepairMessagesPost: operation({
    method: 'POST',
    path: '/admin/work-orders/{workOrderId}/repair/messages',
    pathParams: byWorkOrder,
    body: SendRepairMessageReq,
    envelope: BaseResultWorkOrderResp,
    meta: meta(
      '发送维修留言 [work-order:repair:message]',
      '销售、主售后或联合售后发送维修留言，可携带图片/视频附件',
      'sendRepairMessage',
    ),
  }),
  adminWorkOrdersWorkOrderIdRepairCompletePost: operation({
    method: 'POST',
    path: '/admin/work-orders/{workOrderId}/repair/complete',
    pathParams: byWorkOrder,
    body: CompleteRepairReq,
    envelope: BaseResultWorkOrderResp,
    meta: meta('完成维修 [work-order:repair:handle]', '售后提交维修完成', 'completeRepair'),
  }),
} as const;
