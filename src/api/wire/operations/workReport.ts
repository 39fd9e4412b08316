/*
 * Describes the HTTP calls for work reports as data: listing, detail, creation, replies, a check
 * on whether a period can still be submitted, and form hints. Each entry ties a method and path to
 * its parameters, its body class if it has one, and the envelope class for the answer. The entries
 * share one security list and one tag list, and are built when the module loads.
 */
import {
  AdminWorkReportsGetReportType,
  AdminWorkReportsSubmissionAvailabilityGetReportType,
} from '../enums';
import {
  BaseResultListWorkReportFormGuidanceItemResp,
  BaseResultPageWorkReportResp,
  BaseResultWorkReportReplyResp,
  BaseResultWorkReportResp,
  BaseResultWorkReportSubmissionAvailabilityResp,
} from '../envelopes/workReport';
import { SaveWorkReportReplyReq, SaveWorkReportReq } from '../models/workReport';
import { operation, param } from '../runtime/operation';

/**
 * One array instance is shared by all the entries, so it must not be changed in place. `as const`
 * types it as a readonly tuple, which makes the compiler refuse such a change.
 */
const bearer = ['bearerAuth'] as const;
const tags = ['WorkReportController'] as const;

/**
 * `submission-availability` and `form-guidance` also fit `/admin/work-reports/{id}`, so matching a
 * URL to an entry must prefer the literal paths. The two `reportType` filters use separate enums,
 * one for each call, and a new report type may have to be added to both. `dateFrom` and `dateTo`
 * are declared as text, so the caller supplies them already formatted.
 */
export const workReportOperations = {
  adminWorkReportsGet: operation({
    method: 'GET',
    path: '/admin/work-reports',
    query: {
      page: param.int(),
      size: param.int(),
      sortValue: param.textList(),
      reportType: param.enumOf(AdminWorkReportsGetReportType),
      salesUserId: param.int(),
      keyword: param.text(),
      dateFrom: param.text(),
      dateTo: param.text(),
    },
    envelope: BaseResultPageWorkReportResp,
    meta: {
      summary: '分页获取工作汇报 [work-report:get]',
      description: '支持按汇报类型、销售用户、关键词和提交日期查询',
      operationId: 'reports',
      security: bearer,
      tags,
    },
  }),
  adminWorkReportsIdGet: operation({
    method: 'GET',
    path: '/admin/work-reports/{id}',
    pathParams: { id: param.int() },
    envelope: BaseResultWorkReportResp,
    meta: {
      summary: '获取工作汇报详情 [work-report:detail]',
      description: '根据ID获取工作汇报详情',
      operationId: 'report',
      security: bearer,
      tags,
    },
  }),
  adminWorkReportsPost: operation({
    method: 'POST',
    path: '/admin/work-reports',
    body: SaveWorkReportReq,
    envelope: BaseResultWorkReportResp,
    meta: {
      summary: '创建工作汇报 [work-report:create]',
      description: '创建日报、周报、月报或其他汇报',
      operationId: 'createReport',
      security: bearer,
      tags,
    },
  }),
  adminWorkReportsIdRepliesPost: operation({
    method: 'POST',
    path: '/admin/work-reports/{id}/replies',
    pathParams: { id: param.int() },
    body: SaveWorkReportReplyReq,
    envelope: BaseResultWorkReportReplyResp,
    meta: {
      summary: '回复工作汇报 [work-report:detail]',
      description: '可查看他人工作汇报的用户可提交纯文本回复',
      operationId: 'reply',
      security: bearer,
      tags,
    },
  }),
  adminWorkReportsSubmissionAvailabilityGet: operation({
    method: 'GET',
    path: '/admin/work-reports/submission-availability',
    query: {
      reportType: param.enumOf(AdminWorkReportsSubmissionAvailabilityGetReportType),
      salesUserId: param.int(),
      periodLabel: param.text(),
    },
    envelope: BaseResultWorkReportSubmissionAvailabilityResp,
    meta: {
      summary: '获取工作汇报提交可用性 [work-report:create]',
      description: '用于判断当前周期是否已提交日报、周报或月报',
      operationId: 'submissionAvailability',
      security: bearer,
      tags,
    },
  }),
  adminWorkReportsFormGuidanceGet: operation({
    method: 'GET',
    path: '/admin/work-reports/form-guidance',
    envelope: BaseResultListWorkReportFormGuidanceItemResp,
    meta: {
      summary: '获取工作汇报填写引导',
      description: '所有已登录用户可读取日报、周报、月报固定字段的输入提示',
      operationId: 'formGuidance',
      security: bearer,
      tags,
    },
  }),
} as const;
