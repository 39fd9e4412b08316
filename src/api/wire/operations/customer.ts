/*
 * Describes the customer endpoints: the salesperson's own list, the public pool, trading subjects,
 * joint followers, clock-ins and maintenance steps. Parameter sets used by several entries are
 * declared once at the top and referenced from the table, so related endpoints keep the same
 * filters and placeholders. Each entry combines such a set with a path, an optional body class and
 * the envelope class for the answer. `index.ts` spreads the finished table into the full set of
 * operations.
 */
import { AdminCustomerMyCustomersGetOrderStatus } from '../enums';
import { BaseResultListCompanyCreditCodeOptionResp } from '../envelopes/account';
import {
  BaseResultCustomerClockInResp,
  BaseResultCustomerResp,
  BaseResultCustomerSubjectResp,
  BaseResultListCustomerJointFollowerResp,
  BaseResultListCustomerMaintenanceStepResp,
  BaseResultListCustomerSubjectResp,
  BaseResultPageCustomerClockInResp,
  BaseResultPageCustomerResp,
} from '../envelopes/customer';
import { BaseResultBoolean } from '../envelopes/plain';
import {
  AppendCustomerJointFollowerReq,
  CustomerClockInReq,
  CustomerPublicPoolClaimReq,
  CustomerSubjectSaveReq,
  ReportCustomerReq,
} from '../models/customerRequests';
import { operation, param } from '../runtime/operation';

/**
 * Referenced by the `meta` of all the entries in this table; none of them is open to callers
 * without a session.
 */
const bearer = ['bearerAuth'] as const;

/**
 * Spread into the shared customer filter and into the clock-in list, so a change here reaches
 * three list endpoints: own customers, public pool and clock-ins. `sortValue` is a list parameter,
 * while `page` and `size` are single integers. Being spread first, these keys come ahead of the
 * specific filters, and a filter of the same name declared later would replace the paging one.
 */
const paging = { page: param.int(), size: param.int(), sortValue: param.textList() };

// The book and the public pool take the same filters.
const customerListQuery = {
  ...paging,
  customerType: param.text(),
  isCompanyResource: param.bool(),
  orderStatus: param.enumOf(AdminCustomerMyCustomersGetOrderStatus),
  keyword: param.text(),
  provinceCode: param.text(),
  cityCode: param.text(),
  ownerSalesUserId: param.int(),
  maintenanceStepId: param.int(),
};

/**
 * The key has to be spelled like the placeholder, since `operations.test.ts` compares the names
 * found in the path with the keys given here. It serves the customer detail, the release to the
 * public pool and the claim, whose paths all contain `{id}`.
 */
const byId = { id: param.int() };
/**
 * Same kind of parameter as `byId` under another name, because the nested paths write
 * `{customerId}`. The two cannot be swapped: `/my-customers/{customerId}/subjects` would find no
 * value under `id`. Listing and adding, for both subjects and joint followers, rely on it.
 */
const byCustomerId = { customerId: param.int() };
/**
 * The order of the keys matters as well as their names: the operation test compares them as an
 * ordered list with the placeholders read from left to right. For
 * `/my-customers/{customerId}/subjects/{subjectId}/enable` that list is `customerId`, `subjectId`.
 * Updating a subject, making it the default, enabling it and disabling it all use this pair.
 */
const bySubject = { customerId: param.int(), subjectId: param.int() };

/**
 * Some pairings are easy to get wrong when editing. Creating and updating a subject share
 * `CustomerSubjectSaveReq`, and only the `subjectId` in the path tells them apart. Release,
 * default, enable and disable are POSTs without a body, because the path says everything. Claiming
 * a pool customer answers with a clock-in record, not a customer, and adding a joint follower
 * answers with a list. The bracketed codes in the summaries, such as `[customer:my:report]`, are
 * descriptive text and no field here evaluates them.
 */
