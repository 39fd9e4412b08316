/*
 * Describes the calls a signed-in user makes on their own account: reading it, requesting
 * verification codes, and changing the password or phone number. Each entry ties a method and path
 * to the envelope that decodes the answer and, for the POSTs, to the request body class. A code
 * has to be requested first, because both change operations are described as checking one. The
 * table is spread into startUpOperations.
 */
import { BaseResultSendSmsCodeResp, BaseResultSysProfileResp } from '../envelopes/account';
import { BaseResultBoolean } from '../envelopes/plain';
import { ChangePasswordReq, ChangePhoneReq, ProfileSmsCodeReq } from '../models/profile';
import { operation } from '../runtime/operation';

const security = ['bearerAuth'];
const tags = ['SysProfileController'];

/**
 * Keys follow path plus method: POST /admin/profile/sms/send becomes adminProfileSmsSendPost.
 * Callers use the key as the method name, so renaming one breaks them.
 */
export const profileOperations = {
  adminProfileGet: operation({
    method: 'GET',
    path: '/admin/profile',
    envelope: BaseResultSysProfileResp,
    meta: {
      summary: '获取当前用户信息',
      description: '获取当前登录用户的个人信息',
      operationId: 'getProfile',
      security,
      tags,
    },
  }),
  adminProfileSmsSendPost: operation({
    method: 'POST',
    path: '/admin/profile/sms/send',
    body: ProfileSmsCodeReq,
    envelope: BaseResultSendSmsCodeResp,
    meta: {
      summary: '发送账号安全验证码',
      description: '修改密码发送当前手机号验证码；修改手机号分别发送旧手机号和新手机号验证码',
      operationId: 'sendProfileSmsCode',
      security,
      tags,
    },
  }),
  adminProfileChangePasswordPost: operation({
    method: 'POST',
    path: '/admin/profile/change-password',
    body: ChangePasswordReq,
    envelope: BaseResultBoolean,
    meta: {
      summary: '修改当前用户密码',
      description: '通过当前手机号验证码修改当前登录用户的密码',
      operationId: 'changePassword',
      security,
      tags,
    },
  }),
  adminProfileChangePhonePost: operation({
    method: 'POST',
    path: '/admin/profile/change-phone',
    body: ChangePhoneReq,
    envelope: BaseResultBoolean,
    meta: {
      summary: '修改当前用户手机号',
      description:
        '修改当前登录用户手机号，需同时校验旧手机号验证码和新手机号验证码；手机号同步作为用户名',
      operationId: 'changePhone',
      security,
      tags,
    },
  }),
} as const;
