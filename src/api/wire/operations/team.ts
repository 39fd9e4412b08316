import { BaseResultListTeamMemberResp } from '../envelopes/team';
import { operation, param } from '../runtime/operation';

export const teamOperations = {
  adminTeamGet: operation({
    method: 'GET',
    path: '/admin/team',
    // The role is a plain code ("INTERNAL", "OVT_AGENT", "PARTNER"), not an enum of the interface.
    query: { keyword: param.text(), salesRole: param.text() },
    envelope: BaseResultListTeamMemberResp,
    meta: {
      summary: '我的团队 [team:team:get]',
      description: '当前登录账号查看已授权可见的销售用户',
      operationId: 'getMyTeam',
      security: ['bearerAuth'],
      tags: ['SysTeamController'],
    },
  }),
} as const;