export const customerOperations = {
  adminCustomerMyCustomersGet: operation({
    method: 'GET',
    path: '/admin/customer/my-customers',
    query: customerListQuery,
    envelope: BaseResultPageCustomerResp,
    meta: {
      summary: '分页获取客户管理列表 [customer:my:get]',
      description: '有资料编辑权限时返回全量真实客户，否则返回当前账号可见销售客户',
      operationId: 'myCustomers',
      security: bearer,
      tags: ['CustomerMyController'],
    },
  }),
  adminCustomerPublicPoolGet: operation({
    method: 'GET',
    path: '/admin/customer/public-pool',
    query: customerListQuery,
    envelope: BaseResultPageCustomerResp,
    meta: {
      summary: '分页获取公海客户列表 [customer:public-pool:get]',
      description: '分页获取进入公海池的客户列表',
      operationId: 'publicPool',
      security: bearer,
      tags: ['CustomerPublicPoolController'],
    },
  }),
  adminCustomerMyCustomersIdGet: operation({
    method: 'GET',
    path: '/admin/customer/my-customers/{id}',
    pathParams: byId,
    envelope: BaseResultCustomerResp,
    meta: {
      summary: '根据ID获取客户管理详情 [customer:my:detail]',
      description: '有资料编辑权限时可查看任意真实客户，否则只能查看当前账号可见客户',
      operationId: 'getMyCustomerById',
      security: bearer,
      tags: ['CustomerMyController'],
    },
  }),
  adminCustomerMyCustomersIdReleaseToPublicPoolPost: operation({
    method: 'POST',
    path: '/admin/customer/my-customers/{id}/release-to-public-pool',
    pathParams: byId,
    envelope: BaseResultBoolean,
    meta: {
      summary: '投入客户公海 [customer:my:change-profile]',
      description: '仅当前归属内部销售可将自己的真实客户投入公海',
      operationId: 'releaseToPublicPool',
      security: bearer,
      tags: ['CustomerMyController'],
    },
  }),
  adminCustomerMyCustomersCustomerIdSubjectsGet: operation({
    method: 'GET',
    path: '/admin/customer/my-customers/{customerId}/subjects',
    pathParams: byCustomerId,
    envelope: BaseResultListCustomerSubjectResp,
    meta: {
      summary: '获取客户交易主体 [customer:my:detail]',
      description: '获取指定客户下的交易主体列表',
      operationId: 'subjects',
      security: bearer,
      tags: ['CustomerSubjectController'],
    },
  }),
  adminCustomerMyCustomersCustomerIdSubjectsPost: operation({
    method: 'POST',
    path: '/admin/customer/my-customers/{customerId}/subjects',
    pathParams: byCustomerId,
    body: CustomerSubjectSaveReq,
    envelope: BaseResultCustomerSubjectResp,
    meta: {
      summary: '新增客户交易主体 [customer:my:change-profile]',
      description: '为客户新增交易主体',
      operationId: 'createSubject',
      security: bearer,
      tags: ['CustomerSubjectController'],
    },
  }),
  adminCustomerMyCustomersCustomerIdSubjectsSubjectIdPost: operation({
    method: 'POST',
    path: '/admin/customer/my-customers/{customerId}/subjects/{subjectId}',
    pathParams: bySubject,
    body: CustomerSubjectSaveReq,
    envelope: BaseResultCustomerSubjectResp,
    meta: {
      summary: '修改客户交易主体 [customer:my:change-profile]',
      description: '修改客户交易主体',
      operationId: 'updateSubject',
      security: bearer,
      tags: ['CustomerSubjectController'],
    },
  }),
  adminCustomerMyCustomersCustomerIdSubjectsSubjectIdDefaultPost: operation({
    method: 'POST',
    path: '/admin/customer/my-customers/{customerId}/subjects/{subjectId}/default',
    pathParams: bySubject,
    envelope: BaseResultCustomerSubjectResp,
    meta: {
      summary: '设置默认交易主体 [customer:my:change-profile]',
      description: '设置客户默认交易主体',
      operationId: 'setDefault',
      security: bearer,
      tags: ['CustomerSubjectController'],
    },
  }),
  adminCustomerMyCustomersCustomerIdSubjectsSubjectIdEnablePost: operation({
    method: 'POST',
    path: '/admin/customer/my-customers/{customerId}/subjects/{subjectId}/enable',
    pathParams: bySubject,
    envelope: BaseResultCustomerSubjectResp,
    meta: {
      summary: '启用交易主体 [customer:my:change-profile]',
      description: '启用客户交易主体',
      operationId: 'enable',
      security: bearer,
      tags: ['CustomerSubjectController'],
    },
  }),
  adminCustomerMyCustomersCustomerIdSubjectsSubjectIdDisablePost: operation({
    method: 'POST',
    path: '/admin/customer/my-customers/{customerId}/subjects/{subjectId}/disable',
    pathParams: bySubject,
    envelope: BaseResultCustomerSubjectResp,
    meta: {
      summary: '停用交易主体 [customer:my:change-profile]',
      description: '停用客户交易主体',
      operationId: 'disable',
      security: bearer,
      tags: ['CustomerSubjectController'],
    },
  }),
  adminCustomerMyCustomersCustomerIdJointFollowersGet: operation({
    method: 'GET',
    path: '/admin/customer/my-customers/{customerId}/joint-followers',
    pathParams: byCustomerId,
    envelope: BaseResultListCustomerJointFollowerResp,
    meta: {
      summary: '获取客户联合跟进人 [customer:joint-follower:get]',
      description: '返回联合跟进人及其账号启用状态',
      operationId: 'followers',
      security: bearer,
      tags: ['CustomerJointFollowerController'],
    },
  }),
  adminCustomerMyCustomersCustomerIdJointFollowersPost: operation({
    method: 'POST',
    path: '/admin/customer/my-customers/{customerId}/joint-followers',
    pathParams: byCustomerId,
    body: AppendCustomerJointFollowerReq,
    envelope: BaseResultListCustomerJointFollowerResp,
    meta: {
      summary: '追加客户联合跟进人 [customer:joint-follower:append]',
      description: '只允许追加联合跟进人，不提供删除或替换',
      operationId: 'appendFollower',
      security: bearer,
      tags: ['CustomerJointFollowerController'],
    },
  }),
  adminCustomerMyCustomersReportPost: operation({
    method: 'POST',
    path: '/admin/customer/my-customers/report',
    body: ReportCustomerReq,
    envelope: BaseResultBoolean,
    meta: {
      summary: '新建客户 [customer:my:report]',
      description: '由销售人员新建自己的客户资料，新建成功后默认已通过',
      operationId: 'reportCustomer',
      security: bearer,
      tags: ['CustomerMyController'],
    },
  }),
  adminCustomerMyCustomersCompanyCreditCodesGet: operation({
    method: 'GET',
    path: '/admin/customer/my-customers/company-credit-codes',
    query: { keyword: param.text() },
    envelope: BaseResultListCompanyCreditCodeOptionResp,
    meta: {
      summary: '模糊搜索企业统一信用代码 [customer:my:report]',
      description: '按公司名称关键字调用企业查询服务返回公司名称和统一信用代码候选',
      operationId: 'searchCompanyCreditCodes',
      security: bearer,
      tags: ['CustomerMyController'],
    },
  }),
  adminCustomerPublicPoolIdClaimPost: operation({
    method: 'POST',
    path: '/admin/customer/public-pool/{id}/claim',
    pathParams: byId,
    body: CustomerPublicPoolClaimReq,
    envelope: BaseResultCustomerClockInResp,
    meta: {
      summary: '认领公海客户 [customer:public-pool:claim]',
      description: '获取定位后认领公海客户为当前销售客户，并写入一条认领记录',
      operationId: 'claim',
      security: bearer,
      tags: ['CustomerPublicPoolController'],
    },
  }),
  adminCustomerClockInsGet: operation({
    method: 'GET',
    path: '/admin/customer/clock-ins',
    query: {
      ...paging,
      customerId: param.int(),
      salesUserId: param.int(),
      maintenanceStepId: param.int(),
    },
    envelope: BaseResultPageCustomerClockInResp,
    meta: {
      summary: '分页获取客户打卡列表 [customer:clock-in:get]',
      description: '分页获取客户打卡记录列表',
      operationId: 'clockIns',
      security: bearer,
      tags: ['CustomerClockInController'],
    },
  }),
  adminCustomerClockInsPost: operation({
    method: 'POST',
    path: '/admin/customer/clock-ins',
    body: CustomerClockInReq,
    envelope: BaseResultCustomerClockInResp,
    meta: {
      summary: '保存客户打卡 [customer:clock-in:save]',
      description: '保存客户打卡记录',
      operationId: 'saveClockIn',
      security: bearer,
      tags: ['CustomerClockInController'],
    },
  }),
  adminCustomerMaintenanceStepsGet: operation({
    method: 'GET',
    path: '/admin/customer/maintenance-steps',
    query: { enabled: param.bool() },
    envelope: BaseResultListCustomerMaintenanceStepResp,
    meta: {
      summary: '获取销售维护配置 [customer:maintenance-step:get]',
      description: '按排序返回销售维护配置',
      operationId: 'steps',
      security: bearer,
      tags: ['CustomerMaintenanceStepController'],
    },
  }),
} as const;
