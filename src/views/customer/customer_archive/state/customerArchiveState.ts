import type { SysRegionOptionResp } from '#/api/wire/models/region';
import { defineState, s } from '#/store/defineState';

/** The region choice of the new-customer form and whether its report is on the way. */
export class CustomerArchiveState extends defineState('CustomerArchiveState', {
  provinces: s.initially<readonly SysRegionOptionResp[]>([]),
  /** The city options of the chosen province. */
  cities: s.initially<readonly SysRegionOptionResp[]>([]),
  province: s.optional<SysRegionOptionResp>(),
  city: s.optional<SysRegionOptionResp>(),
  loadingRegions: s.initially(false),
  saving: s.initially(false),
  regionError: s.optional<string>(),
  saveError: s.optional<string>(),
}) {
  static readonly initial = new CustomerArchiveState({});
}
