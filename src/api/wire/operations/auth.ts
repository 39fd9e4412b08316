/*
 * Describes the endpoints for signing in, refreshing tokens and applying for an account as a table
 * of declarative entries. Each entry hands `operation` a method, a path, the class of the request
 * body or the query parameters, and the envelope class that the answer is decoded into. The three
 * entries that return a token pair also send the app client header; the others send no extra
 * header.
 */
import {
  BaseResultAuthTokenResp,
  BaseResultListCompanyCreditCodeOptionResp,
  BaseResultSendSmsCodeResp,
  BaseResultUserRegistrationResp,
} from '../envelopes/account';
import { BaseResultBoolean } from '../envelopes/plain';
import { PhoneReq, RefreshTokenReq, SmsLoginReq, SysLoginReq } from '../models/auth';
import { SubmitUserRegistrationReq, VerifyCompanyIdentityReq } from '../models/registration';
import { operation, param } from '../runtime/operation';

// Tells the backend to issue the app-client token pair rather than the web one.
const appClient = { 'X-Client-Type': 'APP' } as const;
/**
 * One array referenced by the `meta` of all the entries below, so an edit here changes the tag of
 * the whole group.
 */
const tags = ['SysAuthController'];

/**
 * Keys are the service method names and follow from path and verb: `/admin/auth/sms/login` with
 * POST gives `adminAuthSmsLoginPost`, so changing a path means renaming its key. `security: []`
 * states that no bearer token is required, which fits calls made before a session exists.
 * `PhoneReq` serves both the code sending and the phone check, so a field added to it reaches both
 * requests.
 */
export const authOperations = {
  adminAuthLoginPost: operation({
    method: 'POST',
    path: '/admin/auth/login',
    headers: appClient,
    body: SysLoginReq,
    envelope: BaseResultAuthTokenResp,
    meta: {
      summary: '用户登录',
      description: '用户登录接口，返回访问令牌和刷新令牌',
      operationId: 'login',
      security: [],
      tags,
    },
  }),
  adminAuthSmsLoginPost: operation({
    method: 'POST',
    path: '/admin/auth/sms/login',
    headers: appClient,
    body: SmsLoginReq,
    envelope: BaseResultAuthTokenResp,
    meta: {
      summary: '验证码登录',
      description: '验证码登录只允许已经审核通过的正式 sys_user，手机号对应 sys_user.username',
      operationId: 'smsLogin',
      security: [],
      tags,
    },
  }),
  adminAuthSmsSendPost: operation({
    method: 'POST',
    path: '/admin/auth/sms/send',
    body: PhoneReq,
    envelope: BaseResultSendSmsCodeResp,
    meta: {
      summary: '发送验证码',
      description: '发送登录验证码，验证码存入Redis并在登录时校验',
      operationId: 'sendSmsCode',
      security: [],
      tags,
    },
  }),
  adminAuthRefreshPost: operation({
    method: 'POST',
    path: '/admin/auth/refresh',
    headers: appClient,
    body: RefreshTokenReq,
    envelope: BaseResultAuthTokenResp,
    meta: {
      summary: '刷新登录令牌',
      description: '使用 refreshToken 换取新的 accessToken 和 refreshToken',
      operationId: 'refresh',
      security: [],
      tags,
    },
  }),
  adminAuthRegistrationsCompanyCreditCodesGet: operation({
    method: 'GET',
    path: '/admin/auth/registrations/company-credit-codes',
    query: { keyword: param.text() },
    envelope: BaseResultListCompanyCreditCodeOptionResp,
    meta: {
      summary: '注册模糊搜索企业统一信用代码',
      description: '按公司名称关键字返回公司名称和统一信用代码候选',
      operationId: 'searchRegistrationCompanyCreditCodes',
      security: [],
      tags,
    },
  }),
  adminAuthRegistrationsVerifyCompanyPost: operation({
    method: 'POST',
    path: '/admin/auth/registrations/verify-company',
    body: VerifyCompanyIdentityReq,
    envelope: BaseResultBoolean,
    meta: {
      summary: '注册公司身份核验',
      description: '按公司名称查询统一信用代码，并与输入统一信用代码匹配',
      operationId: 'verifyCompanyIdentity',
      security: [],
      tags,
    },
  }),
  adminAuthRegistrationsCheckPhonePost: operation({
    method: 'POST',
    path: '/admin/auth/registrations/check-phone',
    body: PhoneReq,
    envelope: BaseResultBoolean,
    meta: {
      summary: '手机号可申请校验',
      description: '校验手机号是否不存在正式账号且不存在待审核申请',
      operationId: 'checkRegistrationPhone',
      security: [],
      tags,
    },
  }),
  adminAuthRegistrationsPost: operation({
    method: 'POST',
    path: '/admin/auth/registrations',
    body: SubmitUserRegistrationReq,
    envelope: BaseResultUserRegistrationResp,
    meta: {
      summary: '提交注册申请',
      description:
        '公开注册仅支持公司身份；注册申请写入独立 sys_user_registration 表，不直接创建 sys_user',
      operationId: 'submitRegistration',
      security: [],
      tags,
    },
  }),
} as const;
