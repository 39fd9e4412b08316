import { resultOf } from '#/api/apiResult';
import type { BrisquelService } from '#/api/brisquelService';
import { CustomerResp } from '#/api/wire/models/customer';
import { CustomerPublicPoolClaimReq } from '#/api/wire/models/customerRequests';
import type { DeviceLocation } from '#/platform/location/deviceLocation';
import type { AuthState } from '#/store/authState';
import type { ControllerContext } from '#/store/stateController';
import { getRequiredLocation } from '#/utils/locationUtils';
import { PagedListController } from '#/views/common/pagedListController';
import type { PagedLoadResult } from '#/views/common/pagedListLoad';
import { hasCompleteSession } from '#/store/completeSession';

export const POOL_FAILED = '获取公海客户失败';
export const CLAIM_FAILED = '公海认领失败';
export const CLAIMED = '认领成功';
export const CLAIM_DESCRIPTION = 'APP 公海认领';

export interface CustomerPublicPoolDeps extends ControllerContext {
  /** Read before each call, so the current token is sent. */
  readonly service: () => BrisquelService;
  readonly session: () => AuthState;
  readonly location: () => DeviceLocation;
  /** Drops the views a claim changes: the clock-in lists and the user's customer book. */
  readonly discardClaimedViews: () => void;
}

type NoFilters = Record<string, never>;

/**
 * The shared customer pool, paged, and the claim of one of its customers with the device
 * position. Kept for the run; signed out it is back at its start.
 */
export class CustomerPublicPoolController extends PagedListController<CustomerResp, NoFilters> {
  constructor(private readonly poolDeps: CustomerPublicPoolDeps) {
    super(
      {
        ...poolDeps,
        rowType: CustomerResp,
        sessionKey: () => poolDeps.session().sessionKey,
        failureMessage: POOL_FAILED,
        fetchPage: async (query) =>
          resultOf(await poolDeps.service().adminCustomerPublicPoolGet(query), POOL_FAILED),
      },
      {},
    );
  }

  override refresh(): Promise<PagedLoadResult> {
    return this.signedIn() ? super.refresh() : this.signedOut();
  }

  override loadMore(): Promise<PagedLoadResult> {
    if (!this.state.hasMore) return Promise.resolve('noMore');
    return this.signedIn() ? super.loadMore() : this.signedOut();
  }

  /**
   * Claims one customer where the device is now; a second claim of it while one runs does
   * nothing. Answers true once claimed; a failure is told and answers false.
   */
  async claim(customerId: bigint): Promise<boolean> {
    const claimed = await this.operateRow(customerId, CLAIM_FAILED, async () => {
      const life = this.lifetime();
      const point = await getRequiredLocation(this.poolDeps.location());
      const body = new CustomerPublicPoolClaimReq({
        longitude: point.longitudeText,
        latitude: point.latitudeText,
        description: CLAIM_DESCRIPTION,
      });
      resultOf(
        await this.poolDeps.service().adminCustomerPublicPoolIdClaimPost({ body, id: customerId }),
        CLAIM_FAILED,
      );
      if (!life.alive) return false;
      this.poolDeps.discardClaimedViews();
      await this.refresh();
      this.tell(CLAIMED, life);
      return true;
    });
    return claimed === true;
  }

  private signedIn(): boolean {
    return hasCompleteSession(this.poolDeps.session());
  }

  private signedOut(): Promise<PagedLoadResult> {
    this.reset();
    return Promise.resolve('success');
  }
}
