import { failureMessageText, resultOf } from '#/api/apiResult';
import type { BrisquelService } from '#/api/brisquelService';
import { ApiResultException } from '#/api/errors';
import type { ReportCustomerReq } from '#/api/wire/models/customerRequests';
import type { SysRegionOptionResp } from '#/api/wire/models/region';
import { authStoreProvider, ovtApiProvider } from '#/store/appProviders';
import type { AuthState } from '#/store/authState';
import { provider } from '#/store/providers/provider';
import { sessionBoundContext } from '#/store/sessionBoundContext';
import { showToast } from '#/utils/toastUtils';
import { StateController, type ControllerContext } from '#/store/stateController';
import {
  CITIES_FAILED,
  fetchCities,
  fetchProvinces,
  PROVINCES_FAILED,
} from '#/views/customer/common/customerRegions';
import { hasCompleteSession } from '#/store/completeSession';
import { CustomerArchiveState } from '../state/customerArchiveState';

export const REPORT_NOT_ALLOWED = '当前无法创建客户档案';
const SAVE_CUSTOMER_FAILED = '保存客户失败';

/** A region load keeps its failure as `regionError`, which the form tells. */
const regionLoad = (failure: string) =>
  ({ busy: 'loadingRegions', error: 'regionError', failure }) as const;

export interface CustomerArchiveDeps extends ControllerContext {
  /** Read before each call, so the current token is sent. */
  readonly service: () => BrisquelService;
  readonly session: () => AuthState;
}

/**
 * The regions and the report of the new-customer form. Kept for the run: a second opening finds
 * the regions loaded and the last choice.
 */
export class CustomerArchiveController extends StateController<CustomerArchiveState> {
  constructor(private readonly deps: CustomerArchiveDeps) {
    super(CustomerArchiveState.initial, deps);
  }

  /** The provinces and the first province's cities, once; signed out it starts over. */
  async loadRegions(): Promise<void> {
    if (!hasCompleteSession(this.deps.session())) {
      this.dropLoad('loadingRegions');
      this.setState(CustomerArchiveState.initial);
      return;
    }
    if (this.state.loadingRegions || this.state.provinces.length > 0) return;
    await this.loadInPlace(regionLoad(PROVINCES_FAILED), async (life) => {
      const service = this.deps.service();
      const provinces = await fetchProvinces(service);
      const province = provinces[0];
      const code = province?.code;
      const cities = code === undefined ? [] : await fetchCities(service, code);
      if (!life.alive) return;
      this.patch({ provinces, cities, province: province ?? null, city: cities[0] ?? null });
    });
  }

  /** The cities of `province`; only the province chosen last shows its cities. */
  async selectProvince(province: SysRegionOptionResp): Promise<void> {
    const { code } = province;
    this.patch({ province, cities: [], city: null });
    if (code === undefined) return;
    await this.loadInPlace(regionLoad(CITIES_FAILED), async (life) => {
      const cities = await fetchCities(this.deps.service(), code);
      if (life.alive) this.patch({ cities, city: cities[0] ?? null });
    });
  }

  selectCity(city: SysRegionOptionResp): void {
    this.patch({ city });
  }

  /**
   * Sends the report; true once it is saved. While a report is on the way another is refused
   * at once (false, nothing sent), so a second tap never reports the customer twice. A failure
   * is kept as `saveError` and told, while `page` is still there.
   */
  async saveCustomer(request: ReportCustomerReq, page?: () => boolean): Promise<boolean> {
    const saved = await this.act(
      { busy: 'saving', failure: SAVE_CUSTOMER_FAILED, page },
      async () => {
        if (!this.deps.session().canReportCustomer) {
          throw new ApiResultException(REPORT_NOT_ALLOWED);
        }
        this.patch({ saveError: null });
        try {
          const response = await this.deps.service().adminCustomerMyCustomersReportPost({
            body: request,
          });
          resultOf(response, SAVE_CUSTOMER_FAILED);
          return true;
        } catch (error) {
          this.patch({ saveError: failureMessageText(error, SAVE_CUSTOMER_FAILED) });
          throw error;
        }
      },
    );
    return saved === true;
  }
}

export const customerArchiveControllerProvider = provider(
  (ref) =>
    new CustomerArchiveController({
      ...sessionBoundContext(ref),
      service: () => ref.read(ovtApiProvider),
      session: () => ref.read(authStoreProvider).state,
      showMessage: showToast,
    }),
  { name: 'customerArchiveControllerProvider' },
);
