/*
 * Declares the lookups behind a two-step region choice: list the provinces, then pass the chosen
 * code to get its cities or districts. Both answer with the same option-list envelope and declare
 * an empty security list.
 */
import { BaseResultListSysRegionOptionResp } from '../envelopes/account';
import { operation, param } from '../runtime/operation';

const tags = ['SysRegionController'];

/**
 * The pathParams key must match the {provinceCode} placeholder; codes stay text, as in '440000'.
 */
export const regionOperations = {
  adminRegionsProvincesGet: operation({
    method: 'GET',
    path: '/admin/regions/provinces',
    envelope: BaseResultListSysRegionOptionResp,
    meta: {
      summary: '获取省份选项',
      description: '返回 level=1 的省级区域，前端存储 code',
      operationId: 'provinces',
      security: [],
      tags,
    },
  }),
  adminRegionsProvincesProvinceCodeCitiesGet: operation({
    method: 'GET',
    path: '/admin/regions/provinces/{provinceCode}/cities',
    pathParams: { provinceCode: param.text() },
    envelope: BaseResultListSysRegionOptionResp,
    meta: {
      summary: '按省份编码获取城市/区县选项',
      description:
        '普通省份返回其 level=2 城市；直辖市等二级节点为“市辖区”时，下钻返回该节点下 level=3 区县',
      operationId: 'cityOptions',
      security: [],
      tags,
    },
  }),
} as const;
