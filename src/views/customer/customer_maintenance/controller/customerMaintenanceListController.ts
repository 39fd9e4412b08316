import type { BrisquelService } from '#/api/brisquelService';
import type { AuthState } from '#/store/authState';
import { StateController, type ControllerContext } from '#/store/stateController';
import { runNewestPagedLoad } from '#/views/common/newestPagedLoad';
import { retargetPagedList, type PagedLoadResult } from '#/views/common/pagedListLoad';
import { hasCompleteSession } from '#/store/completeSession';
import { readWholeNumber } from '../state/wholeNumberText';
import { CustomerMaintenanceListState } from '../state/customerMaintenanceListState';
import { CLOCK_INS_FAILED, fetchClockInPage, fetchMaintenanceSteps } from './clockInRequests';

/** A reset voids the running load: its answer is never stored. */
const LIST_LOAD = 'clockIns';

export interface CustomerMaintenanceListDeps extends ControllerContext {
  /** Read before each call, so the current token is sent. */
  readonly service: () => BrisquelService;
  readonly session: () => AuthState;
}

/**
 * The clock-in records the user may see, narrowed by a step and a customer id. Kept for the run.
 * An answer of a load begun before a reset, under an earlier session or another token is dropped.
 */
export class CustomerMaintenanceListController extends StateController<CustomerMaintenanceListState> {
  constructor(private readonly deps: CustomerMaintenanceListDeps) {
    super(CustomerMaintenanceListState.initial, deps);
  }

  /** The steps and page 1 again; a failed steps request fails the whole refresh. */
  refresh(): Promise<PagedLoadResult> {
    return this.load(true);
  }

  /** The next page with the steps held. */
  loadMore(): Promise<PagedLoadResult> {
    return this.load(false);
  }

  reset(): void {
    this.supersede(LIST_LOAD);
    this.setState(CustomerMaintenanceListState.initial);
  }

  /** Kept as typed; a load that runs already keeps its own filters. */
  setKeyword(keyword: string): Promise<PagedLoadResult> {
    this.patch({ keyword });
    return this.refresh();
  }

  setSelectedStep(stepId: bigint | undefined): Promise<PagedLoadResult> {
    this.patch({ selectedStepId: stepId ?? null });
    return this.refresh();
  }

  private async load(replace: boolean): Promise<PagedLoadResult> {
    const session = this.deps.session();
    const token = session.sessionKey;
    if (!hasCompleteSession(session) || token === undefined) {
      this.reset();
      return 'success';
    }
    // Rows of another sign-in never show beside this one's.
    this.patch((state) => ({ list: retargetPagedList(state.list, token, undefined) }));
    let steps = this.state.steps;
    return runNewestPagedLoad({
      slot: {
        read: () => this.state.list,
        write: (list, ofLoad) => this.patch(ofLoad ? { list, steps } : { list }),
      },
      sessionKey: token,
      currentKey: () => this.deps.session().sessionKey,
      begin: () => this.supersede(LIST_LOAD),
      replace,
      failureMessage: CLOCK_INS_FAILED,
      fetchPage: async (page) => {
        const service = this.deps.service();
        const loaded = replace ? await fetchMaintenanceSteps(service) : steps;
        const { keyword, selectedStepId } = this.state;
        const answer = await fetchClockInPage(service, page, {
          customerId: readWholeNumber(keyword),
          maintenanceStepId: selectedStepId,
        });
        steps = loaded;
        return answer;
      },
    });
  }
}
