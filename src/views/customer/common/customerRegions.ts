import { resultOf } from '#/api/apiResult';
import type { BrisquelService } from '#/api/brisquelService';
import type { SysRegionOptionResp } from '#/api/generated/models/region';

export const PROVINCES_FAILED = '获取省份失败';
export const CITIES_FAILED = '获取城市失败';

export async function fetchProvinces(
  service: BrisquelService,
): Promise<readonly SysRegionOptionResp[]> {
  return resultOf(await service.adminRegionsProvincesGet(), PROVINCES_FAILED);
}

export async function fetchCities(
  service: BrisquelService,
  provinceCode: string,
): Promise<readonly SysRegionOptionResp[]> {
  return resultOf(
    await service.adminRegionsProvincesProvinceCodeCitiesGet({ provinceCode }),
    CITIES_FAILED,
  );
}

/** Both absent, or both present with the same code. */
export function sameRegion(
  a: SysRegionOptionResp | undefined,
  b: SysRegionOptionResp | undefined,
): boolean {
  if (a === undefined || b === undefined) return a === b;
  return a.code === b.code;
}
