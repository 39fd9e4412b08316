import type { ApiResponse } from '#/api/apiResponse';
import { failureMessageText, resultOf, type EnvelopeShape } from '#/api/apiResult';
import type { BrisquelService } from '#/api/brisquelService';
import { ApiResultException } from '#/api/errors';
import type { SysRegionOptionResp } from '#/api/wire/models/region';

export const PROVINCES_FAILED = '获取省份失败';
export const CITIES_FAILED = '获取城市失败';

/**
 * One region request, whose failure reads with its own fixed text: a load that asks for the
 * provinces and then the cities tells which of the two failed.
 */
async function regionRequest(
  fixed: string,
  send: () => Promise<ApiResponse<EnvelopeShape<readonly SysRegionOptionResp[]>>>,
): Promise<readonly SysRegionOptionResp[]> {
  try {
    return resultOf(await send(), fixed);
  } catch (error) {
    throw new ApiResultException(failureMessageText(error, fixed));
  }
}

export function fetchProvinces(service: BrisquelService): Promise<readonly SysRegionOptionResp[]> {
  return regionRequest(PROVINCES_FAILED, () => service.adminRegionsProvincesGet());
}

export function fetchCities(
  service: BrisquelService,
  provinceCode: string,
): Promise<readonly SysRegionOptionResp[]> {
  return regionRequest(CITIES_FAILED, () =>
    service.adminRegionsProvincesProvinceCodeCitiesGet({ provinceCode }),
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
