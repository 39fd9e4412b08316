import type { BrisquelService } from '#/api/brisquelService';
import type { CustomerClockInResp } from '#/api/wire/models/customer';
import type { AuthState } from '#/store/authState';
import { withinSession } from '#/views/common/withinSession';
import { StateController, type ControllerContext } from '#/store/stateController';
import { hasCompleteSession } from '#/store/completeSession';
import { pageAfter } from '#/views/common/pagedListLoad';
import { CustomerMaintenanceDetailState } from '../state/customerMaintenanceDetailState';
import { CLOCK_INS_FAILED, fetchClockInPage, fetchMaintenanceSteps } from './clockInRequests';

export const NO_SESSION = '缺少有效登录态';

export interface CustomerMaintenanceDetailDeps extends ControllerContext {
  /** Read before each call, so the current token is sent. */
  readonly service: () => BrisquelService;
  readonly session: () => AuthState;
}

/** The record of `id` among the clock-ins the user may see, page by page from the newest. */
export async function findAccessibleClockIn(
  service: BrisquelService,
  id: bigint,
): Promise<CustomerClockInResp | undefined> {
  let page: bigint | undefined = 1n;
  let seen = 0n;
  while (page !== undefined) {
    const answer = await fetchClockInPage(service, page);
    const found = answer.records.find((record) => record.id === id);
    if (found) return found;
    seen += BigInt(answer.records.length);
    page = pageAfter(answer, page, seen);
  }
  return undefined;
}

/**
 * The clock-in record opened last. A record handed over by the list shows at once; one opened
 * by its path alone is searched for. An answer for another record, an ended session or another
 * token is dropped.
 */
export class CustomerMaintenanceDetailController extends StateController<CustomerMaintenanceDetailState> {
  constructor(private readonly deps: CustomerMaintenanceDetailDeps) {
    super(CustomerMaintenanceDetailState.initial, deps);
  }

  /** Brings the state to record `id`; `force` reads it from the server even when handed over. */
  async loadRecord(
    id: bigint,
    handed: CustomerClockInResp | undefined,
    { force = false } = {},
  ): Promise<void> {
    const session = this.deps.session();
    const token = session.sessionKey;
    if (!hasCompleteSession(session) || token === undefined) {
      this.dropLoad('loading');
      this.setState(CustomerMaintenanceDetailState.initial.copyWith({ errorMessage: NO_SESSION }));
      return;
    }
    const held = this.state;
    if (!force && held.recordId === id && held.authToken === token && held.loadedOnce) return;
    const given = handed?.id === id ? handed : undefined;
    this.patch({
      recordId: id,
      authToken: token,
      loadedOnce: true,
      record: (held.recordId === id ? held.record : given) ?? null,
    });
    await this.loadInPlace(
      { busy: 'loading', error: 'errorMessage', failure: CLOCK_INS_FAILED },
      async (started) => {
        const life = withinSession(started, token, () => this.deps.session().sessionKey);
        const service = this.deps.service();
        const steps = await fetchMaintenanceSteps(service);
        const record =
          !force && given !== undefined ? given : await findAccessibleClockIn(service, id);
        if (life.alive) this.patch({ record: record ?? null, steps });
      },
    );
  }
}
